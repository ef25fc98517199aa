// Members and guests: look-ups by phone, e-mail and Google id.
import type { AppContext } from '../context.ts';
import type { UserRow } from '../rows.ts';

export function findByPhone(ctx: AppContext, value: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE phone = ? AND deleted_at IS NULL').get(value) as UserRow | undefined;
}

export function findByEmail(ctx: AppContext, value: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(value) as UserRow | undefined;
}

export function findByUuid(ctx: AppContext, uuid: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE uuid = ? AND deleted_at IS NULL').get(uuid) as UserRow | undefined;
}

/** A phone number or an e-mail address, as the recovery screens send it. */
export function normaliseIdentifier(value: string): string {
  const v = value.trim();
  return v.includes('@') ? v.toLowerCase() : v;
}

export function findByIdentifier(ctx: AppContext, identifier: string): UserRow | undefined {
  return identifier.includes('@') ? findByEmail(ctx, identifier) : findByPhone(ctx, identifier);
}

export function setDeviceToken(ctx: AppContext, userId: number, deviceToken: string): void {
  ctx.db
    .prepare('UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?')
    .run(deviceToken, ctx.nowIso(), userId);
}

export const EMAIL_TAKEN = 'The email has already been taken.';
export const PHONE_TAKEN = 'The phone has already been taken.';
