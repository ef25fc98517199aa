/*
 * Checks that the service answers 429 once a phone number or a client address has used up its
 * allowance, and that ordinary use stays below it. Requests go to a started service, and the tests
 * read the status, body and headers of its replies. The counts carry over from one request to the
 * next, so the order of calls inside a test matters, and the tests advance the service's clock
 * instead of waiting. One service runs with its usual limits, a second with the limits per address
 * cut to 3 or 5.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { MEMBER, startService, UNSUBSCRIBED, type TestService, type Reply } from './helpers.ts';

let s: TestService;
before(async () => {
  s = await startService();
});
after(() => s.cleanup());
// An hour is four times the 15-minute window, so failures left by the previous test no longer
// count.
beforeEach(() => s.clock.advance(3_600_000)); // every test starts outside the last one's window

const login = (phone: string, password: string) => s.post('login', { phone, password, device_token: '' });
const wrong = (phone = MEMBER.phone) => login(phone, 'not-the-password');

function assertTooMany(r: Reply, message: RegExp) {
  assert.equal(r.status, 429, r.text);
  assert.equal(r.body.success, false);
  assert.match(r.body.message, message);
  // A missing header reads as null, which Number turns into 0, and text that is no number gives
  // NaN; both fail this check.
  assert.ok(Number(r.headers.get('retry-after')) > 0, 'Retry-After says when');
  assert.equal(r.body.data, undefined);
}

describe('failed logins for one phone number', () => {
  test('ten failures in 15 minutes: 429, even with the right password, until the window has passed', async () => {
    for (let i = 0; i < 10; i++) {
      assert.equal((await wrong()).status, 422, `failure ${i + 1}`);
      // The failures fall at 0, 30, up to 270 seconds, and the clock then stands at 5 minutes. The
      // first one leaves the 15-minute window 10 minutes later, hence the 600 seconds below.
      s.clock.advance(30_000);
    }
    const locked = await login(MEMBER.phone, MEMBER.password);
    assertTooMany(locked, /^Too many failed logins for this phone number\. Try again in 10 minutes\.$/);
    assert.equal(locked.headers.get('retry-after'), '600');
    // This brings the clock to exactly 15 minutes after the first failure, so the test also fixes
    // that the lock ends on that moment and not after it.
    s.clock.advance(10 * 60_000);
    assert.equal((await login(MEMBER.phone, MEMBER.password)).status, 200);
  });

  // No request waits for another here. An attempt must therefore be counted before its password
  // check ends, or all 30 would find the count still below ten.
  test('at once, too: of 30 wrong passwords sent together, ten are checked and twenty refused', async () => {
    const replies = await Promise.all(Array.from({ length: 30 }, () => wrong(UNSUBSCRIBED.phone)));
    const statuses = replies.map((r) => r.status);
    assert.equal(statuses.filter((st) => st === 422).length, 10);
    assert.equal(statuses.filter((st) => st === 429).length, 20);
    assert.equal((await login(UNSUBSCRIBED.phone, UNSUBSCRIBED.password)).status, 429);
  });

  // Without the reset, the first wrong password of the second round would be the tenth failure,
  // and the next one would get 429 instead of 422.
  test('a success resets the count for that number', async () => {
    for (let i = 0; i < 9; i++) await wrong();
    assert.equal((await login(MEMBER.phone, MEMBER.password)).status, 200);
    for (let i = 0; i < 9; i++) assert.equal((await wrong()).status, 422);
    assert.equal((await login(MEMBER.phone, MEMBER.password)).status, 200);
  });

  test('numbers nobody registered count too, and one number does not lock another', async () => {
    for (let i = 0; i < 10; i++) await wrong('+92 3990000001');
    // Ten failures are already counted, so this eleventh attempt is refused although the number
    // has no account.
    assertTooMany(await wrong('+92 3990000001'), /for this phone number/);
    assert.equal((await login(MEMBER.phone, MEMBER.password)).status, 200);
  });

  test('a normal day does not trip it: forty logins, a few typos, a few guests', async () => {
    for (let i = 0; i < 40; i++) {
      // Typos come at i = 0, 10, 20 and 30, each followed by a successful login, so the number's
      // count never passes one.
      if (i % 10 === 0) assert.equal((await wrong()).status, 422);
      assert.equal((await login(MEMBER.phone, MEMBER.password)).status, 200);
    }
    for (let i = 0; i < 5; i++) assert.equal((await s.post('guest-login', { device_token: '' })).status, 200);
  });
});

describe('limits per client address (lowered for the test)', () => {
  let low: TestService;
  before(async () => {
    low = await startService({
      throttles: {
        loginFailuresPerClient: 5,
        guestLoginsPerClient: 3,
        otpRequestsPerClient: 3,
        otpChecksPerClient: 3,
        passwordChangesPerClient: 3,
        userLookupsPerClient: 3,
        signupsPerClient: 3,
      },
    });
  });
  after(() => low.cleanup());

  test('failed logins across many numbers from one address', async () => {
    // Each number fails just once, far from the limit of ten per number, so a refusal can come
    // only from the count for the address.
    for (let i = 0; i < 5; i++) {
      const r = await low.post('login', { phone: `+92 39900000${10 + i}`, password: 'guess', device_token: '' });
      assert.equal(r.status, 422);
    }
    const r = await low.post('login', { phone: '+92 3990000099', password: 'guess', device_token: '' });
    assertTooMany(r, /^Too many failed logins from this device\. Try again in 15 minutes\.$/);
  });

  test('guest logins', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await low.post('guest-login', { device_token: '' })).status, 200);
    // Sent with an Origin header to show that the refusal carries the CORS header too; without it
    // a browser page could not read the message.
    const r = await low.request('POST', 'guest-login', {
      body: { device_token: '' },
      headers: { origin: 'http://localhost:8081' },
    });
    assertTooMany(r, /^Too many requests from this device\. Try again in 15 minutes\.$/);
    assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.deepEqual(Object.keys(r.body), ['success', 'message']);
  });

  test('one-time-code requests, also for numbers that have no account', async () => {
    // Requests that end in 422 use up the allowance as well: three of them block the fourth,
    // although that one names a registered member.
    for (let i = 0; i < 3; i++)
      assert.equal((await low.post('send-otp', { phone: `+92 39911111${10 + i}` })).status, 422);
    assertTooMany(await low.post('send-otp', { phone: MEMBER.phone }), /^Too many requests from this device/);
  });

  // Each is refused before its body is read, so a flood costs neither a look-up nor a hash.
  for (const [path, body] of [
    ['verify-otp', { phone: '+92 3990000001', otp: '1234' }],
    ['change-password', { old_password: '+92 3990000001', password: 'Whatever1234', reset_token: 'znr_x' }],
    ['get-user-by-phone', { phone: '+92 3001234567', email: 'someone@example.com' }],
    ['signup', { name: 'Sana', phone: '+92 3990000002' }],
  ] as const) {
    // The first three calls to each path still get 422 after the earlier paths were refused, so
    // each path has an allowance of its own.
    test(`${path} from one address`, async () => {
      for (let i = 0; i < 3; i++) assert.equal((await low.post(path, body)).status, 422);
      assertTooMany(await low.post(path, body), /^Too many requests from this device\. Try again in 15 minutes\.$/);
    });
  }
});
