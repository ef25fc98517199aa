// One-time codes for password recovery: one live code per account, kept as a keyed hash.
import type { AppContext } from '../context.ts';
import { sameText } from '../security.ts';

export interface OtpRow {
  id: number;
  user_id: number;
  code_hash: string;
  expires_at: number;
  wrong_attempts: number;
  verified_at: number | null;
  used_at: number | null;
  reset_token_hash: string | null;
}

/** When the account's codes of the last hour were made, newest first (phone and e-mail alike). */
export function codeTimesSince(ctx: AppContext, userId: number, since: number): number[] {
  return (
    ctx.db
      .prepare('SELECT created_at FROM otp_codes WHERE user_id = ? AND created_at > ? ORDER BY created_at DESC')
      .all(userId, since) as { created_at: number }[]
  ).map((r) => r.created_at);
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

/** A verification: the code counts as verified from its first one, and only the newest token works. */
export function markVerified(ctx: AppContext, id: number, at: number, resetTokenHash: string): void {
  ctx.db
    .prepare('UPDATE otp_codes SET verified_at = COALESCE(verified_at, ?), reset_token_hash = ? WHERE id = ?')
    .run(at, resetTokenHash, id);
}

/**
 * The account's live code that this reset token came from: verified since `since`, not used yet.
 * The token is compared in constant time.
 */
export function codeOfResetToken(
  ctx: AppContext,
  userId: number,
  resetTokenHash: string,
  since: number,
): OtpRow | undefined {
  const row = liveCode(ctx, userId);
  if (!row || row.used_at !== null || row.verified_at === null || row.verified_at < since) return undefined;
  if (!row.reset_token_hash || !sameText(row.reset_token_hash, resetTokenHash)) return undefined;
  return row;
}

/** Spends the code (and so its reset token); false when another request spent it first. */
export function spendCode(ctx: AppContext, id: number, at: number): boolean {
  return ctx.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ? AND used_at IS NULL').run(at, id).changes === 1;
}
