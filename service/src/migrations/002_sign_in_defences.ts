// Session lifetimes, failed logins, wrong PINs counted per venue, and one-time codes kept under the
// service's secret.
import type { Db } from '../db.ts';

const NINETY_DAYS_MS = 90 * 24 * 3_600_000;

export function up(db: Db): void {
  db.exec(`
    ALTER TABLE tokens ADD COLUMN expires_at INTEGER;

    CREATE TABLE login_failures (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL,
      client TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX login_failures_phone ON login_failures(phone, at);
    CREATE INDEX login_failures_client ON login_failures(client, at);

    ALTER TABLE pin_attempts ADD COLUMN listing_id INTEGER;
    UPDATE pin_attempts SET listing_id = (SELECT hotel_id FROM vouchers WHERE vouchers.id = pin_attempts.voucher_id);
    CREATE INDEX pin_attempts_user_listing ON pin_attempts(user_id, listing_id, at);

    CREATE TABLE venue_pin_locks (
      user_id INTEGER NOT NULL,
      listing_id INTEGER NOT NULL,
      locked_until INTEGER NOT NULL,
      PRIMARY KEY (user_id, listing_id)
    );
    INSERT INTO venue_pin_locks (user_id, listing_id, locked_until)
      SELECT pin_locks.user_id, vouchers.hotel_id, MAX(pin_locks.locked_until)
      FROM pin_locks JOIN vouchers ON vouchers.id = pin_locks.voucher_id
      GROUP BY pin_locks.user_id, vouchers.hotel_id;
    DROP TABLE pin_locks;

    -- Codes made before were kept as plain hashes: they are given up (each lived ten minutes).
    UPDATE otp_codes SET superseded = 1 WHERE superseded = 0;
    CREATE INDEX otp_codes_user ON otp_codes(user_id, created_at);
  `);
  // Sessions from before get a full lifetime from now, so nobody is signed out by the upgrade.
  db.prepare('UPDATE tokens SET expires_at = ?').run(Date.now() + NINETY_DAYS_MS);
}
