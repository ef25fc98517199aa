/*
 * Sends requests under an idempotency key to one running service, and tells from the reply text,
 * the idempotent-replayed header and the database rows whether a repeat acted again or got the
 * stored reply. The service, its clock and the member token are set up once, so redemptions,
 * favourites and clock moves made by one test are still there for the next. For that reason the
 * tests use key names, hotels and vouchers of their own, and a new test must do the same or it may
 * meet a reply stored by another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { NEW_MEMBER, PNG_1PX, signupForm, startService, type TestService } from './helpers.ts';

/**
 * The token must outlive the 25 hours by which the 24-hour test moves the clock, since later tests
 * go on using it. The logout test therefore logs in for a token of its own.
 */
let s: TestService;
let member: string;
before(async () => {
  s = await startService();
  member = await s.login();
});
after(() => s.cleanup());

const key = (k: string) => ({ 'idempotency-key': k });
/**
 * Counts the whole table, so the 1 expected by the first test holds only while nothing was
 * redeemed before it. The crash test, which runs later, counts by voucher instead.
 */
const redemptions = () => (s.service.db.prepare('SELECT COUNT(*) AS n FROM redemptions').get() as { n: number }).n;

describe('Idempotency-Key', () => {
  test('a retried redemption returns the stored reply and redeems nothing again', async () => {
    const body = { code: '1234', voucher_id: 1, amount: 1234 };
    const first = await s.post('redeem-voucher', body, member, key('redeem-1'));
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('idempotent-replayed'), null);
    const retry = await s.post('redeem-voucher', body, member, key('redeem-1'));
    assert.equal(retry.status, 200, 'the stored success, not "already redeemed"');
    // The raw text is compared, not the parsed body, so the replay has to match character for
    // character.
    assert.equal(retry.text, first.text);
    assert.equal(retry.headers.get('idempotent-replayed'), 'true');
    assert.equal(redemptions(), 1);
    assert.equal((await s.get('user', member)).body.data.user.voucher_used, 1);
  });

  test('a refusal is stored too: a retried wrong PIN does not count twice', async () => {
    const body = { code: '0000', voucher_id: 4, amount: 0 };
    const first = await s.post('redeem-voucher', body, member, key('wrong-1'));
    const retry = await s.post('redeem-voucher', body, member, key('wrong-1'));
    assert.equal(first.status, 422);
    assert.equal(retry.text, first.text);
    // A wrong PIN leaves a row in pin_attempts, so two rows here would mean that the retry was
    // judged afresh.
    const n = s.service.db.prepare('SELECT COUNT(*) AS n FROM pin_attempts WHERE voucher_id = 4').get() as {
      n: number;
    };
    assert.equal(n.n, 1);
  });

  test('a retried favourite toggle does not toggle back', async () => {
    const on = await s.post('add-favourite-and-unfavourite', { hotel_id: '5' }, member, key('fav-1'));
    const retry = await s.post('add-favourite-and-unfavourite', { hotel_id: '5' }, member, key('fav-1'));
    assert.equal(on.body.message, 'Added to favourites.');
    assert.equal(retry.body.message, 'Added to favourites.');
    // The replayed message would read the same even if the favourite had been toggled off behind
    // it, so the state is read back as well.
    assert.equal((await s.get('hotels/5', member)).body.data.is_favourite, true);
  });

  test('without a key every POST acts', async () => {
    await s.post('add-favourite-and-unfavourite', { hotel_id: '6' }, member);
    await s.post('add-favourite-and-unfavourite', { hotel_id: '6' }, member);
    // On, then off again: this is the outcome that the key prevents in the test above.
    assert.equal((await s.get('hotels/6', member)).body.data.is_favourite, false);
  });

  test('the same key for a different request is refused', async () => {
    await s.post('add-favourite-and-unfavourite', { hotel_id: '8' }, member, key('reused'));
    // Path, caller and key are the same and only hotel_id differs, so the refusal shows that the
    // body is part of what is compared.
    const r = await s.post('add-favourite-and-unfavourite', { hotel_id: '9' }, member, key('reused'));
    assert.equal(r.status, 422);
    assert.equal(r.body.message, 'This Idempotency-Key was already used for a different request.');
  });

  test('keys belong to one caller: another token with the same key acts on its own', async () => {
    const other = await s.login({ phone: '+92 3007654321', password: 'Password123' });
    await s.post('add-favourite-and-unfavourite', { hotel_id: '10' }, member, key('shared'));
    const r = await s.post('add-favourite-and-unfavourite', { hotel_id: '10' }, other, key('shared'));
    assert.equal(r.headers.get('idempotent-replayed'), null);
    assert.equal((await s.get('hotels/10', other)).body.data.is_favourite, true);
  });

  test('a key is kept for 24 hours, then a retry acts again', async () => {
    await s.post('add-favourite-and-unfavourite', { hotel_id: '11' }, member, key('day'));
    s.clock.advance(23 * 3_600_000);
    await s.post('add-favourite-and-unfavourite', { hotel_id: '11' }, member, key('day'));
    assert.equal((await s.get('hotels/11', member)).body.data.is_favourite, true);
    // 23 + 2 = 25 hours after the first call, but only 2 hours after the replay. That the third
    // call acts shows that a replay does not start the 24 hours anew.
    s.clock.advance(2 * 3_600_000);
    const late = await s.post('add-favourite-and-unfavourite', { hotel_id: '11' }, member, key('day'));
    assert.equal(late.body.message, 'Removed from favourites.');
  });

  test('without a token the client address is the caller: a retried sign-up gets the same account and token', async () => {
    // The form is built anew for each request, so a retry is recognised by its content and not by
    // being the same object.
    const form = () => signupForm({ ...NEW_MEMBER, phone: '+92 3334445555', email: 'retry@example.com' });
    const first = await s.request('POST', 'signup', { form: form(), headers: key('signup-1') });
    const retry = await s.request('POST', 'signup', { form: form(), headers: key('signup-1') });
    assert.equal(first.status, 200, first.text);
    assert.equal(retry.status, 200);
    assert.equal(retry.body.data.token, first.body.data.token);
    assert.equal((await s.get('user', retry.body.data.token)).status, 200);
    // The same fields without the key are refused, which shows that the 200 of the retry came from
    // the stored reply and not from a second sign-up.
    const withoutKey = await s.request('POST', 'signup', { form: form() });
    assert.equal(withoutKey.status, 422);
  });

  test('stored replies are not readable in the database (login replies carry tokens)', async () => {
    const r = await s.post(
      'login',
      { phone: '+92 3001234567', password: 'Password123', device_token: '' },
      null,
      key('login-1'),
    );
    const token = r.body.data.token as string;
    // Reads the rows of the earlier tests too. A row with a NULL body would throw at toString, so
    // this has to run before the crash test, which blocks the storing of a reply.
    const rows = s.service.db.prepare('SELECT key_hash, body FROM idempotency').all() as {
      key_hash: string;
      body: Buffer;
    }[];
    assert.ok(rows.length > 0);
    for (const row of rows) {
      // latin1 maps each byte to one character, so binary content is searched without loss and an
      // ASCII token would be found wherever it stood.
      assert.ok(!row.body.toString('latin1').includes(token));
      assert.ok(!row.body.toString('latin1').includes('"success"'));
      assert.notEqual(row.key_hash, 'login-1');
    }
  });

  test('GET requests ignore the header', async () => {
    const r = await s.request('GET', 'user', { token: member, headers: key('get-1') });
    assert.equal(r.status, 200);
  });
});

describe('Idempotency-Key cannot be fooled', () => {
  const person = (n: number) => ({ ...NEW_MEMBER, phone: `+92 33300000${10 + n}`, email: `person${n}@example.com` });
  // One extra byte makes the photos differ in content while name, type and length stay equal, so
  // only a comparison of the bytes can tell photo(1) from photo(2).
  const photo = (extra: number) => ({
    bytes: Buffer.concat([PNG_1PX, Buffer.from([extra])]),
    name: 'me.png',
    type: 'image/png',
  });

  test('two different sign-ups under one key: the second is refused, not given the first account', async () => {
    const first = await s.request('POST', 'signup', { form: signupForm(person(1)), headers: key('multi-1') });
    assert.equal(first.status, 200, first.text);
    const second = await s.request('POST', 'signup', { form: signupForm(person(2)), headers: key('multi-1') });
    assert.equal(second.status, 422);
    assert.equal(second.body.message, 'This Idempotency-Key was already used for a different request.');
    assert.equal(second.text.includes(first.body.data.token), false);
  });

  test('the same fields with another photo are another request', async () => {
    const first = await s.request('POST', 'signup', { form: signupForm(person(3), photo(1)), headers: key('multi-2') });
    assert.equal(first.status, 200, first.text);
    // Shows that an identical upload does match. Without this step, the 422 below would also come
    // from a service that never recognises a repeated upload.
    const again = await s.request('POST', 'signup', { form: signupForm(person(3), photo(1)), headers: key('multi-2') });
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    const other = await s.request('POST', 'signup', { form: signupForm(person(3), photo(2)), headers: key('multi-2') });
    assert.equal(other.status, 422);
  });

  test('a revoked token with an old key gets 401, not the stored reply', async () => {
    const token = await s.login();
    const body = { hotel_id: '12' };
    assert.equal((await s.post('add-favourite-and-unfavourite', body, token, key('before-logout'))).status, 200);
    assert.equal((await s.post('logout', {}, token)).status, 200);
    // The key holds a stored 200 by now, so a 401 means that the token is checked before the
    // stored reply is given out.
    const retry = await s.post('add-favourite-and-unfavourite', body, token, key('before-logout'));
    assert.equal(retry.status, 401);
    assert.equal(retry.headers.get('idempotent-replayed'), null);
  });

  test('a stored reply is replayed to its own member only', async () => {
    const other = await s.login({ phone: '+92 3007654321', password: 'Password123' });
    const mine = await s.post('add-favourite-and-unfavourite', { hotel_id: '13' }, member, key('mine'));
    const theirs = await s.post('add-favourite-and-unfavourite', { hotel_id: '13' }, other, key('mine'));
    assert.equal(mine.status, 200);
    assert.equal(theirs.headers.get('idempotent-replayed'), null);
  });

  for (const withKey of [true, false]) {
    test(`a body nested thousands deep is 422 before anything walks it (${withKey ? 'with' : 'without'} a key)`, async () => {
      // The brackets balance, so this is valid JSON and the refusal is for depth alone: 5000
      // arrays inside one object.
      const raw = '{"code":' + '['.repeat(5000) + ']'.repeat(5000) + '}';
      const r = await s.request('POST', 'redeem-voucher', {
        raw,
        token: member,
        headers: withKey ? key('deep') : {},
      });
      assert.equal(r.status, 422, r.text);
      assert.deepEqual(r.body.errors, ['The request body is nested too deeply.']);
    });
  }

  test('ordinary nesting is fine', async () => {
    // Five levels deep, counting the body itself: object, array, array, object, array.
    const r = await s.post(
      'get-hotel-by-radius',
      { latitude: null, longitude: null, radius: 30, extra: [[{ a: [1] }]] },
      member,
    );
    assert.equal(r.status, 200);
  });

  // The trigger fires only when a body is being filled in, so the redemption before it goes
  // through, and ABORT then undoes just the statement that stores the reply.
  test('a crash between the redemption and storing its reply: the retry answers as the first call would', async () => {
    // The database refuses to store the reply, as a crash right after the redemption would leave it.
    s.service.db.exec(`CREATE TRIGGER no_reply BEFORE UPDATE OF body ON idempotency WHEN NEW.body IS NOT NULL
      BEGIN SELECT RAISE(ABORT, 'the service stopped here'); END`);
    const body = { code: '4417', voucher_id: 37, amount: 4417 };
    let first;
    try {
      first = await s.post('redeem-voucher', body, member, key('crash-1'));
    } finally {
      // Dropped even when the request throws, because the database is shared and no later reply
      // could be stored otherwise.
      s.service.db.exec('DROP TRIGGER no_reply');
    }
    const retry = await s.post('redeem-voucher', body, member, key('crash-1'));
    // The status of the first call is not fixed here and only appears in the message; what counts
    // is that the retry succeeds.
    assert.equal(retry.status, 200, `first ${first.status}, retry ${retry.text}`);
    const n = s.service.db.prepare('SELECT COUNT(*) AS n FROM redemptions WHERE voucher_id = 37').get() as {
      n: number;
    };
    assert.equal(n.n, 1);
    // With the trigger gone, a third call must give the same text as the retry.
    const again = await s.post('redeem-voucher', body, member, key('crash-1'));
    assert.equal(again.text, retry.text);
  });
});
