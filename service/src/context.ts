// What every handler needs: the database, the clock, the log, and who is asking.
import type { FastifyRequest } from 'fastify';
import type { Settings } from './config.ts';
import type { Db } from './db.ts';
import { membersOnly, unauthorized } from './envelope.ts';
import { PATTERNS } from './patterns.ts';
import type { UserRow } from './rows.ts';
import { mediaUrlFor, type MediaUrl } from './serialize.ts';
import { findSession, renewSession, type Session } from './queries/tokens.ts';

export interface AppContext {
  db: Db;
  settings: Settings;
  /** The secret one-time codes are kept under (OTP_SECRET, or the one in the data folder). */
  secret: string;
  now(): number;
  nowIso(): string;
  log(line: string): void;
}

export function makeContext(db: Db, settings: Settings, secret: string): AppContext {
  return {
    db,
    settings,
    secret,
    now: () => settings.clock.now(),
    nowIso: () => new Date(settings.clock.now()).toISOString(),
    log: settings.log,
  };
}

/** The bearer token of a request, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = PATTERNS.bearer.exec(header);
  return m ? m[1] : null;
}

/** The signed-in user (member or guest); 401 for a missing, unknown, expired or revoked token. */
export function requireUser(ctx: AppContext, req: FastifyRequest): Session {
  const token = bearerToken(req);
  const session = token ? findSession(ctx, token) : undefined;
  if (!session) throw unauthorized();
  renewSession(ctx, session.token_id);
  return session;
}

/** A member (not a guest): 401 without a valid token, 403 for a guest. */
export function requireMember(ctx: AppContext, req: FastifyRequest): Session {
  const user = requireUser(ctx, req);
  if (user.role === 'guest') throw membersOnly();
  return user;
}

export function getUser(ctx: AppContext, id: number): UserRow {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/** The public base of media addresses: PUBLIC_URL, or the address this request came in on. */
export function mediaFor(ctx: AppContext, req: FastifyRequest): MediaUrl {
  if (ctx.settings.publicUrl) return mediaUrlFor(ctx.settings.publicUrl);
  // The Host header comes from the client: only a plain host[:port] is used in addresses.
  const host = PATTERNS.host.test(req.host) ? req.host : `127.0.0.1:${ctx.settings.port}`;
  return mediaUrlFor(`${req.protocol}://${host}`);
}
