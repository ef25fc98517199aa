// Password recovery: a one-time code by phone or e-mail, its check, and the new password. An account
// has one live code and one budget of codes, whichever of its phone number or e-mail is used.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { LIMITS } from '../config.ts';
import { getUser, mediaFor, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import { attemptsSince, countAttempt, lock, lockedUntil } from '../queries/attempts.ts';
import {
  codeOfResetToken,
  codeTimesSince,
  countWrongCode,
  createCode,
  liveCode,
  markVerified,
  spendCode,
} from '../queries/otp_codes.ts';
import { revokeAllTokens } from '../queries/tokens.ts';
import { findByIdentifier, normaliseIdentifier } from '../queries/users.ts';
import { weakPasswordProblem } from '../passwords.ts';
import { hashPassword, keyedHash, newResetToken, sameText, sha256 } from '../security.ts';
import { hoursText, minutesText, tooManyFor } from '../throttle.ts';
import { userJson } from '../serialize.ts';
import { PATTERNS } from '../patterns.ts';
import { displayPhone } from '../phones.ts';
import { newPassword, optionalText, parseBody, text } from '../validation.ts';

export function oneTimeCodeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const userReply = (req: FastifyRequest, id: number) => userJson(getUser(ctx, id), mediaFor(ctx, req));
  // Keyed with the service's secret and the account: a copy of the database does not give codes away.
  const codeHash = (userId: number, code: string) => keyedHash(ctx.secret, `otp:${userId}:${code}`);
  const {
    otpRequestsPerClient,
    otpChecksPerClient,
    otpWrongCodesPerDay,
    passwordChangesPerClient,
    passwordChangesPerAccount,
    clientWindowMs,
  } = ctx.settings.throttles;
  const perClient = (max: number) => ({ config: { rateLimit: { max, timeWindow: clientWindowMs } } });

  /** 429 while the account's recovery is locked after too many wrong codes. */
  const refuseLockedRecovery = (userId: number) => {
    const until = lockedUntil(ctx, 'recovery', String(userId));
    if (until !== null) {
      throw tooManyFor(
        `Too many wrong codes for this account. Password recovery is locked; try again in ${hoursText(until - ctx.now())}.`,
        until - ctx.now(),
      );
    }
  };

  app.post('/api/send-otp', perClient(otpRequestsPerClient), async (req) => {
    const started = performance.now();
    try {
      return sendCode(req);
    } finally {
      // A member's number and a stranger's are answered after the same time (the texts differ, as
      // the app shows them), so how long a reply takes does not tell who is a member.
      const wait = ctx.settings.sendOtpMinMs - (performance.now() - started);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    }
  });

  function sendCode(req: FastifyRequest) {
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
    if (body.phone !== undefined && !PATTERNS.phone.test(body.phone) && !identifier.includes('@')) {
      throw validationError([
        'The phone must be a "+" with the dial code, a space and the number, for example +92 3001234567.',
      ]);
    }
    const now = ctx.now();
    const hourAgo = now - 3_600_000;
    // Every request counts against the address's hour, for a number with an account or without.
    if (countAttempt(ctx, 'otp-request', req.ip, hourAgo) > LIMITS.otpPerClientPerHour) {
      throw new ApiError(429, 'Too many codes were asked for. Please try again in an hour.');
    }
    const user = findByIdentifier(ctx, identifier);
    if (!user || user.role === 'guest') throw validationError([`No account is registered with this ${channel}.`]);
    refuseLockedRecovery(user.id);

    const recent = codeTimesSince(ctx, user.id, hourAgo);
    if (recent.length > 0 && now - recent[0] < LIMITS.otpResendAfterMs) {
      const wait = Math.ceil((LIMITS.otpResendAfterMs - (now - recent[0])) / 1000);
      throw new ApiError(429, `Please wait ${wait} seconds before asking for another code.`);
    }
    if (recent.length >= LIMITS.otpPerAccountPerHour) {
      throw new ApiError(429, 'Too many codes were asked for. Please try again in an hour.');
    }

    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    createCode(ctx, {
      identifier,
      userId: user.id,
      codeHash: codeHash(user.id, code),
      client: req.ip,
      now,
      expiresAt: now + LIMITS.otpValidityMs,
    });
    // Development only: there is no SMS or e-mail gateway, so the code goes to the service's own log.
    const to = identifier.includes('@') ? identifier : displayPhone(identifier);
    ctx.log(`[otp] one-time code ${code} for ${to}, valid for ${LIMITS.otpValidityMs / 60_000} minutes`);
    return ok(`A one-time code has been sent to your ${channel}.`, {});
  }

  app.post('/api/verify-otp', perClient(otpChecksPerClient), async (req) => {
    const body = parseBody(req.body, {
      phone: text('phone', 190),
      otp: z.preprocess((v) => (typeof v === 'number' ? String(v).padStart(4, '0') : v), text('otp', 16)),
    });
    const user = findByIdentifier(ctx, normaliseIdentifier(body.phone));
    if (user && user.role !== 'guest') refuseLockedRecovery(user.id);
    const row = user && user.role !== 'guest' ? liveCode(ctx, user.id) : undefined;
    const now = ctx.now();
    if (!row || row.used_at !== null)
      throw validationError(['No code was sent to this phone number or email. Ask for a new code.']);
    // A verified code may be verified again (the member went back a screen) until its token runs out.
    const expired = row.verified_at === null ? now > row.expires_at : now > row.verified_at + LIMITS.otpChangeWindowMs;
    if (expired) throw validationError(['This code has expired. Ask for a new code.']);
    if (row.wrong_attempts >= LIMITS.otpMaxWrongAttempts) {
      throw new ApiError(429, 'Too many wrong codes. Ask for a new code.');
    }
    if (!sameText(codeHash(row.user_id, body.otp), row.code_hash)) {
      countWrongCode(ctx, row.id);
      // Across codes too: a new code every minute must not give a guesser a new five tries each time.
      const today = countAttempt(ctx, 'wrong-code', String(row.user_id), now - 24 * 3_600_000);
      if (today >= otpWrongCodesPerDay) lock(ctx, 'recovery', String(row.user_id), now + LIMITS.recoveryLockMs);
      throw validationError(['The code is not correct.']);
    }
    // The token proves this verification; only its hash is kept, and only the newest one works.
    const resetToken = newResetToken();
    markVerified(ctx, row.id, now, sha256(resetToken));
    ctx.db.prepare('UPDATE users SET otp_verified = 1, updated_at = ? WHERE id = ?').run(ctx.nowIso(), row.user_id);
    return ok('Code verified. You may now set a new password.', {
      user: userReply(req, row.user_id),
      reset_token: resetToken,
    });
  });

  const notVerified = () =>
    validationError([
      'Verify the one-time code sent to this phone number or email first (it is valid for 10 minutes).',
    ]);

  app.post('/api/change-password', perClient(passwordChangesPerClient), async (req) => {
    const body = parseBody(req.body, {
      old_password: text('old_password', 190),
      reset_token: text('reset_token', 128),
      password: newPassword(),
    });
    const user = findByIdentifier(ctx, normaliseIdentifier(body.old_password));
    if (!user || user.role === 'guest') throw notVerified();
    const now = ctx.now();
    // Tries with a wrong token, per account: after too many, even the right one waits.
    const since = now - clientWindowMs;
    if (attemptsSince(ctx, 'password-change', String(user.id), since) >= passwordChangesPerAccount) {
      throw tooManyFor(
        `Too many tries to change the password of this account. Try again in ${minutesText(clientWindowMs)}.`,
        clientWindowMs,
      );
    }
    // The token first: nothing is hashed for a request that cannot change anything.
    const code = codeOfResetToken(ctx, user.id, sha256(body.reset_token), now - LIMITS.otpChangeWindowMs);
    if (!code) {
      countAttempt(ctx, 'password-change', String(user.id), since);
      throw notVerified();
    }
    const weak = weakPasswordProblem(body.password, user);
    if (weak) throw validationError([weak]);
    const hash = await hashPassword(body.password);
    // Spent in the same transaction as the change: a token changes the password once.
    const changed = ctx.db.transaction(() => {
      if (!spendCode(ctx, code.id, now)) return false;
      ctx.db
        .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?')
        .run(hash, new Date(now).toISOString(), user.id);
      // A new password ends every session of the account.
      revokeAllTokens(ctx, user.id);
      return true;
    })();
    if (!changed) throw notVerified();
    return ok('Your password has been changed. You can now log in with the new password.', {
      user: userReply(req, user.id),
    });
  });
}
