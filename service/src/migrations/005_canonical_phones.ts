// Members' phone numbers in one form, E.164 ("+923001234567"), so that one number written two ways
// ("+92 3001234567", "+923 001234567") is one account. Two accounts whose numbers turn out to be the
// same are not merged by guesswork: the service refuses to start and names them.
import type { Db } from '../db.ts';
import { canonicalPhone, displayPhone } from '../phones.ts';

export function up(db: Db): void {
  const rows = db.prepare('SELECT id, phone FROM users WHERE phone IS NOT NULL').all() as {
    id: number;
    phone: string;
  }[];
  const owner = new Map<string, { id: number; phone: string }>();
  for (const row of rows) {
    const canonical = canonicalPhone(row.phone) ?? row.phone.trim();
    const first = owner.get(canonical);
    if (first) {
      throw new Error(
        `Accounts ${first.id} ("${first.phone}") and ${row.id} ("${row.phone}") have the same phone number, ` +
          `${displayPhone(canonical)}. Give one of them another number (or remove it) in the database, then start again.`,
      );
    }
    owner.set(canonical, row);
  }
  const update = db.prepare('UPDATE users SET phone = ? WHERE id = ?');
  for (const [canonical, row] of owner) if (canonical !== row.phone) update.run(canonical, row.id);
  // Codes and failed logins are looked up by the same form.
  db.prepare("UPDATE otp_codes SET superseded = 1 WHERE superseded = 0 AND identifier NOT LIKE '%@%'").run();
  db.prepare('DELETE FROM login_failures').run();
}
