// One-time codes for password recovery: one live code per account, kept as a keyed hash.
import type { AppContext } from '../context.ts';

export interface OtpRow {
  id: number;
  user_id: number;
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  verified_at: number | null;
  used_at: number | null;
}

/** When the account's codes of the last hour were made, newest first (phone and e-mail alike). */
export function codeTimesSince(ctx: AppContext, userId: number, since: number): number[] {
  return (
    ctx.db
      .prepare('SELECT created_at FROM otp_codes WHERE user_id = ? AND created_at > ? ORDER BY created_at DESC')
      .all(userId, since) as { created_at: number }[]
  ).map((r) => r.created_at);
}

export function codesFromClientSince(ctx: AppContext, client: string, since: number): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE client = ? AND created_at > ?').get(client, since) as {
      n: number;
    }
  ).n;
}

/** A new code for the account; every earlier one of it stops counting. */
export function createCode(
  ctx: AppContext,
  c: { identifier: string; userId: number; codeHash: string; client: string; now: number; expiresAt: number },
): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE otp_codes SET superseded = 1 WHERE user_id = ? AND superseded = 0').run(c.userId);
    ctx.db
      .prepare(
        'INSERT INTO otp_codes (identifier, user_id, code_hash, client, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(c.identifier, c.userId, c.codeHash, c.client, c.now, c.expiresAt);
  })();
}

/** The account's live code, or undefined. */
export function liveCode(ctx: AppContext, userId: number): OtpRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM otp_codes WHERE user_id = ? AND superseded = 0 ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(userId) as OtpRow | undefined;
}

export function countWrongCode(ctx: AppContext, id: number): void {
  ctx.db.prepare('UPDATE otp_codes SET wrong_attempts = wrong_attempts + 1 WHERE id = ?').run(id);
}

export function markVerified(ctx: AppContext, id: number, at: number): void {
  ctx.db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(at, id);
}

/** Spends the account's code verified since `since` and not used yet; false when there is none. */
export function spendVerifiedCode(ctx: AppContext, userId: number, since: number, at: number): boolean {
  const row = ctx.db
    .prepare(
      `SELECT id FROM otp_codes WHERE user_id = ? AND superseded = 0 AND verified_at IS NOT NULL AND used_at IS NULL
       AND verified_at >= ? ORDER BY created_at DESC LIMIT 1`,
    )
    .get(userId, since) as { id: number } | undefined;
  if (!row) return false;
  ctx.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(at, row.id);
  return true;
}
