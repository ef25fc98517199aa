// Password recovery: a one-time code by phone or e-mail, its check, and the new password.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { LIMITS } from '../config.ts';
import { getUser, mediaFor, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import { findByIdentifier, normaliseIdentifier } from '../queries/users.ts';
import { hashPassword, sameText, sha256 } from '../security.ts';
import { userJson } from '../serialize.ts';
import { newPassword, optionalText, parseBody, PHONE_RE, text } from '../validation.ts';

export function oneTimeCodeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const userReply = (req: FastifyRequest, id: number) => userJson(getUser(ctx, id), mediaFor(ctx, req));

  app.post('/api/send-otp', async (req) => {
    const body = parseBody(
      req.body,
      { phone: optionalText('phone', 190), email: optionalText('email', 190) },
      (raw) => {
        const given = ['phone', 'email'].filter((k) => typeof raw[k] === 'string' && (raw[k] as string).trim() !== '');
        return given.length === 1 ? [] : ['Send either a phone number or an email address.'];
      },
    );
    const identifier = normaliseIdentifier((body.phone ?? body.email) as string);
    const channel = body.email !== undefined ? 'email address' : 'phone number';
    if (body.phone !== undefined && !PHONE_RE.test(identifier) && !identifier.includes('@')) {
      throw validationError([
        'The phone must be a "+" with the dial code, a space and the number, for example +92 3001234567.',
      ]);
    }
    const user = findByIdentifier(ctx, identifier);
    if (!user || user.role === 'guest') throw validationError([`No account is registered with this ${channel}.`]);

    const now = ctx.now();
    const hourAgo = now - 3_600_000;
    const recent = ctx.db
      .prepare('SELECT created_at FROM otp_codes WHERE identifier = ? AND created_at > ? ORDER BY created_at DESC')
      .all(identifier, hourAgo) as { created_at: number }[];
    if (recent.length > 0 && now - recent[0].created_at < LIMITS.otpResendAfterMs) {
      const wait = Math.ceil((LIMITS.otpResendAfterMs - (now - recent[0].created_at)) / 1000);
      throw new ApiError(429, `Please wait ${wait} seconds before asking for another code.`);
    }
    const fromClient = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE client = ? AND created_at > ?')
      .get(req.ip, hourAgo) as { n: number };
    if (recent.length >= LIMITS.otpPerIdentifierPerHour || fromClient.n >= LIMITS.otpPerClientPerHour) {
      throw new ApiError(429, 'Too many codes were asked for. Please try again in an hour.');
    }

    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE otp_codes SET superseded = 1 WHERE identifier = ? AND superseded = 0').run(identifier);
      ctx.db
        .prepare(
          'INSERT INTO otp_codes (identifier, user_id, code_hash, client, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(identifier, user.id, sha256(`${identifier}:${code}`), req.ip, now, now + LIMITS.otpValidityMs);
    })();
    // Development only: there is no SMS or e-mail gateway, so the code goes to the service's own log.
    ctx.log(`[otp] one-time code ${code} for ${identifier}, valid for ${LIMITS.otpValidityMs / 60_000} minutes`);
    return ok(`A one-time code has been sent to your ${channel}.`, {});
  });

  app.post('/api/verify-otp', async (req) => {
    const body = parseBody(req.body, {
      phone: text('phone', 190),
      otp: z.preprocess((v) => (typeof v === 'number' ? String(v).padStart(4, '0') : v), text('otp', 16)),
    });
    const identifier = normaliseIdentifier(body.phone);
    const row = ctx.db
      .prepare('SELECT * FROM otp_codes WHERE identifier = ? AND superseded = 0 ORDER BY created_at DESC LIMIT 1')
      .get(identifier) as
      | {
          id: number;
          user_id: number;
          code_hash: string;
          expires_at: number;
          wrong_attempts: number;
          verified_at: number | null;
          used_at: number | null;
        }
      | undefined;
    const now = ctx.now();
    if (!row || row.used_at !== null)
      throw validationError(['No code was sent to this phone number or email. Ask for a new code.']);
    if (row.verified_at === null && now > row.expires_at)
      throw validationError(['This code has expired. Ask for a new code.']);
    if (row.wrong_attempts >= LIMITS.otpMaxWrongAttempts) {
      throw new ApiError(429, 'Too many wrong codes. Ask for a new code.');
    }
    if (!sameText(sha256(`${identifier}:${body.otp}`), row.code_hash)) {
      ctx.db.prepare('UPDATE otp_codes SET wrong_attempts = wrong_attempts + 1 WHERE id = ?').run(row.id);
      throw validationError(['The code is not correct.']);
    }
    if (row.verified_at === null) {
      ctx.db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
      ctx.db.prepare('UPDATE users SET otp_verified = 1, updated_at = ? WHERE id = ?').run(ctx.nowIso(), row.user_id);
    }
    return ok('Code verified. You may now set a new password.', { user: userReply(req, row.user_id) });
  });

  app.post('/api/change-password', async (req) => {
    const body = parseBody(req.body, { old_password: text('old_password', 190), password: newPassword() });
    const identifier = normaliseIdentifier(body.old_password);
    const now = ctx.now();
    const hash = await hashPassword(body.password);
    // Verified, not used yet, and recent: checked and spent in one statement, so a code changes the password once.
    const spent = ctx.db.transaction(() => {
      const row = ctx.db
        .prepare(
          `SELECT id, user_id FROM otp_codes WHERE identifier = ? AND superseded = 0 AND verified_at IS NOT NULL
           AND used_at IS NULL AND verified_at >= ? ORDER BY created_at DESC LIMIT 1`,
        )
        .get(identifier, now - LIMITS.otpChangeWindowMs) as { id: number; user_id: number } | undefined;
      if (!row) return null;
      ctx.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now, row.id);
      const iso = new Date(now).toISOString();
      ctx.db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(hash, iso, row.user_id);
      // A new password ends every session of the account.
      ctx.db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(iso, row.user_id);
      return row.user_id;
    })();
    if (spent === null) {
      throw validationError([
        'Verify the one-time code sent to this phone number or email first (it is valid for 10 minutes).',
      ]);
    }
    return ok('Your password has been changed. You can now log in with the new password.', {
      user: userReply(req, spent),
    });
  });
}
