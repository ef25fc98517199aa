// The saving a redemption records is the one the app tells the member: "You saved PKR " + the
// voucher's estimated price. The history's total is therefore the sum of what members were told.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startService, type TestService } from './helpers.ts';

let s: TestService;
let member: string;
before(async () => {
  s = await startService();
  member = await s.login();
});
after(() => s.cleanup());

interface Voucher {
  id: number;
  title: string;
  value: string;
  estimated_price: string;
}

const vouchersOf = async (hotel: number): Promise<Voucher[]> =>
  (await s.get(`hotels/${hotel}`, member)).body.data.voucher;

const BUY_ONE_GET_ONE = /^(2-for-1|Buy 1 Get 1)/;

describe('the saving of a redemption', () => {
  test('is the estimated price, in the reply, the history and its total', async () => {
    // Venue 1 (PIN 1234): its buy-one-get-one voucher and a percentage one, whose value and
    // estimated price differ by something other than the estimated price.
    const [bogo, percent] = await vouchersOf(1);
    assert.match(bogo.title, BUY_ONE_GET_ONE);
    assert.notEqual(Number(percent.value) - Number(percent.estimated_price), Number(percent.estimated_price));

    for (const v of [bogo, percent]) {
      const r = await s.post('redeem-voucher', { code: '1234', voucher_id: v.id, amount: 1234 }, member);
      assert.equal(r.status, 200, r.text);
      assert.equal(
        r.body.message,
        `Voucher redeemed. You saved PKR ${Number(v.estimated_price).toLocaleString('en-US')}.`,
      );
      s.clock.advance(1000);
    }

    const { history, total_savings } = (await s.get('user/redeem-history', member)).body.data.data;
    const byVoucher = new Map(history.map((h: { voucher_id: number }) => [h.voucher_id, h]));
    for (const v of [bogo, percent]) {
      const h = byVoucher.get(v.id) as { saving_amount: string; total_amount: string };
      assert.equal(h.saving_amount, v.estimated_price);
      assert.equal(h.total_amount, v.value);
    }
    assert.equal(total_savings, Number(bogo.estimated_price) + Number(percent.estimated_price));
  });

  test('of every buy-one-get-one voucher agrees with its struck-through value: the value is twice it', async () => {
    let seen = 0;
    for (let hotel = 1; hotel <= 25; hotel++) {
      for (const v of await vouchersOf(hotel)) {
        if (!BUY_ONE_GET_ONE.test(v.title)) continue;
        seen++;
        assert.equal(Number(v.value), 2 * Number(v.estimated_price), `${v.title} of venue ${hotel}`);
      }
    }
    assert.ok(seen >= 10, `only ${seen} buy-one-get-one vouchers seeded`);
  });
});
