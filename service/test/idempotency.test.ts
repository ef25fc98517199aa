import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { NEW_MEMBER, signupForm, startService, type TestService } from './helpers.ts';

let s: TestService;
let member: string;
before(async () => {
  s = await startService();
  member = await s.login();
});
after(() => s.cleanup());

const key = (k: string) => ({ 'idempotency-key': k });
const redemptions = () => (s.service.db.prepare('SELECT COUNT(*) AS n FROM redemptions').get() as { n: number }).n;

describe('Idempotency-Key', () => {
  test('a retried redemption returns the stored reply and redeems nothing again', async () => {
    const body = { code: '1234', voucher_id: 1, amount: 1234 };
    const first = await s.post('redeem-voucher', body, member, key('redeem-1'));
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('idempotent-replayed'), null);
    const retry = await s.post('redeem-voucher', body, member, key('redeem-1'));
    assert.equal(retry.status, 200, 'the stored success, not "already redeemed"');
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
    assert.equal((await s.get('hotels/5', member)).body.data.is_favourite, true);
  });

  test('without a key every POST acts', async () => {
    await s.post('add-favourite-and-unfavourite', { hotel_id: '6' }, member);
    await s.post('add-favourite-and-unfavourite', { hotel_id: '6' }, member);
    assert.equal((await s.get('hotels/6', member)).body.data.is_favourite, false);
  });

  test('the same key for a different request is refused', async () => {
    await s.post('add-favourite-and-unfavourite', { hotel_id: '8' }, member, key('reused'));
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
    s.clock.advance(2 * 3_600_000);
    const late = await s.post('add-favourite-and-unfavourite', { hotel_id: '11' }, member, key('day'));
    assert.equal(late.body.message, 'Removed from favourites.');
  });

  test('without a token the client address is the caller: a retried sign-up gets the same account and token', async () => {
    const form = () => signupForm({ ...NEW_MEMBER, phone: '+92 3334445555', email: 'retry@example.com' });
    const first = await s.request('POST', 'signup', { form: form(), headers: key('signup-1') });
    const retry = await s.request('POST', 'signup', { form: form(), headers: key('signup-1') });
    assert.equal(first.status, 200, first.text);
    assert.equal(retry.status, 200);
    assert.equal(retry.body.data.token, first.body.data.token);
    assert.equal((await s.get('user', retry.body.data.token)).status, 200);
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
    const rows = s.service.db.prepare('SELECT key_hash, body FROM idempotency').all() as {
      key_hash: string;
      body: Buffer;
    }[];
    assert.ok(rows.length > 0);
    for (const row of rows) {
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
