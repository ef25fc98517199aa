// The member's own record: profile update, the current user, and the check that a phone number
// and e-mail are free before sign-up.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { getUser, mediaFor, requireUser, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import { EMAIL_TAKEN, findByEmail, findByPhone, PHONE_TAKEN } from '../queries/users.ts';
import type { UserRow } from '../rows.ts';
import { verifyPassword } from '../security.ts';
import { userJson } from '../serialize.ts';
import { admitLogin, loginSucceeded } from '../throttle.ts';
import { deletePicture, storePicture } from '../uploads.ts';
import { degreesAsText, dob, email, flag, gender, parseBody, phone, text } from '../validation.ts';

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const userReply = (req: FastifyRequest, id: number) => userJson(getUser(ctx, id), mediaFor(ctx, req));

  /** 422 unless the password is the account's; wrong ones count as failed logins of its number. */
  async function checkCurrentPassword(user: UserRow, password: string | undefined, client: string): Promise<void> {
    if (password === undefined || password.trim() === '') {
      throw validationError(['The current password is required to change the phone number.']);
    }
    admitLogin(ctx, user.phone!, client);
    if (!(await verifyPassword(password.trim(), user.password_hash))) {
      throw validationError(['The current password is not correct.']);
    }
    loginSucceeded(ctx, user.phone!);
  }

  app.post('/api/user-update', async (req) => {
    const user = requireUser(ctx, req);
    const raw: unknown = req.multipartBody ? req.multipartBody.fields : req.body;
    const picture = req.multipartBody?.picture ?? null;
    const optional = <T extends z.ZodType>(schema: T) =>
      z.preprocess((v) => (v === null || v === '' ? undefined : v), schema.optional());
    const body = parseBody(
      raw ?? {},
      {
        phone: optional(phone()),
        latitude: optional(degreesAsText('latitude', 90)),
        longitude: optional(degreesAsText('longitude', 180)),
        is_notified: optional(flag('is_notified')),
        // A name cleared to "" is refused rather than skipped: the member would think it saved.
        name: z.preprocess((v) => (v === null ? undefined : v), text('name', 100).optional()),
        gender: optional(gender()),
        dob: optional(dob()),
        city: optional(text('city', 100)),
        device_token: optional(text('device_token', 512)),
        current_password: optional(z.string({ error: 'The current password must be a text.' }).max(128)),
      },
      (r) => {
        if (typeof r.phone !== 'string') return [];
        const other = findByPhone(ctx, r.phone.trim());
        return other && other.id !== user.id ? [PHONE_TAKEN] : [];
      },
    );
    if (user.role === 'guest' && (body.phone !== undefined || picture)) {
      throw new ApiError(403, 'Sign up to add a phone number or a photo to your account.');
    }
    // The number recovery sends codes to moves only with the password: a session token alone (a
    // stolen one) must not take the account. A first number (completing a Google profile) needs none.
    if (body.phone !== undefined && user.phone !== null && body.phone !== user.phone) {
      await checkCurrentPassword(user, body.current_password, req.ip);
    }
    const changes: Record<string, string | number | null> = {};
    for (const key of ['phone', 'latitude', 'longitude', 'name', 'gender', 'dob', 'city', 'device_token'] as const) {
      if (body[key] !== undefined) changes[key] = body[key] as string;
    }
    if (body.is_notified !== undefined) changes.is_notified = body.is_notified ? 1 : 0;
    if (picture) changes.profile_image = storePicture(ctx.settings.dataDir, picture);
    if (Object.keys(changes).length > 0) {
      changes.updated_at = ctx.nowIso();
      const sets = Object.keys(changes)
        .map((k) => `${k} = @${k}`)
        .join(', ');
      try {
        ctx.db.prepare(`UPDATE users SET ${sets} WHERE id = @id`).run({ ...changes, id: user.id });
      } catch (err) {
        deletePicture(ctx.settings.dataDir, (changes.profile_image as string | undefined) ?? null);
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw validationError([PHONE_TAKEN]);
        throw err;
      }
      // The photo it replaces is nobody's any more.
      if (picture) deletePicture(ctx.settings.dataDir, user.profile_image);
    }
    return ok('Profile updated successfully.', { user: userReply(req, user.id) });
  });

  app.get('/api/user', async (req) => {
    const user = requireUser(ctx, req);
    return ok('User fetched successfully.', { user: userReply(req, user.id) });
  });

  // Who is a member is not for listing: look-ups are limited per client address.
  const { userLookupsPerClient, clientWindowMs } = ctx.settings.throttles;
  const lookupLimit = { config: { rateLimit: { max: userLookupsPerClient, timeWindow: clientWindowMs } } };
  app.post('/api/get-user-by-phone', lookupLimit, async (req) => {
    const body = parseBody(req.body, { email: email(), phone: phone() });
    const taken: string[] = [];
    if (findByPhone(ctx, body.phone)) taken.push(PHONE_TAKEN);
    if (findByEmail(ctx, body.email)) taken.push(EMAIL_TAKEN);
    if (taken.length > 0) throw validationError(taken);
    return ok('The phone number and email are free to register.');
  });
}
