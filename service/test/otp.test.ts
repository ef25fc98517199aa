/*
 * Takes password recovery through its three steps: send-otp writes a four-digit code to the log,
 * verify-otp trades the code for a reset token, and change-password spends the token. sendCode and
 * verified do the first one or two steps, so that a test can start where it needs to. Limits and
 * expiry are crossed by moving the service's clock, not by waiting. The accounts are shared and
 * keep their changes, so the order matters: once the change-password tests have run, the original
 * passwords no longer log in.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { MEMBER, startService, type TestService } from './helpers.ts';

let s: TestService;
before(async () => {
  // The per-address limits run on the real clock and are tested in throttling.test.ts.
  s = await startService({
    throttles: { otpRequestsPerClient: 1000, otpChecksPerClient: 1000, passwordChangesPerClient: 1000 },
  });
});
after(() => s.cleanup());
// Two hours clear the one-minute and one-hour limits and let a ten-minute code or token expire.
// They do not clear a 24-hour window, so wrong codes tried in one test can still fall within the
// same day as those of the next.
beforeEach(() => s.clock.advance(2 * 3_600_000)); // every test starts outside the rate windows

/** Asks for a code and reads it from the service's log (it never appears in a reply). */
async function sendCode(identifier: { phone: string } | { email: string }): Promise<string> {
  const r = await s.post('send-otp', identifier);
  assert.equal(r.status, 200, r.text);
  // The word boundaries make this match a run of exactly four digits, so a full phone number in a
  // reply would not trip it.
  assert.ok(!/\b\d{4}\b/.test(JSON.stringify(r.body)), 'no code in the reply');
  // The log grows over all the tests. The newest line is the one wanted, since an older one holds
  // a code that has been replaced.
  const line = s.logs.filter((l) => l.startsWith('[otp]')).at(-1) ?? '';
  const m = /one-time code (\d{4}) for (.+), valid/.exec(line);
  assert.ok(m, `code line in the log: ${line}`);
  return m[1];
}

describe('send-otp', () => {
  test('makes a four-digit code, logs it, and answers without it', async () => {
    const r = await s.post('send-otp', { phone: MEMBER.phone });
    assert.equal(r.status, 200);
    assert.deepEqual(r.body, {
      success: true,
      message: 'A one-time code has been sent to your phone number.',
      data: {},
    });
    // Second from the end, because the service logs the request itself after the code.
    assert.match(s.logs.at(-2) ?? '', /^\[otp\] one-time code \d{4} for \+92 3001234567, valid for 10 minutes$/);
  });

  test('works for an e-mail address too', async () => {
    // Other tests write this address in lower case, so the mixed case here also shows that the
    // lookup ignores case.
    await sendCode({ email: 'Ayesha.Khan@example.com' });
  });

  test('an unknown number is refused with a message', async () => {
    const r = await s.post('send-otp', { phone: '+92 3990000000' });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['No account is registered with this phone number.']);
  });

  test('a body with neither key, or both, is 422', async () => {
    assert.equal((await s.post('send-otp', {})).status, 422);
    assert.equal((await s.post('send-otp', { phone: MEMBER.phone, email: 'a@b.co' })).status, 422);
  });

  test('a second code within a minute is refused with 429; after a minute it is sent', async () => {
    await sendCode({ phone: MEMBER.phone });
    const again = await s.post('send-otp', { phone: MEMBER.phone });
    assert.equal(again.status, 429);
    assert.match(again.body.message, /^Please wait \d+ seconds/);
    // One second past the minute, so the next request is clear of the limit.
    s.clock.advance(61_000);
    await sendCode({ phone: MEMBER.phone });
  });

  test('at most five codes an hour for one account', async () => {
    for (let i = 0; i < 5; i++) {
      await sendCode({ phone: '+92 3007654321' });
      s.clock.advance(61_000);
    }
    // The sixth request comes 5 × 61 = 305 seconds after the first: the minute since the last code
    // is over, the hour is not, so the 429 can only come from the hourly count.
    const r = await s.post('send-otp', { phone: '+92 3007654321' });
    assert.equal(r.status, 429);
  });
});

describe('verify-otp', () => {
  test('the right code answers with data (the app judges by it); a wrong one is 422 without data', async () => {
    const code = await sendCode({ phone: MEMBER.phone });
    // The guess depends on the real code, so it is wrong even when the code happens to be 0000.
    const wrong = await s.post('verify-otp', { phone: MEMBER.phone, otp: code === '0000' ? '1111' : '0000' });
    assert.equal(wrong.status, 422);
    assert.deepEqual(wrong.body.errors, ['The code is not correct.']);
    // The code still works after a wrong try, so one mistake does not use it up.
    const right = await s.post('verify-otp', { phone: MEMBER.phone, otp: code });
    assert.equal(right.status, 200);
    assert.equal(right.body.data.user.phone, MEMBER.phone);
    assert.equal(right.body.data.token, undefined, 'verification signs nobody in');
  });

  test('a code sent by e-mail is verified under the key "phone"', async () => {
    const code = await sendCode({ email: 'ayesha.khan@example.com' });
    // The field is called phone for either kind of identifier; verified() relies on this.
    const r = await s.post('verify-otp', { phone: 'ayesha.khan@example.com', otp: code });
    assert.equal(r.status, 200);
  });

  test('a code older than 10 minutes has expired', async () => {
    const code = await sendCode({ phone: MEMBER.phone });
    s.clock.advance(10 * 60_000 + 1000);
    const r = await s.post('verify-otp', { phone: MEMBER.phone, otp: code });
    assert.equal(r.status, 422);
    assert.deepEqual(r.body.errors, ['This code has expired. Ask for a new code.']);
  });

  test('after five wrong codes even the right one is refused', async () => {
    const code = await sendCode({ phone: MEMBER.phone });
    const wrongCode = code === '9999' ? '0000' : '9999';
    for (let i = 0; i < 5; i++)
      assert.equal((await s.post('verify-otp', { phone: MEMBER.phone, otp: wrongCode })).status, 422);
    // The right code gets 429 and not 200, so the count of wrong tries is looked at before the
    // code is.
    const r = await s.post('verify-otp', { phone: MEMBER.phone, otp: code });
    assert.equal(r.status, 429);
  });

  test('a new code replaces the earlier one', async () => {
    const first = await sendCode({ phone: MEMBER.phone });
    s.clock.advance(61_000);
    const second = await sendCode({ phone: MEMBER.phone });
    // Two random four-digit codes can come out equal. The first would then be the live code and
    // verify with 200, so the check is skipped in that case.
    if (first !== second) assert.equal((await s.post('verify-otp', { phone: MEMBER.phone, otp: first })).status, 422);
    assert.equal((await s.post('verify-otp', { phone: MEMBER.phone, otp: second })).status, 200);
  });
});

/** Sends a code to the account, verifies it and answers the reset token of the reply. */
async function verified(identifier: string): Promise<string> {
  // Only send-otp needs to know which kind of identifier it gets, and an @ decides it.
  const code = await sendCode(identifier.includes('@') ? { email: identifier } : { phone: identifier });
  const r = await s.post('verify-otp', { phone: identifier, otp: code });
  assert.equal(r.status, 200, r.text);
  return r.body.data.reset_token as string;
}

describe('change-password', () => {
  const OTHER = '+92 3007654321';
  // The phone number or e-mail travels in old_password; the request does not carry the old
  // password at all.
  const change = (identifier: string, password: string, reset_token?: string) =>
    s.post('change-password', { old_password: identifier, password, reset_token });
  const logsIn = async (phone: string, password: string) =>
    (await s.post('login', { phone, password, device_token: '' })).status === 200;

  test('the verification answers a reset token, which only its hash is kept of', async () => {
    const token = await verified(MEMBER.phone);
    assert.match(token, /^znr_[\w-]{43}$/);
    // Earlier tests leave rows behind, so the highest id picks the code that was just verified.
    const row = s.service.db.prepare('SELECT reset_token_hash FROM otp_codes ORDER BY id DESC LIMIT 1').get() as {
      reset_token_hash: string;
    };
    assert.equal(row.reset_token_hash, createHash('sha256').update(token).digest('hex'));
    // serialize gives the whole database as bytes, so this searches all tables at once and not
    // just the row above.
    assert.ok(!s.service.db.serialize().includes(Buffer.from(token)), 'the token itself is not in the database');
  });

  test('after the owner verified, a stranger who knows the number cannot set the password', async () => {
    const token = await verified(OTHER);
    // No token, an empty one, one of the right form, and the real one with its last character
    // changed (to B if it was A, otherwise to A, so that it surely differs). Four refusals stay
    // below the five that lock the account; with a fifth, the owner's own change further down
    // would get 429.
    for (const stolen of [
      undefined,
      '',
      'znr_' + 'A'.repeat(43),
      token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A'),
    ]) {
      const r = await change(OTHER, 'TakenOver123', stolen);
      assert.equal(r.status, 422, `token ${stolen}`);
      assert.equal(r.body.data, undefined);
    }
    assert.ok(await logsIn(OTHER, 'Password123'), 'the owner still logs in');
    assert.equal((await change(OTHER, 'OwnersOwn456', token)).status, 200, 'the owner still can');
    assert.ok(await logsIn(OTHER, 'OwnersOwn456'));
  });

  test('the token changes the password once, ends the old sessions, and the new password logs in', async () => {
    // Opened before the change, so that the 401 below shows the change ended a session that was
    // already running.
    const oldToken = await s.login();
    const token = await verified(MEMBER.phone);
    const r = await change(MEMBER.phone, 'BrandNew456', token);
    assert.equal(r.status, 200);
    assert.equal(r.body.data.user.phone, MEMBER.phone);
    assert.equal((await change(MEMBER.phone, 'AgainNew789', token)).status, 422, 'a reset token is spent once');
    assert.equal((await s.get('user', oldToken)).status, 401);
    // From here on the member's original password is gone, so a later test in this file cannot use
    // the plain s.login().
    assert.ok(!(await logsIn(MEMBER.phone, MEMBER.password)));
    assert.ok(await logsIn(MEMBER.phone, 'BrandNew456'));
  });

  test('more than 10 minutes after verification the token is refused', async () => {
    const token = await verified(MEMBER.phone);
    s.clock.advance(10 * 60_000 + 1000);
    assert.equal((await change(MEMBER.phone, 'TooLate12345', token)).status, 422);
  });

  test("one account's token does not change another", async () => {
    const token = await verified(MEMBER.phone);
    assert.equal((await change(OTHER, 'TakenOver123', token)).status, 422);
  });

  test('verifying again (a step back in the app) gives a new token, and the earlier one stops working', async () => {
    const code = await sendCode({ phone: MEMBER.phone });
    const first = (await s.post('verify-otp', { phone: MEMBER.phone, otp: code })).body.data.reset_token;
    // The same code verifies twice, so verifying does not spend it. It replaces the reset token,
    // and only the newest one counts.
    const second = (await s.post('verify-otp', { phone: MEMBER.phone, otp: code })).body.data.reset_token;
    assert.notEqual(first, second);
    assert.equal((await change(MEMBER.phone, 'FirstToken123', first)).status, 422);
    assert.equal((await change(MEMBER.phone, 'SecondToken456', second)).status, 200);
  });

  test('a short new password is refused, and the token stays usable', async () => {
    const token = await verified(MEMBER.phone);
    const short = await change(MEMBER.phone, 'short', token);
    assert.equal(short.status, 422);
    assert.deepEqual(short.body.errors, ['The password must be at least 8 characters.']);
    // The same token works after the refusal, so it is spent by a successful change and not by a
    // try with a bad password.
    assert.equal((await change(MEMBER.phone, 'LongEnough789', token)).status, 200);
  });

  test('the token is checked first: a wrong one is refused for itself, whatever the password', async () => {
    // Leaves the account with a live token, so the refusal is for the mismatch and not because
    // nothing was verified.
    await verified(MEMBER.phone);
    const r = await change(MEMBER.phone, 'password', 'znr_wrong');
    assert.deepEqual(r.body.errors, [
      'Verify the one-time code sent to this phone number or email first (it is valid for 10 minutes).',
    ]);
  });

  test('five wrong tokens for one account, and even the right one waits 15 minutes', async () => {
    const token = await verified(OTHER);
    for (let i = 0; i < 5; i++) assert.equal((await change(OTHER, 'Guessing1234', `znr_guess${i}`)).status, 422);
    const locked = await change(OTHER, 'RightOne5678', token);
    assert.equal(locked.status, 429);
    assert.equal(
      locked.body.message,
      'Too many tries to change the password of this account. Try again in 15 minutes.',
    );
    assert.ok(Number(locked.headers.get('retry-after')) > 0);
    s.clock.advance(15 * 60_000);
    // The 15 minutes of the lock outlast the 10 minutes of the earlier token, so a new code has to
    // be sent and verified before the change can succeed.
    assert.equal((await change(OTHER, 'RightOne5678', await verified(OTHER))).status, 200);
  });
});

describe('wrong codes across codes', () => {
  const OTHER = '+92 3007654321';
  const LOCKED = 'Too many wrong codes for this account. Password recovery is locked; try again in 24 hours.';
  const verify = (phone: string, otp: string) => s.post('verify-otp', { phone, otp });
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

  test("ten in a day, over three codes, lock the account's recovery for 24 hours, even the right code", async () => {
    let code = '';
    // 5 + 4 + 1 = 10, spread out because one code takes no more than five wrong tries. The last
    // code gets a single wrong try, so the refusal of the right one below can only come from the
    // count for the day.
    for (const wrongs of [5, 4, 1]) {
      // Each round asks for a new code, which is refused within a minute of the previous one.
      s.clock.advance(61_000);
      code = await sendCode({ phone: OTHER });
      for (let i = 0; i < wrongs; i++) assert.equal((await verify(OTHER, wrongFor(code))).status, 422);
    }
    const right = await verify(OTHER, code);
    assert.equal(right.status, 429);
    assert.equal(right.body.message, LOCKED);
    // The header is in seconds, and anything above 23 hours tells this lock from the shorter
    // limits.
    assert.ok(Number(right.headers.get('retry-after')) > 23 * 3600);
    // Gets past the minute between codes, so that the 429 below is due to the lock.
    s.clock.advance(61_000);
    const send = await s.post('send-otp', { phone: OTHER });
    assert.equal(send.status, 429, 'no new code while it is locked');
    assert.equal(send.body.message, LOCKED);

    const code2 = await sendCode({ phone: MEMBER.phone });
    assert.equal((await verify(MEMBER.phone, code2)).status, 200, 'other accounts are not locked');

    s.clock.advance(24 * 3_600_000);
    assert.equal((await verify(OTHER, await sendCode({ phone: OTHER }))).status, 200);
  });

  test('nine wrong codes in a day, and recovery goes on', async () => {
    // 5 + 4 = 9, one short of the lock. The ten wrong codes of the previous test no longer count:
    // that test moved the clock on by 24 hours at its end, and beforeEach added two more.
    for (const wrongs of [5, 4]) {
      s.clock.advance(61_000);
      const code = await sendCode({ phone: OTHER });
      for (let i = 0; i < wrongs; i++) await verify(OTHER, wrongFor(code));
    }
    s.clock.advance(61_000);
    assert.equal((await verify(OTHER, await sendCode({ phone: OTHER }))).status, 200);
  });
});

describe('what send-otp tells a stranger', () => {
  test('numbers with and without an account count against the same hour of the address', async () => {
    for (let i = 0; i < 20; i++) {
      // Runs from +92 3995550000 to +92 3995550019; the padding keeps each number at ten digits.
      // The 422 shows that none of them has an account.
      const r = await s.post('send-otp', { phone: `+92 39955500${String(i).padStart(2, '0')}` });
      assert.equal(r.status, 422, r.text);
    }
    // The 21st request within the hour. The member has asked for no code in the last two hours, so
    // the limit it meets is the one that the twenty refused numbers used up.
    const member = await s.post('send-otp', { phone: MEMBER.phone });
    assert.equal(member.status, 429);
    assert.equal(member.body.message, 'Too many codes were asked for. Please try again in an hour.');
  });

  test("a member's number and a stranger's take the same time", async () => {
    // A service of its own, because the 200 ms minimum is a start option that the shared one runs
    // without.
    const slow = await startService({ sendOtpMinMs: 200 });
    try {
      /** The best of three of the service's own times, so that a moment of load does not count. */
      const bestOf = async (phone: string, status: number) => {
        let best = Infinity;
        for (let i = 0; i < 3; i++) {
          // Without this the second round for the member would fall within the minute between
          // codes and answer 429 in place of the expected status.
          slow.clock.advance(2 * 3_600_000);
          assert.equal((await slow.post('send-otp', { phone })).status, status);
          // The time is taken from the end of the request's log line: one ending in 201.3ms gives
          // 201.3.
          const line = slow.logs.filter((l) => l.startsWith('POST /api/send-otp ')).at(-1)!;
          best = Math.min(best, Number(/ (\d+(?:\.\d+)?)ms$/.exec(line)![1]));
        }
        return best;
      };
      const member = await bestOf(MEMBER.phone, 200);
      const stranger = await bestOf('+92 3995550999', 422);
      // A timer may fire up to a millisecond early by the clock the log line uses.
      assert.ok(member >= 198 && stranger >= 198, `${member} ms and ${stranger} ms`);
      // The check above shows that both kinds of number wait out the minimum; this one catches
      // extra time that one of them takes on top of it.
      assert.ok(Math.abs(member - stranger) < 30, `${member} ms and ${stranger} ms`);
    } finally {
      await slow.cleanup();
    }
  });
});

describe('one account, one live code and one budget', () => {
  const EMAIL = 'ayesha.khan@example.com';

  test('a code sent to the e-mail address replaces the one sent to the phone', async () => {
    const byPhone = await sendCode({ phone: MEMBER.phone });
    s.clock.advance(61_000);
    const byEmail = await sendCode({ email: EMAIL });
    // Equal codes are possible, and the earlier one would then rightly verify.
    if (byPhone !== byEmail) {
      assert.equal((await s.post('verify-otp', { phone: MEMBER.phone, otp: byPhone })).status, 422);
    }
    assert.equal((await s.post('verify-otp', { phone: EMAIL, otp: byEmail })).status, 200);
  });

  test('the minute between codes holds across phone and e-mail', async () => {
    await sendCode({ phone: MEMBER.phone });
    const r = await s.post('send-otp', { email: EMAIL });
    assert.equal(r.status, 429);
    assert.match(r.body.message, /^Please wait \d+ seconds/);
  });

  test('five codes an hour for the account, whichever way they are sent', async () => {
    // Three by phone and two by e-mail: neither way reaches five alone, so the two refusals below
    // need one count for the account. The clock is 305 seconds past the first code by then, so the
    // minute between codes plays no part.
    for (const to of [
      { phone: MEMBER.phone },
      { email: EMAIL },
      { phone: MEMBER.phone },
      { email: EMAIL },
      { phone: MEMBER.phone },
    ]) {
      await sendCode(to);
      s.clock.advance(61_000);
    }
    assert.equal((await s.post('send-otp', { email: EMAIL })).status, 429);
    assert.equal((await s.post('send-otp', { phone: MEMBER.phone })).status, 429);
  });
});

describe('what a copy of the database reveals about codes', () => {
  test('nothing: codes are kept keyed with a secret that is not in the database', async () => {
    const code = await sendCode({ phone: MEMBER.phone });
    const row = s.service.db.prepare('SELECT code_hash, user_id FROM otp_codes ORDER BY id DESC LIMIT 1').get() as {
      code_hash: string;
      user_id: number;
    };
    const sha = (text: string) => createHash('sha256').update(text).digest('hex');
    // Try every four-digit code the way a plain hash would have kept it.
    for (let n = 0; n < 10_000; n++) {
      const guess = String(n).padStart(4, '0');
      // The code alone, and the code after the phone number or the user id: 3 × 10 000 hashes, and
      // a match with any of them would mean that the code can be worked out from the table.
      for (const form of [guess, `${MEMBER.phone}:${guess}`, `${row.user_id}:${guess}`]) {
        assert.notEqual(sha(form), row.code_hash, `found ${guess}`);
      }
    }
    // Shows that the row tested above belongs to a live code that the service itself can still
    // check.
    assert.equal((await s.post('verify-otp', { phone: MEMBER.phone, otp: code })).status, 200);
  });

  test('the secret is made once in the data folder, readable by its owner only, and kept across restarts', async () => {
    const other = await startService();
    try {
      const secretFile = `${other.dataDir}/service-secret`;
      assert.ok(fs.existsSync(secretFile));
      // The mask keeps the permission bits of group and others: 0600 gives 0, while 0644 would
      // leave 044.
      assert.equal(fs.statSync(secretFile).mode & 0o077, 0);
      const secret = fs.readFileSync(secretFile, 'utf8');
      // Trimmed, because a line break at the end of the file would keep a stored copy of the
      // secret from matching.
      assert.ok(!other.service.db.serialize().includes(Buffer.from(secret.trim())));

      await other.post('send-otp', { phone: MEMBER.phone });
      // sendCode is bound to the shared service, so the code is read from this one's log here.
      const code = /one-time code (\d{4})/.exec(other.logs.filter((l) => l.startsWith('[otp]')).at(-1) ?? '')?.[1];
      // The restart falls between sending and verifying. The code can only verify afterwards if
      // the service reads the same secret back and does not make a new one.
      await other.restart();
      assert.equal(fs.readFileSync(secretFile, 'utf8'), secret);
      assert.equal((await other.post('verify-otp', { phone: MEMBER.phone, otp: code })).status, 200);
    } finally {
      await other.cleanup();
    }
  });
});
