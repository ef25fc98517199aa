// Signing in and out: password login, guest login, Google sign-up, sign-up and logout.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { getUser, mediaFor, requireUser, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import { googleIdTokenVerifier, notSetUp, notVerified } from '../google_id_token.ts';
import { issueToken, revokeToken } from '../queries/tokens.ts';
import {
  createGoogleMember,
  createGuest,
  EMAIL_TAKEN,
  findByEmail,
  findByPhone,
  findByUuid,
  PHONE_TAKEN,
  setDeviceToken,
} from '../queries/users.ts';
import { hashPassword, verifyPassword } from '../security.ts';
import { userJson } from '../serialize.ts';
import { weakPasswordProblem } from '../passwords.ts';
import { phoneKey } from '../phones.ts';
import { admitLogin, loginSucceeded } from '../throttle.ts';
import { deletePicture, multipartOf, storePicture } from '../uploads.ts';
import {
  brokenTextMessage,
  degreesAsText,
  dob,
  email,
  gender,
  isCleanText,
  hasNoControls,
  controlTextMessage,
  newPassword,
  optionalText,
  parseBody,
  phone,
  text,
} from '../validation.ts';

export function signInRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Reads the row again by id, so a reply built after the writes shows what is now stored, not the
  // row loaded earlier in the request.
  const userReply = (req: FastifyRequest, id: number) => userJson(getUser(ctx, id), mediaFor(ctx, req));

  // Built once when the routes are registered. It may be absent, and then only /api/social-signup
  // is affected, which tests for it on each request.
  const verifyIdToken = googleIdTokenVerifier(ctx.settings);
  const { guestLoginsPerClient, signupsPerClient, clientWindowMs } = ctx.settings.throttles;

  app.post('/api/login', async (req) => {
    const body = parseBody(req.body, {
      phone: text('phone', 24),
      password: z
        .string({ error: 'The password field is required.' })
        .min(1, { error: 'The password field is required.' }),
      device_token: optionalText('device_token', 512),
    });
    // Counted per number, however it is written: spaces moved about do not make a new number.
    const number = phoneKey(body.phone);
    // Runs before the account is looked up, so a number that belongs to nobody passes through the
    // throttle as well, and a refused attempt never reaches the password check.
    admitLogin(ctx, number, req.ip);
    const user = findByPhone(ctx, number);
    // The password check is called even when no account has the number, with null as the hash. An
    // unknown number, a wrong password and a guest account then all end in the same 422, so the
    // reply does not tell whether the number is registered.
    const valid = await verifyPassword(body.password.trim(), user?.password_hash ?? null);
    if (!user || !valid || user.role === 'guest') {
      throw new ApiError(422, 'The phone number or password is incorrect.', [
        'The phone number or password is incorrect.',
      ]);
    }
    // Comes before the status test: a suspended member with the right password has not failed a
    // login. That the account is suspended is told only to someone who has given its password.
    loginSucceeded(ctx, number);
    if (user.status !== 1) throw new ApiError(403, 'This account is suspended. Contact support.');
    if (body.device_token !== undefined) setDeviceToken(ctx, user.id, body.device_token);
    const token = issueToken(ctx, user.id);
    return ok('Logged in successfully.', { user: userReply(req, user.id), token });
  });

  const perClient = (max: number) => ({ config: { rateLimit: { max, timeWindow: clientWindowMs } } });

  app.post('/api/guest-login', perClient(guestLoginsPerClient), async (req) => {
    // A guest may post no body at all; the empty object stands in for it, as the one field is
    // optional.
    const body = parseBody(req.body ?? {}, { device_token: optionalText('device_token', 512) });
    const id = createGuest(ctx, body.device_token ?? null);
    const token = issueToken(ctx, id);
    return ok('Logged in as a guest.', { user: userReply(req, id), token });
  });

  // The order matters: the ID token is verified and matched to the uuid before any account is
  // looked up or created. A known uuid logs in, and the name and e-mail sent along are then
  // ignored; an unknown one creates a member.
  app.post('/api/social-signup', async (req) => {
    // Without a Firebase project there is nothing to check a Google sign-in against.
    if (!verifyIdToken) throw notSetUp();
    const body = parseBody(req.body, {
      uuid: text('uuid', 128),
      login_type: optionalText('login_type', 32),
      name: z.preprocess(
        (v) => (v === null ? undefined : v),
        z
          .string({ error: 'The name must be a text.' })
          .trim()
          .max(100)
          .refine(isCleanText, { error: brokenTextMessage('name'), abort: true })
          .refine(hasNoControls, { error: controlTextMessage('name') })
          .optional(),
      ),
      email: z.preprocess((v) => (v === null || v === '' ? undefined : v), email().optional()),
      device_token: optionalText('device_token', 512),
      id_token: text('id_token', 8192),
    });
    const account = await verifyIdToken(body.id_token, ctx.now());
    // The uuid is the client's own claim, while account.uid comes from the verified token. Without
    // this comparison a valid token for one Google account could be sent with the uuid of another
    // member and open that member's account.
    if (account.uid !== body.uuid) throw notVerified();
    let user = findByUuid(ctx, body.uuid);
    let message = 'Logged in successfully.';
    if (!user) {
      // An existing account is not linked through its e-mail address; its owner is sent to the
      // password login instead. The check is skipped when no e-mail was sent.
      if (body.email && findByEmail(ctx, body.email)) {
        throw validationError([
          'An account with this email already exists. Log in with your phone number and password.',
        ]);
      }
      // The address counts as verified only when Google says this account has verified it.
      const verified = body.email !== undefined && account.emailVerified && account.email === body.email;
      // createGoogleMember yields the new id and getUser turns it into a full row, so both
      // branches leave user set for the token and the reply below.
      user = getUser(
        ctx,
        createGoogleMember(ctx, {
          name: body.name ?? '',
          email: body.email ?? null,
          emailVerified: verified,
          loginType: body.login_type ?? 'google',
          uuid: body.uuid,
          deviceToken: body.device_token ?? null,
        }),
      );
      message = 'Account created successfully.';
    } else if (body.device_token !== undefined) {
      setDeviceToken(ctx, user.id, body.device_token);
    }
    const token = issueToken(ctx, user.id);
    return ok(message, { user: userReply(req, user.id), token });
  });

  app.post('/api/signup', perClient(signupsPerClient), async (req) => {
    const { fields, picture } = multipartOf(req, 'The sign-up must be sent as multipart/form-data.');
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
        // This callback gets the raw fields, not the parsed ones, so each value is tested for
        // being a string and normalised here before it is used.
        const problems: string[] = [];
        // Both sides are trimmed, so "secret99 " and "secret99" match. When either is missing
        // there is nothing to compare, and no mismatch is reported.
        if (
          typeof raw.password === 'string' &&
          typeof raw.password_confirmation === 'string' &&
          raw.password.trim() !== raw.password_confirmation.trim()
        ) {
          problems.push('The password confirmation does not match.');
        }
        const str = (v: unknown) => (typeof v === 'string' ? v.trim() : null);
        const password = str(raw.password);
        // The weakness check is for passwords of at least 8 characters after trimming; a shorter
        // one gets no message from this step. Phone, e-mail and name are handed over so that the
        // password can be judged against them, with null for one that is missing.
        if (password !== null && password.length >= 8) {
          const weak = weakPasswordProblem(password, {
            phone: str(raw.phone),
            email: str(raw.email),
            name: str(raw.name),
          });
          if (weak) problems.push(weak);
        }
        if (typeof raw.phone === 'string' && findByPhone(ctx, raw.phone.trim())) problems.push(PHONE_TAKEN);
        if (typeof raw.email === 'string' && findByEmail(ctx, raw.email.trim().toLowerCase()))
          problems.push(EMAIL_TAKEN);
        // The problems are returned together, so a member with a taken number and a weak password
        // learns of both.
        return problems;
      },
    );
    // Hashing comes before the picture is stored: if it fails, no file is left behind. From here
    // to the insert nothing is awaited.
    const hash = await hashPassword(body.password);
    // The file has to exist before the insert because the row records the value that storePicture
    // returns.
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
      // The driver may give the row id as a number or a bigint; the rest of the code works with
      // plain numbers.
      id = Number(result.lastInsertRowid);
    } catch (err) {
      // The insert failed, so no row refers to the stored picture and it would stay on disk for
      // good. The value is null when none was sent.
      deletePicture(ctx.settings.dataDir, image);
      // Two sign-ups with the same phone at once: the second loses on the unique index.
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw validationError([PHONE_TAKEN]);
      throw err;
    }
    const token = issueToken(ctx, id);
    return ok('Account created successfully.', { user: userReply(req, id), token });
  });

  app.post('/api/logout', async (req) => {
    const user = requireUser(ctx, req);
    // Revokes by the token's id and not by the user's, so what ends is the session of this
    // request.
    revokeToken(ctx, user.token_id);
    return ok('Logged out successfully.');
  });
}
