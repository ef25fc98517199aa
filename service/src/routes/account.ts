// Accounts: login, guest login, Google sign-up, sign-up, profile update, current user, the
// phone/e-mail check, one-time codes, password change and logout.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { LIMITS } from '../config.ts';
import { getUser, issueToken, mediaFor, requireUser, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import type { UserRow } from '../rows.ts';
import { hashPassword, sameText, sha256, verifyPassword } from '../security.ts';
import { userJson } from '../serialize.ts';
import { readMultipart, storePicture } from '../uploads.ts';
import {
  degreesAsText,
  dob,
  email,
  flag,
  gender,
  newPassword,
  optionalText,
  parseBody,
  phone,
  PHONE_RE,
  text,
} from '../validation.ts';

const EMAIL_TAKEN = 'The email has already been taken.';
const PHONE_TAKEN = 'The phone has already been taken.';

function findByPhone(ctx: AppContext, value: string): UserRow | undefined {
  // The text must equal the stored phone exactly, since nothing is rewritten here. Deleted
  // accounts are passed over, so their numbers do not count as taken in this look-up.
  return ctx.db.prepare('SELECT * FROM users WHERE phone = ? AND deleted_at IS NULL').get(value) as UserRow | undefined;
}

function findByEmail(ctx: AppContext, value: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(value) as UserRow | undefined;
}

/** A phone number or an e-mail address, as the recovery screens send it. */
function normaliseIdentifier(value: string): string {
  // The "@" decides the kind. An address goes to lower case, while a phone number is only trimmed
  // and keeps its space. Codes are stored and found under this result, so the three recovery
  // routes must all use it.
  const v = value.trim();
  return v.includes('@') ? v.toLowerCase() : v;
}

function findByIdentifier(ctx: AppContext, identifier: string): UserRow | undefined {
  return identifier.includes('@') ? findByEmail(ctx, identifier) : findByPhone(ctx, identifier);
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Reads the user again by id, so a reply built after a write shows the new values and not the
  // row the handler loaded earlier.
  const userReply = (req: FastifyRequest, id: number) => userJson(getUser(ctx, id), mediaFor(ctx, req));

  app.post('/api/login', async (req) => {
    const body = parseBody(req.body, {
      phone: text('phone', 24),
      password: z
        .string({ error: 'The password field is required.' })
        .min(1, { error: 'The password field is required.' }),
      device_token: optionalText('device_token', 512),
    });
    const user = findByPhone(ctx, body.phone);
    // Runs for an unknown phone too, with a null hash, before anything is refused. Spaces around
    // the password do not count.
    const valid = await verifyPassword(body.password.trim(), user?.password_hash ?? null);
    // An unknown phone, a wrong password and a guest account get the same answer, so the reply
    // does not tell which it was.
    if (!user || !valid || user.role === 'guest') {
      throw new ApiError(422, 'The phone number or password is incorrect.', [
        'The phone number or password is incorrect.',
      ]);
    }
    // Comes after the password check, so only someone who gave the right password learns that the
    // account is suspended.
    if (user.status !== 1) throw new ApiError(403, 'This account is suspended. Contact support.');
    // A login without a device token leaves the stored one in place.
    if (body.device_token !== undefined) {
      ctx.db
        .prepare('UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?')
        .run(body.device_token, ctx.nowIso(), user.id);
    }
    const token = issueToken(ctx, user.id);
    return ok('Logged in successfully.', { user: userReply(req, user.id), token });
  });

  app.post('/api/guest-login', async (req) => {
    // The app may send no body at all; the empty object then stands in for it, and the device
    // token is simply missing.
    const body = parseBody(req.body ?? {}, { device_token: optionalText('device_token', 512) });
    const now = ctx.nowIso();
    // Inserts without looking for an earlier guest, so each call makes a new account, even from
    // the same device.
    const result = ctx.db
      .prepare(
        `INSERT INTO users (name, role, login_type, device_token, status, created_at, updated_at, is_notified)
         VALUES ('Guest', 'guest', 'guest', ?, 1, ?, ?, 1)`,
      )
      .run(body.device_token ?? null, now, now);
    const id = Number(result.lastInsertRowid);
    const token = issueToken(ctx, id);
    return ok('Logged in as a guest.', { user: userReply(req, id), token });
  });

  app.post('/api/social-signup', async (req) => {
    // A null name, and a null or empty e-mail, are turned into missing values before their schemas
    // run, so they pass as optional fields instead of failing as bad ones.
    const body = parseBody(req.body, {
      uuid: text('uuid', 128),
      login_type: optionalText('login_type', 32),
      name: z.preprocess(
        (v) => (v === null ? undefined : v),
        z.string({ error: 'The name must be a text.' }).trim().max(100).optional(),
      ),
      email: z.preprocess((v) => (v === null || v === '' ? undefined : v), email().optional()),
      device_token: optionalText('device_token', 512),
    });
    const now = ctx.nowIso();
    // The uuid alone identifies a returning member; the name and e-mail sent along do not change
    // an existing account.
    let user = ctx.db.prepare('SELECT * FROM users WHERE uuid = ? AND deleted_at IS NULL').get(body.uuid) as
      UserRow | undefined;
    let message = 'Logged in successfully.';
    if (!user) {
      // An e-mail that belongs to another account is refused rather than joined to this uuid, so
      // two accounts are never merged here.
      if (body.email && findByEmail(ctx, body.email)) {
        throw validationError([
          'An account with this email already exists. Log in with your phone number and password.',
        ]);
      }
      const result = ctx.db
        .prepare(
          `INSERT INTO users (name, email, email_verified_at, role, login_type, uuid, device_token, status, created_at,
           updated_at, is_notified) VALUES (?, ?, ?, 'user', ?, ?, ?, 1, ?, ?, 1)`,
        )
        .run(
          body.name ?? '',
          body.email ?? null,
          body.email ? now : null,
          body.login_type ?? 'google',
          body.uuid,
          body.device_token ?? null,
          now,
          now,
        );
      // Loads the new row, so that from here on both branches hold a full user.
      user = getUser(ctx, Number(result.lastInsertRowid));
      message = 'Account created successfully.';
    } else if (body.device_token !== undefined) {
      // Only for a returning member; a new account got its device token in the INSERT.
      ctx.db
        .prepare('UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?')
        .run(body.device_token, now, user.id);
    }
    const token = issueToken(ctx, user.id);
    return ok(message, { user: userReply(req, user.id), token });
  });

  app.post('/api/signup', async (req) => {
    // Tested before readMultipart, which needs a multipart request to read.
    if (!req.isMultipart()) throw validationError(['The sign-up must be sent as multipart/form-data.']);
    const { fields, picture } = await readMultipart(req);
    const body = parseBody(
      fields,
      {
        name: text('name', 100),
        email: email(),
        phone: phone(),
        password: newPassword(),
        password_confirmation: z.string({ error: 'The password confirmation field is required.' }),
        latitude: z.preprocess((v) => (v === '' ? undefined : v), degreesAsText('latitude', 90).optional()),
        longitude: z.preprocess((v) => (v === '' ? undefined : v), degreesAsText('longitude', 180).optional()),
        gender: z.preprocess((v) => (v === '' ? undefined : v), gender().optional()),
        device_token: optionalText('device_token', 512),
        dob: z.preprocess((v) => (v === '' ? undefined : v), dob().optional()),
      },
      (raw) => {
        // This check sees the raw fields, not the parsed ones, hence the type tests and its own
        // trimming. Problems are gathered in a list, so a mismatch, a taken phone and a taken
        // e-mail can be reported together.
        const problems: string[] = [];
        // Both sides are trimmed, so "secret1 " and "secret1" match. When either is not a string,
        // the comparison is skipped and the field's own schema has to report it.
        if (
          typeof raw.password === 'string' &&
          typeof raw.password_confirmation === 'string' &&
          raw.password.trim() !== raw.password_confirmation.trim()
        ) {
          problems.push('The password confirmation does not match.');
        }
        if (typeof raw.phone === 'string' && findByPhone(ctx, raw.phone.trim())) problems.push(PHONE_TAKEN);
        // Trimmed and put in lower case here because the raw value has not been through the
        // schema.
        if (typeof raw.email === 'string' && findByEmail(ctx, raw.email.trim().toLowerCase()))
          problems.push(EMAIL_TAKEN);
        return problems;
      },
    );
    // Other requests can run during this wait, so a phone found free above may be taken by the
    // time of the INSERT; the catch below covers that.
    const hash = await hashPassword(body.password);
    // The picture is stored only once the fields have passed, so a refused form leaves no file
    // behind.
    const image = picture ? storePicture(ctx.settings.dataDir, picture) : null;
    const now = ctx.nowIso();
    let id: number;
    try {
      const result = ctx.db
        .prepare(
          `INSERT INTO users (name, email, phone, password_hash, role, profile_image, gender, dob, device_token, latitude,
           longitude, login_type, status, created_at, updated_at, is_notified)
           VALUES (?, ?, ?, ?, 'user', ?, ?, ?, ?, ?, ?, 'phone', 1, ?, ?, 1)`,
        )
        .run(
          body.name,
          body.email,
          body.phone,
          hash,
          image,
          body.gender ?? null,
          body.dob ?? null,
          body.device_token ?? null,
          body.latitude ?? null,
          body.longitude ?? null,
          now,
          now,
        );
      id = Number(result.lastInsertRowid);
    } catch (err) {
      // Two sign-ups with the same phone at once: the second loses on the unique index.
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw validationError([PHONE_TAKEN]);
      // Any other database error goes on unchanged, so it is not shown as a mistake in the form.
      throw err;
    }
    const token = issueToken(ctx, id);
    return ok('Account created successfully.', { user: userReply(req, id), token });
  });

  app.post('/api/user-update', async (req) => {
    // The session is checked before the upload is read.
    const user = requireUser(ctx, req);
    // Fields come from the parsed body or, for a multipart request, from the form; both go through
    // the same schema below. Only the multipart way can bring a picture.
    let raw: unknown = req.body;
    let picture = null;
    if (req.isMultipart()) {
      const multipart = await readMultipart(req);
      raw = multipart.fields;
      picture = multipart.picture;
    }
    // Null and the empty string count as not sent. An empty field therefore leaves the stored
    // value as it is and cannot clear it.
    const optional = <T extends z.ZodType>(schema: T) =>
      z.preprocess((v) => (v === null || v === '' ? undefined : v), schema.optional());
    const body = parseBody(
      raw ?? {},
      {
        phone: optional(phone()),
        latitude: optional(degreesAsText('latitude', 90)),
        longitude: optional(degreesAsText('longitude', 180)),
        is_notified: optional(flag('is_notified')),
        name: optional(text('name', 100)),
        gender: optional(gender()),
        dob: optional(dob()),
        city: optional(text('city', 100)),
        device_token: optional(text('device_token', 512)),
      },
      (r) => {
        if (typeof r.phone !== 'string') return [];
        const other = findByPhone(ctx, r.phone.trim());
        // The member's own number is no conflict, so a form that sends the unchanged phone passes.
        return other && other.id !== user.id ? [PHONE_TAKEN] : [];
      },
    );
    // Thrown before anything is written, so a guest's other changes in the same request are not
    // saved either.
    if (user.role === 'guest' && (body.phone !== undefined || picture)) {
      throw new ApiError(403, 'Sign up to add a phone number or a photo to your account.');
    }
    // The keys become column names in the UPDATE below, so they must come from the fixed names
    // here and never from the request.
    const changes: Record<string, string | number | null> = {};
    for (const key of ['phone', 'latitude', 'longitude', 'name', 'gender', 'dob', 'city', 'device_token'] as const) {
      if (body[key] !== undefined) changes[key] = body[key] as string;
    }
    // Kept apart from the loop because the column takes 1 or 0: SQLite has no boolean type and the
    // driver does not bind one.
    if (body.is_notified !== undefined) changes.is_notified = body.is_notified ? 1 : 0;
    if (picture) changes.profile_image = storePicture(ctx.settings.dataDir, picture);
    // With nothing to change there is no UPDATE, which would otherwise have an empty SET list, and
    // updated_at keeps its time.
    if (Object.keys(changes).length > 0) {
      changes.updated_at = ctx.nowIso();
      const sets = Object.keys(changes)
        .map((k) => `${k} = @${k}`)
        .join(', ');
      try {
        ctx.db.prepare(`UPDATE users SET ${sets} WHERE id = @id`).run({ ...changes, id: user.id });
      } catch (err) {
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw validationError([PHONE_TAKEN]);
        throw err;
      }
    }
    return ok('Profile updated successfully.', { user: userReply(req, user.id) });
  });

  app.get('/api/user', async (req) => {
    const user = requireUser(ctx, req);
    return ok('User fetched successfully.', { user: userReply(req, user.id) });
  });

  app.post('/api/get-user-by-phone', async (req) => {
    const body = parseBody(req.body, { email: email(), phone: phone() });
    // Both look-ups run before anything is thrown, so the reply can name the phone and the e-mail
    // together.
    const taken: string[] = [];
    if (findByPhone(ctx, body.phone)) taken.push(PHONE_TAKEN);
    if (findByEmail(ctx, body.email)) taken.push(EMAIL_TAKEN);
    if (taken.length > 0) throw validationError(taken);
    return ok('The phone number and email are free to register.');
  });

  app.post('/api/send-otp', async (req) => {
    const body = parseBody(
      req.body,
      { phone: optionalText('phone', 190), email: optionalText('email', 190) },
      (raw) => {
        // Exactly one of the two must hold more than spaces; both or neither is refused.
        const given = ['phone', 'email'].filter((k) => typeof raw[k] === 'string' && (raw[k] as string).trim() !== '');
        return given.length === 1 ? [] : ['Send either a phone number or an email address.'];
      },
    );
    const identifier = normaliseIdentifier((body.phone ?? body.email) as string);
    const channel = body.email !== undefined ? 'email address' : 'phone number';
    // An e-mail address sent in the phone field is let through, since normaliseIdentifier has
    // already treated it as one.
    if (body.phone !== undefined && !PHONE_RE.test(identifier) && !identifier.includes('@')) {
      throw validationError([
        'The phone must be a "+" with the dial code, a space and the number, for example +92 3001234567.',
      ]);
    }
    const user = findByIdentifier(ctx, identifier);
    // Guests are answered like unknown identifiers: they have no password to recover.
    if (!user || user.role === 'guest') throw validationError([`No account is registered with this ${channel}.`]);

    const now = ctx.now();
    const hourAgo = now - 3_600_000;
    // Superseded and used codes are included, because the limits count codes asked for, not codes
    // that still work. Newest first, so recent[0] is the latest.
    const recent = ctx.db
      .prepare('SELECT created_at FROM otp_codes WHERE identifier = ? AND created_at > ? ORDER BY created_at DESC')
      .all(identifier, hourAgo) as { created_at: number }[];
    if (recent.length > 0 && now - recent[0].created_at < LIMITS.otpResendAfterMs) {
      // Rounded up, so the member is not told to come back too early: with a delay of 60,000 ms
      // and 12,500 ms gone, 47.5 becomes 48 seconds.
      const wait = Math.ceil((LIMITS.otpResendAfterMs - (now - recent[0].created_at)) / 1000);
      throw new ApiError(429, `Please wait ${wait} seconds before asking for another code.`);
    }
    // Counts the codes asked for from this address across all identifiers, so changing the phone
    // number does not start a new count.
    const fromClient = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE client = ? AND created_at > ?')
      .get(req.ip, hourAgo) as { n: number };
    // The code now asked for is not in either count yet, hence >=: with a limit of 5, five earlier
    // codes refuse the sixth.
    if (recent.length >= LIMITS.otpPerIdentifierPerHour || fromClient.n >= LIMITS.otpPerClientPerHour) {
      throw new ApiError(429, 'Too many codes were asked for. Please try again in an hour.');
    }

    // The upper bound is exclusive, so the number runs from 0 to 9999; padding keeps four digits,
    // 42 becoming "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // Both writes stand or fall together: if the INSERT fails, the earlier code is still live. Old
    // rows are marked and not deleted, which keeps them in the hourly counts.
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
    // The phone field may hold an e-mail address too. A code sent as a JSON number has lost its
    // leading zeros, so 42 is padded back to "0042" before it is compared.
    const body = parseBody(req.body, {
      phone: text('phone', 190),
      otp: z.preprocess((v) => (typeof v === 'number' ? String(v).padStart(4, '0') : v), text('otp', 16)),
    });
    // Must give the same text as in send-otp, because it both finds the row and is part of the
    // hashed code.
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
    // Expiry matters only until the first verification; after that the same code can be confirmed
    // again until it is used or replaced.
    if (row.verified_at === null && now > row.expires_at)
      throw validationError(['This code has expired. Ask for a new code.']);
    // Tested before the code is compared, so once the limit is reached even the right code is
    // refused and a new one is needed.
    if (row.wrong_attempts >= LIMITS.otpMaxWrongAttempts) {
      throw new ApiError(429, 'Too many wrong codes. Ask for a new code.');
    }
    // The hash covers the identifier, a colon and the code, in the form send-otp stored it.
    if (!sameText(sha256(`${identifier}:${body.otp}`), row.code_hash)) {
      ctx.db.prepare('UPDATE otp_codes SET wrong_attempts = wrong_attempts + 1 WHERE id = ?').run(row.id);
      throw validationError(['The code is not correct.']);
    }
    // The first verification's time is kept. The window for changing the password runs from it, so
    // repeating the call does not lengthen it.
    if (row.verified_at === null) {
      ctx.db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
      ctx.db.prepare('UPDATE users SET otp_verified = 1, updated_at = ? WHERE id = ?').run(ctx.nowIso(), row.user_id);
    }
    return ok('Code verified. You may now set a new password.', { user: userReply(req, row.user_id) });
  });

  app.post('/api/change-password', async (req) => {
    const body = parseBody(req.body, { old_password: text('old_password', 190), password: newPassword() });
    // In this route old_password carries the phone number or e-mail address the code was sent to,
    // not a password.
    const identifier = normaliseIdentifier(body.old_password);
    const now = ctx.now();
    // Hashed before the transaction, whose function must be synchronous and cannot wait. The time
    // was read earlier, so slow hashing does not use up the member's window.
    const hash = await hashPassword(body.password);
    // Verified, not used yet, and recent: checked and spent in one statement, so a code changes the password once.
    const spent = ctx.db.transaction(() => {
      const row = ctx.db
        .prepare(
          `SELECT id, user_id FROM otp_codes WHERE identifier = ? AND superseded = 0 AND verified_at IS NOT NULL
           AND used_at IS NULL AND verified_at >= ? ORDER BY created_at DESC LIMIT 1`,
        )
        .get(identifier, now - LIMITS.otpChangeWindowMs) as { id: number; user_id: number } | undefined;
      // Nothing has been written at this point; null tells the code after the transaction to
      // refuse the request.
      if (!row) return null;
      ctx.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now, row.id);
      // Made from the same moment as used_at, so the spent code, the account and the ended
      // sessions all carry one time.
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

  app.post('/api/logout', async (req) => {
    const user = requireUser(ctx, req);
    // Ends only the session that made this request; the member's other devices stay logged in.
    ctx.db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?').run(ctx.nowIso(), user.token_id);
    return ok('Logged out successfully.');
  });
}
