// POSTs with an Idempotency-Key: the first reply is kept for 24 hours per caller (the signed-in user,
// or the client address without a valid token); a retry with the same key gets that reply again and
// changes nothing. The caller is found before anything is replayed: a token that has been revoked
// since gets no stored reply.
// Replies are stored encrypted with a key derived from the Idempotency-Key, which is itself stored only
// as a hash, so the database never holds a readable copy of a reply (login replies carry tokens).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { LIMITS } from './config.ts';
import { bearerToken, type AppContext } from './context.ts';
import { findSession } from './queries/tokens.ts';
import { ApiError } from './envelope.ts';
import { sha256 } from './security.ts';

interface Pending {
  scope: string;
  keyHash: string;
  secret: Buffer;
  /** Set once the reply has been stored (inside the handler's own transaction). */
  stored?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotency?: Pending;
  }
}

function encrypt(secret: Buffer, text: string): Buffer {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', secret, iv);
  const data = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), data]);
}

function open(secret: Buffer, blob: Buffer): string {
  const decipher = createDecipheriv('aes-256-gcm', secret, blob.subarray(0, 12));
  decipher.setAuthTag(blob.subarray(12, 28));
  return Buffer.concat([decipher.update(blob.subarray(28)), decipher.final()]).toString('utf8');
}

/** What the request says: its path and its whole body (for multipart, every field and every file's digest). */
function fingerprint(req: FastifyRequest): string {
  const path = req.url.split('?')[0];
  const body = req.multipartBody
    ? `multipart ${req.multipartBody.fingerprint}`
    : req.body === undefined
      ? ''
      : JSON.stringify(req.body);
  return sha256(`${req.method} ${path} ${body}`);
}

function seal(pending: Pending, ctx: AppContext, status: number, contentType: string | null, payload: string): void {
  ctx.db
    .prepare('UPDATE idempotency SET status = ?, content_type = ?, body = ? WHERE scope = ? AND key_hash = ?')
    .run(status, contentType, encrypt(pending.secret, payload), pending.scope, pending.keyHash);
  pending.stored = true;
}

/**
 * Stores the reply of a request that carries an Idempotency-Key now, from inside the handler's
 * transaction, so that what the request changed and the reply a retry gets are committed together
 * (a crash in between would otherwise leave a done redemption whose retry is refused). Answers the
 * JSON text that is sent.
 */
export function keepReplyNow(ctx: AppContext, req: FastifyRequest, status: number, body: unknown): string {
  const payload = JSON.stringify(body);
  if (req.idempotency) seal(req.idempotency, ctx, status, 'application/json; charset=utf-8', payload);
  return payload;
}

export function registerIdempotency(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method !== 'POST') return;
    const header = req.headers['idempotency-key'];
    if (header === undefined) return;
    const key = Array.isArray(header) ? header[0] : header;
    if (!key || key.length > 255)
      throw new ApiError(422, 'The Idempotency-Key header must be 1 to 255 characters.', [
        'The Idempotency-Key header must be 1 to 255 characters.',
      ]);
    const token = bearerToken(req);
    const session = token ? findSession(ctx, token) : undefined;
    const scope = session ? `user:${session.id}` : `client:${req.ip}`;
    const keyHash = sha256(`${scope}\n${key}`);
    const secret = createHash('sha256').update(`zanvo-idempotency\n${scope}\n${key}`).digest();
    const now = ctx.now();
    const print = fingerprint(req);

    ctx.db.prepare('DELETE FROM idempotency WHERE created_at <= ?').run(now - LIMITS.idempotencyTtlMs);
    const row = ctx.db
      .prepare(
        'SELECT fingerprint, status, content_type, body, created_at FROM idempotency WHERE scope = ? AND key_hash = ?',
      )
      .get(scope, keyHash) as
      | {
          fingerprint: string;
          status: number | null;
          content_type: string | null;
          body: Buffer | null;
          created_at: number;
        }
      | undefined;

    const pending = row !== undefined && (row.status === null || row.body === null);
    if (row && row.fingerprint !== print) {
      throw new ApiError(422, 'This Idempotency-Key was already used for a different request.', [
        'This Idempotency-Key was already used for a different request.',
      ]);
    }
    if (row && pending && now - row.created_at < 60_000) {
      throw new ApiError(409, 'A request with this Idempotency-Key is still being processed. Try again in a moment.');
    }
    // A first request, or one whose earlier attempt was abandoned over a minute ago: it goes ahead.
    if (!row || pending) {
      ctx.db
        .prepare('INSERT OR REPLACE INTO idempotency (scope, key_hash, fingerprint, created_at) VALUES (?, ?, ?, ?)')
        .run(scope, keyHash, print, now);
      req.idempotency = { scope, keyHash, secret };
      return;
    }
    reply
      .code(row.status as number)
      .header('content-type', row.content_type ?? 'application/json; charset=utf-8')
      .header('idempotent-replayed', 'true');
    return reply.send(open(secret, row.body as Buffer));
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const pending = req.idempotency;
    if (!pending) return payload;
    req.idempotency = undefined;
    if (pending.stored && reply.statusCode < 500) return payload;
    if (reply.statusCode >= 500 || typeof payload !== 'string') {
      // Not kept: a retry may try again.
      ctx.db.prepare('DELETE FROM idempotency WHERE scope = ? AND key_hash = ?').run(pending.scope, pending.keyHash);
      return payload;
    }
    const type = reply.getHeader('content-type');
    seal(pending, ctx, reply.statusCode, typeof type === 'string' ? type : null, payload);
    return payload;
  });
}
