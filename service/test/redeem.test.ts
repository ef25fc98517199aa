/*
 * Drives voucher redemption over HTTP against one service whose database and clock all the tests
 * share: the proof and the history, the reasons for a refusal, the PIN lock-out and requests that
 * race. The tests must run in order. The first keeps its proof for the history test, and used
 * vouchers, wrong PINs and clock moves all carry over. Later tests therefore turn to venues that
 * have not been used before, and those that change the main member's row put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { assertShape, HISTORY, HISTORY_LISTING, HISTORY_VOUCHER, USER } from './contract.ts';
import { startService, UNSUBSCRIBED, type TestService } from './helpers.ts';

let s: TestService;
let member: string;
/** The redemption the first test makes, as its reply described it. */
let firstProof: unknown;
before(async () => {
  s = await startService();
  member = await s.login();
});
after(() => s.cleanup());

/**
 * The amount repeats the PIN as a number, so '0000' is sent as 0. The default token is read at
 * each call, after the hook above has logged the member in.
 */
const redeem = (voucherId: number, code: string, token = member, headers?: Record<string, string>) =>
  s.post('redeem-voucher', { code, voucher_id: voucherId, amount: Number(code) }, token, headers);

/** The voucher ids of a venue, and its vouchers as the member sees them. */
async function vouchersOf(hotel: number, token = member) {
  // A status of 1 means the voucher can still be had, and 0 that this member has used it or that
  // its usage limit is reached.
  const r = await s.get(`hotels/${hotel}`, token);
  return r.body.data.voucher as { id: number; status: number; title: string; value: string; estimated_price: string }[];
}

describe('redeem-voucher', () => {
  test('with the venue PIN: records the redemption, counts it, answers the user', async () => {
    const [voucher] = await vouchersOf(1);
    // Read first, so that the check below holds whatever count the member was seeded with.
    const before = (await s.get('user', member)).body.data.user.voucher_used;
    const r = await redeem(voucher.id, '1234');
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.success, true);
    // Comparing the key lists fixes the order of the keys as well as their names.
    assert.deepEqual(Object.keys(r.body.data), ['user', 'redemption']);
    assertShape(r.body.data.user, USER, 'user');
    // The proof the member shows at the table: what was redeemed, where, when, and under which number.
    const proof = r.body.data.redemption;
    // Kept for the history test, which expects the very same object.
    firstProof = proof;
    assertShape(proof, HISTORY, 'redemption');
    assertShape(proof.voucher, HISTORY_VOUCHER, 'redemption.voucher');
    assertShape(proof.listing, HISTORY_LISTING, 'redemption.listing');
    assert.equal(proof.voucher.title, voucher.title);
    assert.equal(proof.listing.name, 'Lahori Karahi House');
    assert.match(proof.listing.logo, /^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/);
    assert.equal(proof.saving_amount, voucher.estimated_price);
    // The service takes its time from the test clock, which stands still until a test advances it,
    // so the two match to the millisecond.
    assert.equal(proof.redeemed_at, new Date(s.clock.now()).toISOString());
    // The number is the redemption's id filled up to six digits: id 7 gives ZR-000007.
    assert.equal(proof.redemption_number, `ZR-${String(proof.id).padStart(6, '0')}`);
    assert.equal(r.body.data.user.voucher_used, before + 1);
    const saving = Number(voucher.estimated_price);
    // The message groups thousands with commas, so a saving of 1500 reads 'PKR 1,500'.
    assert.equal(r.body.message, `Voucher redeemed. You saved PKR ${saving.toLocaleString('en-US')}.`);

    // the voucher now shows as used for this member only
    assert.equal((await vouchersOf(1)).find((v) => v.id === voucher.id)?.status, 0);
    const other = await s.login(UNSUBSCRIBED);
    // This member has no subscription and still sees 1: the status does not tell whether the
    // member may redeem.
    assert.equal((await vouchersOf(1, other)).find((v) => v.id === voucher.id)?.status, 1);

    // The PIN is right again, so the 409 comes from the earlier redemption alone.
    const again = await redeem(voucher.id, '1234');
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'You have already redeemed this voucher.');
  });

  test("the history lists it with the service's total savings", async () => {
    const r = await s.get('user/redeem-history', member);
    assert.equal(r.status, 200);
    // The reply is nested: its data holds a success, a message and a data of its own, and the list
    // is inside that one.
    assert.deepEqual(Object.keys(r.body.data), ['success', 'message', 'data']);
    assert.equal(r.body.data.success, true);
    assert.deepEqual(Object.keys(r.body.data.data), ['history', 'total_savings']);
    const { history, total_savings } = r.body.data.data;
    // Just one entry, as only the first test has redeemed anything so far.
    assert.equal(history.length, 1);
    assertShape(history[0], HISTORY, 'history');
    assertShape(history[0].voucher, HISTORY_VOUCHER, 'history.voucher');
    assertShape(history[0].listing, HISTORY_LISTING, 'history.listing');
    assert.equal(history[0].listing.name, 'Lahori Karahi House');
    // The total is a number, while the amounts of an entry are strings, hence the conversions here
    // and in the next test.
    assert.equal(total_savings, Number(history[0].saving_amount));
    assert.equal(Number(history[0].total_amount) - Number(history[0].saving_amount) > 0, true);
    assert.ok(!Number.isNaN(Date.parse(history[0].redeemed_at)));
    // The entry is the proof the redemption's reply gave, number and all.
    assert.deepEqual(history[0], firstProof);
  });

  test('history is newest first and total_savings adds the savings up', async () => {
    // The first voucher of the venue is used up by now, so this takes the second.
    const [, second] = await vouchersOf(1);
    // A minute between the two redemptions gives them different times, so newest first has one
    // right answer.
    s.clock.advance(60_000);
    assert.equal((await redeem(second.id, '1234')).status, 200);
    const { history, total_savings } = (await s.get('user/redeem-history', member)).body.data.data;
    assert.equal(history[0].voucher_id, second.id);
    assert.equal(
      total_savings,
      history.reduce((t: number, h: { saving_amount: string }) => t + Number(h.saving_amount), 0),
    );
  });

  test('a member without history sees an empty list and 0', async () => {
    const other = await s.login(UNSUBSCRIBED);
    // Reading the history needs no subscription, unlike redeeming.
    const r = await s.get('user/redeem-history', other);
    assert.deepEqual(r.body.data.data, { history: [], total_savings: 0 });
  });

  test('a wrong PIN is 422 with a message, and nothing is recorded', async () => {
    const [, , third] = await vouchersOf(2);
    const r = await redeem(third.id, '0000');
    assert.equal(r.status, 422);
    // Five wrong PINs lock the venue, so the first one leaves 5 - 1 = 4.
    assert.equal(r.body.message, 'The PIN is not correct. 4 attempts left.');
    assert.equal((await vouchersOf(2)).find((v) => v.id === third.id)?.status, 1);
  });

  test('the PIN of another venue does not work', async () => {
    const [voucher] = await vouchersOf(3);
    // 1234 opens the vouchers of venue 1. Sent for a voucher of venue 3 it counts as a wrong PIN.
    assert.equal((await redeem(voucher.id, '1234')).status, 422);
  });

  const badBodies: [string, unknown][] = [
    ['three digits', { code: '123', voucher_id: 5, amount: 123 }],
    ['letters', { code: 'abcd', voucher_id: 5, amount: 0 }],
    ['no voucher id', { code: '1234', amount: 1234 }],
    ['voucher id as a word', { code: '1234', voucher_id: 'five', amount: 1234 }],
    ['nothing', {}],
  ];
  for (const [name, body] of badBodies) {
    test(`${name}: 422 with errors`, async () => {
      // Posted directly, because the redeem helper would fill in the very fields these bodies
      // leave out or spoil.
      const r = await s.post('redeem-voucher', body, member);
      assert.equal(r.status, 422);
      assert.ok(Array.isArray(r.body.errors) && r.body.errors.length >= 1);
    });
  }

  test('an unknown voucher is 404', async () => {
    const r = await redeem(99_999, '1234');
    assert.equal(r.status, 404);
    assert.equal(r.body.message, 'Voucher not found.');
  });

  test('a guest gets 403 (never 401) for redeem and history', async () => {
    // A guest has a session of its own, so the refusal is about what a guest may do and not about
    // the token.
    const guest = await s.guest();
    const r = await redeem(1, '1234', guest);
    assert.equal(r.status, 403);
    assert.match(r.body.message, /members only/);
    assert.equal((await s.get('user/redeem-history', guest)).status, 403);
  });

  test('a member without a subscription is refused', async () => {
    const other = await s.login(UNSUBSCRIBED);
    const [voucher] = await vouchersOf(4, other);
    const r = await redeem(voucher.id, '5190', other);
    assert.equal(r.status, 403);
    assert.match(r.body.message, /subscription/);
  });

  test('an expired subscription is refused', async () => {
    // The row is changed behind the service's back, and the session opened at the start is used
    // on. The refusal shows that the expiry is looked up when redeeming, not remembered from the
    // login.
    s.service.db.prepare("UPDATE users SET subscription_expiry = '2020-01-01' WHERE phone = '+923001234567'").run();
    try {
      const [voucher] = await vouchersOf(5);
      assert.equal((await redeem(voucher.id, '2648')).status, 403);
    } finally {
      // Put back even when the check fails, since later tests redeem as the same member.
      s.service.db.prepare("UPDATE users SET subscription_expiry = '2030-12-31' WHERE phone = '+923001234567'").run();
    }
  });

  test('a voucher whose usage limit is reached shows status 0 and is refused', async () => {
    const [voucher] = await vouchersOf(6);
    // With a limit of 0 the voucher is used up before anyone has redeemed it. The limit is left
    // so, as no later test uses venue 6.
    s.service.db.prepare('UPDATE vouchers SET usage_limit = 0 WHERE id = ?').run(voucher.id);
    assert.equal((await vouchersOf(6)).find((v) => v.id === voucher.id)?.status, 0);
    const r = await redeem(voucher.id, '9037');
    assert.equal(r.status, 409);
    assert.equal(r.body.message, 'This voucher has been fully redeemed.');
  });

  test("a member whose plan's voucher limit is used up is refused", async () => {
    // Setting the limit to the present count leaves the member nothing to redeem, however many the
    // earlier tests used.
    s.service.db.prepare("UPDATE users SET voucher_limit = voucher_used WHERE phone = '+923001234567'").run();
    try {
      const [voucher] = await vouchersOf(7);
      const r = await redeem(voucher.id, '3572');
      assert.equal(r.status, 403);
      // The number is left open because it depends on how many redemptions came before.
      assert.match(r.body.message, /^You have used all \d+ vouchers of your plan\.$/);
    } finally {
      s.service.db.prepare("UPDATE users SET voucher_limit = 50 WHERE phone = '+923001234567'").run();
    }
  });
});

describe('PIN lock-out', () => {
  test("five wrong PINs within 15 minutes lock the venue's vouchers for that member for 15 minutes", async () => {
    const [voucher, sibling] = await vouchersOf(8);
    for (let i = 1; i <= 4; i++) {
      const r = await redeem(voucher.id, '0000');
      assert.equal(r.status, 422);
      // Runs from '4 attempts left' at i = 1 to '1 attempt left' at i = 4, where the plural s has
      // to go.
      assert.equal(r.body.message, `The PIN is not correct. ${5 - i} attempt${5 - i > 1 ? 's' : ''} left.`);
      // The wrong PINs fall at minutes 0, 1, 2 and 3 and the fifth at minute 4, well inside the 15
      // minutes.
      s.clock.advance(60_000);
    }
    const fifth = await redeem(voucher.id, '0000');
    assert.equal(fifth.status, 429);
    assert.equal(fifth.body.message, 'Too many wrong PINs. Redeeming at this venue is locked for 15 minutes.');

    // even the right PIN is refused while locked, for every voucher of the venue
    const locked = await redeem(voucher.id, '8164');
    assert.equal(locked.status, 429);
    // No time has passed since the lock began, so all 15 minutes are left. The attempt is refused
    // before the PIN can help.
    assert.match(locked.body.message, /locked for 15 more minutes/);
    assert.equal((await redeem(sibling.id, '8164')).status, 429);

    // other venues and other members are not locked
    const [elsewhere] = await vouchersOf(15);
    // A 422 instead of a 429 shows that the PIN was looked at, so the lock does not reach this
    // venue.
    assert.equal((await redeem(elsewhere.id, '0000')).status, 422);
    const other = await s.login(UNSUBSCRIBED);
    // Without a subscription this member would get a 403 and never reach the PIN check. The change
    // stays for the rest of the run, so tests that need the member unsubscribed have to come
    // earlier.
    s.service.db
      .prepare(
        "UPDATE users SET subscription_status = 1, subscription_expiry = '2030-12-31', voucher_limit = 5 WHERE phone = ?",
      )
      .run('+923007654321');
    assert.equal((await redeem(sibling.id, '0000', other)).status, 422);

    // 14 of the 15 minutes are over, so the message has to say 1 and use the singular.
    s.clock.advance(14 * 60_000);
    assert.match((await redeem(voucher.id, '8164')).body.message, /locked for 1 more minute\./);
    // The last minute and one millisecond more put the clock past the end of the lock, so the test
    // does not depend on how the exact end is treated.
    s.clock.advance(60_000 + 1);
    const open = await redeem(voucher.id, '8164');
    assert.equal(open.status, 200, open.text);
  });

  test("wrong PINs count per venue: spreading them over the venue's vouchers does not earn more", async () => {
    const vouchers = await vouchersOf(16);
    // Two, two and one make five wrong PINs for the venue, but no voucher gets more than two. A
    // count per voucher would never lock here.
    const tries = [vouchers[0], vouchers[0], vouchers[1], vouchers[1], vouchers[2]];
    const replies = [];
    // Sent one after the other, because the replies are checked by position: the third wrong PIN
    // leaves 5 - 3 = 2.
    for (const v of tries) replies.push(await redeem(v.id, '0000'));
    assert.deepEqual(
      replies.map((r) => r.status),
      [422, 422, 422, 422, 429],
    );
    assert.equal(replies[2].body.message, 'The PIN is not correct. 2 attempts left.');
    assert.equal((await redeem(vouchers[2].id, '6548')).status, 429);
  });

  test('wrong PINs spread over more than 15 minutes do not lock', async () => {
    const [, , voucher] = await vouchersOf(9);
    for (let i = 0; i < 8; i++) {
      assert.equal((await redeem(voucher.id, '0000')).status, 422);
      // Wrong PINs four minutes apart put at most four into any 15 minutes: those at 0, 4, 8 and
      // 12, and by the one at 16 the first has dropped out. Eight in all therefore never reach
      // five.
      s.clock.advance(4 * 60_000);
    }
    assert.equal((await redeem(voucher.id, '1459')).status, 200);
  });

  test('after a lock ends the count starts again', async () => {
    const [voucher] = await vouchersOf(10);
    for (let i = 0; i < 4; i++) await redeem(voucher.id, '0000');
    // The fifth wrong PIN locks. The clock has not moved since the first, so all five share one
    // moment.
    assert.equal((await redeem(voucher.id, '0000')).status, 429);
    s.clock.advance(15 * 60_000 + 1);
    const r = await redeem(voucher.id, '0000');
    assert.equal(r.status, 422);
    // Four left means that this attempt counts as the first again and that the five before the
    // lock are forgotten.
    assert.equal(r.body.message, 'The PIN is not correct. 4 attempts left.');
  });
});

describe('concurrency', () => {
  test('two redemptions of the same voucher at the same moment: exactly one succeeds', async () => {
    const [voucher] = await vouchersOf(11);
    const before = (await s.get('user', member)).body.data.user.voucher_used;
    // Both requests go out before either is answered, so the check for an earlier redemption and
    // the recording must act as one step.
    const replies = await Promise.all([redeem(voucher.id, '7781'), redeem(voucher.id, '7781')]);
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(replies.map((r) => r.status).sort(), [200, 409]);
    const after = (await s.get('user', member)).body.data.user.voucher_used;
    assert.equal(after, before + 1);
    // The table is counted as well, since a second row could hide behind correct replies.
    const n = s.service.db.prepare('SELECT COUNT(*) AS n FROM redemptions WHERE voucher_id = ?').get(voucher.id) as {
      n: number;
    };
    assert.equal(n.n, 1);
  });

  test('twenty at once from two sessions of the member: still exactly one', async () => {
    const [, voucher] = await vouchersOf(12);
    const second = await s.login();
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => redeem(voucher.id, '3396', i % 2 ? member : second)),
    );
    assert.equal(replies.filter((r) => r.status === 200).length, 1);
    // The other nineteen must be plain 409 refusals; a server error under load would fail here.
    assert.ok(replies.every((r) => r.status === 200 || r.status === 409));
  });

  test('at a usage limit of one, two members racing: exactly one gets it', async () => {
    const [voucher] = await vouchersOf(13);
    s.service.db.prepare('UPDATE vouchers SET usage_limit = 1 WHERE id = ?').run(voucher.id);
    // The same change as in the lock-out test, made again so that this test also works when it is
    // run alone.
    s.service.db
      .prepare(
        "UPDATE users SET subscription_status = 1, subscription_expiry = '2030-12-31', voucher_limit = 5 WHERE phone = ?",
      )
      .run('+923007654321');
    const other = await s.login(UNSUBSCRIBED);
    const replies = await Promise.all([redeem(voucher.id, '4417'), redeem(voucher.id, '4417', other)]);
    // The two are different members, so the 409 comes from the voucher's limit of one and not from
    // the rule of one redemption per member.
    assert.deepEqual(replies.map((r) => r.status).sort(), [200, 409]);
  });
});
