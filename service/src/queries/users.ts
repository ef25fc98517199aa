// Members and guests: look-ups by phone, e-mail and Google id.
import type { AppContext } from '../context.ts';
import { phoneKey } from '../phones.ts';
import type { UserRow } from '../rows.ts';

/** The account of a phone number, however it is written ("+92 3001234567", "+923001234567"). */
export function findByPhone(ctx: AppContext, value: string): UserRow | undefined {
  // phoneKey turns the different spellings into one key before the look-up; text that is no
  // possible number is looked up trimmed, as it stands. Deleted accounts are not found.
  return ctx.db.prepare('SELECT * FROM users WHERE phone = ? AND deleted_at IS NULL').get(phoneKey(value)) as
    UserRow | undefined;
}

export function findByEmail(ctx: AppContext, value: string): UserRow | undefined {
  // The address is compared as given; normaliseIdentifier is what trims it and puts it in lower
  // case.
  return ctx.db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(value) as UserRow | undefined;
}

export function findByUuid(ctx: AppContext, uuid: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE uuid = ? AND deleted_at IS NULL').get(uuid) as UserRow | undefined;
}

/** A phone number (in its E.164 form) or an e-mail address (in lower case), as the recovery screens send it. */
export function normaliseIdentifier(value: string): string {
  const v = value.trim();
  return v.includes('@') ? v.toLowerCase() : phoneKey(v);
}

/**
 * Expects what normaliseIdentifier returns. An address in mixed case would go to findByEmail
 * unchanged.
 */
export function findByIdentifier(ctx: AppContext, identifier: string): UserRow | undefined {
  return identifier.includes('@') ? findByEmail(ctx, identifier) : findByPhone(ctx, identifier);
}

export function setDeviceToken(ctx: AppContext, userId: number, deviceToken: string): void {
  ctx.db
    .prepare('UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?')
    .run(deviceToken, ctx.nowIso(), userId);
}

/**
 * Each call adds a new row, with no phone, e-mail or password set, and returns its id.
 */
export function createGuest(ctx: AppContext, deviceToken: string | null): number {
  const now = ctx.nowIso();
  const result = ctx.db
    .prepare(
      `INSERT INTO users (name, role, login_type, device_token, status, created_at, updated_at, is_notified)
       VALUES ('Guest', 'guest', 'guest', ?, 1, ?, ?, 1)`,
    )
    .run(deviceToken, now, now);
  return Number(result.lastInsertRowid);
}

export interface GoogleMember {
  name: string;
  email: string | null;
  /**
   * Decides email_verified_at: the creation time when true, null when false.
   */
  emailVerified: boolean;
  loginType: string;
  uuid: string;
  deviceToken: string | null;
}

/**
 * Does no look-up of its own, so the caller must first check that the uuid and the e-mail are
 * free.
 */
export function createGoogleMember(ctx: AppContext, m: GoogleMember): number {
  const now = ctx.nowIso();
  const result = ctx.db
    .prepare(
      `INSERT INTO users (name, email, email_verified_at, role, login_type, uuid, device_token, status, created_at,
       updated_at, is_notified) VALUES (?, ?, ?, 'user', ?, ?, ?, 1, ?, ?, 1)`,
    )
    .run(m.name, m.email, m.emailVerified ? now : null, m.loginType, m.uuid, m.deviceToken, now, now);
  return Number(result.lastInsertRowid);
}

export const EMAIL_TAKEN = 'The email has already been taken.';
export const PHONE_TAKEN = 'The phone has already been taken.';
