// Signing in and out: password login, guest login, Google sign-up, sign-up and logout.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { getUser, issueToken, mediaFor, requireUser, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import { EMAIL_TAKEN, findByEmail, findByPhone, PHONE_TAKEN } from '../queries/users.ts';
import type { UserRow } from '../rows.ts';
import { hashPassword, verifyPassword } from '../security.ts';
import { userJson } from '../serialize.ts';
import { readMultipart, storePicture } from '../uploads.ts';
import { degreesAsText, dob, email, gender, newPassword, optionalText, parseBody, phone, text } from '../validation.ts';

export function signInRoutes(app: FastifyInstance, ctx: AppContext): void {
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
    const valid = await verifyPassword(body.password.trim(), user?.password_hash ?? null);
    if (!user || !valid || user.role === 'guest') {
      throw new ApiError(422, 'The phone number or password is incorrect.', [
        'The phone number or password is incorrect.',
      ]);
    }
    if (user.status !== 1) throw new ApiError(403, 'This account is suspended. Contact support.');
    if (body.device_token !== undefined) {
      ctx.db
        .prepare('UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?')
        .run(body.device_token, ctx.nowIso(), user.id);
    }
    const token = issueToken(ctx, user.id);
    return ok('Logged in successfully.', { user: userReply(req, user.id), token });
  });

  app.post('/api/guest-login', async (req) => {
    const body = parseBody(req.body ?? {}, { device_token: optionalText('device_token', 512) });
    const now = ctx.nowIso();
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
    let user = ctx.db.prepare('SELECT * FROM users WHERE uuid = ? AND deleted_at IS NULL').get(body.uuid) as
      UserRow | undefined;
    let message = 'Logged in successfully.';
    if (!user) {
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
      user = getUser(ctx, Number(result.lastInsertRowid));
      message = 'Account created successfully.';
    } else if (body.device_token !== undefined) {
      ctx.db
        .prepare('UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?')
        .run(body.device_token, now, user.id);
    }
    const token = issueToken(ctx, user.id);
    return ok(message, { user: userReply(req, user.id), token });
  });

  app.post('/api/signup', async (req) => {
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
        const problems: string[] = [];
        if (
          typeof raw.password === 'string' &&
          typeof raw.password_confirmation === 'string' &&
          raw.password.trim() !== raw.password_confirmation.trim()
        ) {
          problems.push('The password confirmation does not match.');
        }
        if (typeof raw.phone === 'string' && findByPhone(ctx, raw.phone.trim())) problems.push(PHONE_TAKEN);
        if (typeof raw.email === 'string' && findByEmail(ctx, raw.email.trim().toLowerCase()))
          problems.push(EMAIL_TAKEN);
        return problems;
      },
    );
    const hash = await hashPassword(body.password);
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
      throw err;
    }
    const token = issueToken(ctx, id);
    return ok('Account created successfully.', { user: userReply(req, id), token });
  });

  app.post('/api/logout', async (req) => {
    const user = requireUser(ctx, req);
    ctx.db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?').run(ctx.nowIso(), user.token_id);
    return ok('Logged out successfully.');
  });
}
