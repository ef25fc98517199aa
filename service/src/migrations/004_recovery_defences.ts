// Password recovery's defences: the reset token a verified code gives (kept as SHA-256), attempts
// counted per account or per address, and locks (an account's recovery after too many wrong codes).
import type { Db } from '../db.ts';

export function up(db: Db): void {
  db.exec(`
    ALTER TABLE otp_codes ADD COLUMN reset_token_hash TEXT;
    -- A code verified before this version gave no token: it has to be verified again.
    UPDATE otp_codes SET superseded = 1 WHERE superseded = 0 AND verified_at IS NOT NULL AND used_at IS NULL;

    CREATE TABLE attempts (
      id INTEGER PRIMARY KEY,
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX attempts_subject ON attempts(kind, subject, at);

    CREATE TABLE locks (
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      until INTEGER NOT NULL,
      PRIMARY KEY (kind, subject)
    );
  `);
}
