// Session tokens: random, kept only as SHA-256, valid until revoked or unused for the token lifetime.
import type { AppContext } from '../context.ts';
import type { UserRow } from '../rows.ts';
import { newToken, sha256 } from '../security.ts';

export type Session = UserRow & { token_id: number };

export function issueToken(ctx: AppContext, userId: number): string {
  const token = newToken();
  ctx.db
    .prepare('INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(userId, sha256(token), ctx.nowIso(), ctx.now() + ctx.settings.tokenLifetimeMs);
  return token;
}

/** The active user of a live token, or undefined; changes nothing. */
export function findSession(ctx: AppContext, token: string): Session | undefined {
  return ctx.db
    .prepare(
      `SELECT users.*, tokens.id AS token_id FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND tokens.revoked_at IS NULL AND tokens.expires_at > ?
       AND users.deleted_at IS NULL AND users.status = 1`,
    )
    .get(sha256(token), ctx.now()) as Session | undefined;
}

/** A use of the token: it lives for another full lifetime from now. */
export function renewSession(ctx: AppContext, tokenId: number): void {
  ctx.db
    .prepare('UPDATE tokens SET last_used_at = ?, expires_at = ? WHERE id = ?')
    .run(ctx.nowIso(), ctx.now() + ctx.settings.tokenLifetimeMs, tokenId);
}

export function revokeToken(ctx: AppContext, tokenId: number): void {
  ctx.db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?').run(ctx.nowIso(), tokenId);
}

/** Ends every session of a member (a new password). */
export function revokeAllTokens(ctx: AppContext, userId: number): void {
  ctx.db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(ctx.nowIso(), userId);
}
