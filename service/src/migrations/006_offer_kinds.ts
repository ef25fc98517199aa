// What each coupon gives (two for one, a percentage off, a free item or a set price), so the app can
// draw each kind with its own art.
import type { Db } from '../db.ts';

export function up(db: Db): void {
  db.exec(`
    ALTER TABLE vouchers ADD COLUMN offer_kind TEXT NOT NULL DEFAULT 'set_price'
      CHECK (offer_kind IN ('buy_one_get_one', 'percent_off', 'free_item', 'set_price'));

    -- Coupons from before are sorted by what their titles promise.
    UPDATE vouchers SET offer_kind = CASE
      WHEN title LIKE '%2-for-1%' OR title LIKE '%buy 1 get 1%' OR title LIKE '%buy one get one%' THEN 'buy_one_get_one'
      WHEN title LIKE '%\\%%' ESCAPE '\\' THEN 'percent_off'
      WHEN title LIKE 'free %' OR title LIKE '% free %' OR title LIKE 'complimentary %' THEN 'free_item'
      ELSE 'set_price'
    END;
  `);
}
