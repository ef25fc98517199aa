// The discount service: buildServer() for tests and tools, start() for the command line.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LIMITS, MEDIA_DIR, resolveSettings, type ServiceOptions, type Settings } from './config.ts';
import { makeContext, type AppContext } from './context.ts';
import { openDatabase, type Db } from './db.ts';
import { ApiError, validationError } from './envelope.ts';
import { registerIdempotency } from './idempotency.ts';
import { nestedDeeperThan } from './json_depth.ts';
import { PATTERNS } from './patterns.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { oneTimeCodeRoutes } from './routes/one_time_codes.ts';
import { profileRoutes } from './routes/profile.ts';
import { searchRoutes } from './routes/search.ts';
import { signInRoutes } from './routes/sign_in.ts';
import { voucherRoutes } from './routes/vouchers.ts';
import { serviceSecret } from './secret.ts';
import { restampDemoReels, seedDatabase } from './seed/seed.ts';
import { minutesText } from './throttle.ts';
import { registerMultipartBody } from './uploads.ts';

export interface Service {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  ctx: AppContext;
  /** Whether this start created and seeded the database. */
  seeded: boolean;
  close(): Promise<void>;
}

function corsOrigin(settings: Settings): boolean | string[] | RegExp {
  if (settings.corsOrigins === '*') return true;
  if (settings.corsOrigins === 'local') return PATTERNS.localOrigin;
  return settings.corsOrigins;
}

function originAllowed(policy: boolean | string[] | RegExp, origin: string): boolean {
  if (typeof policy === 'boolean') return policy;
  return Array.isArray(policy) ? policy.includes(origin) : policy.test(origin);
}

/** Headers of every API reply, the refusals answered outside the routes included. */
const API_HEADERS = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' };

/**
 * The method, path and Origin of a request the HTTP parser refused, read from the bytes it had (its
 * first 16 kB at most): only an origin that the CORS policy allows is ever echoed.
 */
function readableHead(raw: Buffer | undefined): { method: string; path: string; origin: string | null } {
  const lines = (raw ?? Buffer.alloc(0))
    .subarray(0, 16 * 1024)
    .toString('latin1')
    .split('\r\n');
  const [method = '-', url = '-'] = (lines[0] ?? '').split(' ');
  const originLine = lines.slice(1).find((l) => l.toLowerCase().startsWith('origin:'));
  const origin = originLine?.slice(7).trim() ?? '';
  // Written back into a raw reply: visible ASCII only, so nothing can end the header line.
  const plain = origin !== '' && [...origin].every((c) => c > ' ' && c <= '~');
  return { method, path: url.split('?')[0], origin: plain ? origin : null };
}

/** The router's own refusals (a bad percent-encoding, an over-long path part), before any hook runs. */
function routerRefusal(err: FastifyError): ApiError {
  return err.code === 'FST_ERR_BAD_URL'
    ? new ApiError(400, 'The address of the request is not valid.')
    : new ApiError(404, 'Not found.');
}

/** Texts for the framework's own refusals; nothing of the request is echoed. */
function frameworkRefusal(err: FastifyError): ApiError | null {
  const status = err.statusCode ?? 500;
  if (status >= 500) return null;
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return validationError(['The request body is not valid JSON.']);
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, 'The request body is too large.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, 'Send the body as application/json or multipart/form-data.');
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return new ApiError(400, 'The Content-Length header does not match the body.');
  }
  if (err.code?.startsWith('FST_ERR_CTP_')) return validationError(['The request body could not be read.']);
  if (status === 404) return new ApiError(404, 'Not found.');
  if (status === 413) return new ApiError(413, 'The request body is too large.');
  return new ApiError(status, status === 400 ? 'The request could not be read.' : 'The request was refused.');
}

export async function buildServer(options: ServiceOptions): Promise<Service> {
  const settings = resolveSettings(options);
  const { db, created } = openDatabase(settings.dataDir, settings.reset);
  if (created) {
    await seedDatabase(db, settings.clock.now());
  } else {
    restampDemoReels(db, settings.clock.now());
  }
  const uploadsDir = path.join(settings.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  const ctx = makeContext(db, settings, serviceSecret(settings.dataDir, settings.otpSecret));
  const origins = corsOrigin(settings);
  // One line per request: method, path, status, milliseconds. Never a body, header or query.
  const logRequest = (method: string, url: string, status: number, ms: number) =>
    settings.log(`${method} ${url.split('?')[0]} ${status} ${ms.toFixed(1)}ms`);

  const app = Fastify({
    logger: false,
    bodyLimit: LIMITS.bodyBytes,
    // Path parts up to 2048 characters reach the routes (which answer 404 for ids that long); the
    // router refuses longer ones itself.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2048 },
    // The service runs on a developer's machine; a stalled client must not hold it forever.
    requestTimeout: 30_000,
    // The router's refusals skip every hook, so they get the envelope, CORS and the log line here.
    frameworkErrors: (err, req, reply) => {
      const started = performance.now();
      const refusal = routerRefusal(err);
      const origin = req.headers.origin;
      if (typeof origin === 'string' && originAllowed(origins, origin)) {
        reply
          .header('access-control-allow-origin', origin)
          .header('access-control-expose-headers', 'idempotent-replayed');
      }
      // The reply's types follow a route, and these requests have none.
      (reply as unknown as FastifyReply)
        .headers(API_HEADERS)
        .header('vary', 'Origin')
        .code(refusal.status)
        .send(refusal.body());
      logRequest(req.method, req.raw.url ?? '', refusal.status, performance.now() - started);
    },
    // A request the HTTP parser could not read (a header too large, a broken header line) never
    // reaches the router: it is answered here, in the envelope, with CORS when its origin can be read.
    clientErrorHandler: (err, socket) => {
      const parseError = err as unknown as { code?: string; rawPacket?: Buffer };
      if (parseError.code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      const status = parseError.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const message = status === 431 ? 'The request headers are too large.' : 'The request could not be read.';
      const head = readableHead(parseError.rawPacket);
      const body = JSON.stringify({ success: false, message });
      const cors =
        head.origin && originAllowed(origins, head.origin)
          ? `access-control-allow-origin: ${head.origin}\r\naccess-control-expose-headers: idempotent-replayed\r\n`
          : '';
      socket.end(
        `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
          'content-type: application/json; charset=utf-8\r\n' +
          `content-length: ${Buffer.byteLength(body)}\r\n` +
          Object.entries(API_HEADERS)
            .map(([k, v]) => `${k}: ${v}\r\n`)
            .join('') +
          `vary: Origin\r\n${cors}connection: close\r\n\r\n${body}`,
      );
      logRequest(head.method, head.path, status, 0);
    },
  });

  app.addHook('onResponse', async (req, reply) => logRequest(req.method, req.url, reply.statusCode, reply.elapsedTime));
  // Replies are never sniffed for another type; what the API answers is personal and never cached.
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (req.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    return payload;
  });

  // JSON bodies: an empty body counts as {} (the app's logout sends {}; some clients send nothing).
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    // Checked on the text, before anything (the parser, the fingerprint, the checks) walks the tree.
    if (nestedDeeperThan(text, LIMITS.jsonDepth)) {
      return done(validationError(['The request body is nested too deeply.']), undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(validationError(['The request body is not valid JSON.']), undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | ApiError, _req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).headers(err.headers).send(err.body());
    const refusal = frameworkRefusal(err as FastifyError);
    if (refusal) return reply.code(refusal.status).send(refusal.body());
    settings.log(`error: ${err.message}`);
    return reply.code(500).send({ success: false, message: 'Internal Server Error' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ success: false, message: 'Not found.' }));

  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept', 'idempotency-key'],
    exposedHeaders: ['idempotent-replayed'],
    maxAge: 600,
  });
  // Per-address limits of the routes that ask for them (guest login, one-time codes); after CORS, so
  // that a refusal carries its headers.
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, context) =>
      new ApiError(429, `Too many requests from this device. Try again in ${minutesText(context.ttl)}.`),
  });
  await app.register(multipart, {
    limits: { fileSize: LIMITS.profileImageBytes, files: 1, fields: 40, fieldSize: 64 * 1024, parts: 50 },
  });
  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', maxAge: '1h', index: false });
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/media/uploads/',
    decorateReply: false,
    maxAge: '1h',
    index: false,
  });

  registerMultipartBody(app);
  registerIdempotency(app, ctx);
  signInRoutes(app, ctx);
  profileRoutes(app, ctx);
  oneTimeCodeRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  searchRoutes(app, ctx);
  voucherRoutes(app, ctx);
  app.get('/api', async () => ({ success: true, message: 'Zanvo discount service', data: null }));

  let closed = false;
  return {
    app,
    db,
    settings,
    ctx,
    seeded: created,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      db.close();
    },
  };
}

export interface Started extends Service {
  /** The address for this machine, e.g. http://127.0.0.1:8787 */
  url: string;
  port: number;
}

/** Builds the service and listens on HOST:PORT (port 0 takes a free one). */
export async function start(options: ServiceOptions): Promise<Started> {
  const service = await buildServer(options);
  try {
    await service.app.listen({ port: service.settings.port, host: service.settings.host });
  } catch (err) {
    await service.close();
    throw err;
  }
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : service.settings.port;
  const host =
    service.settings.host === '0.0.0.0' || service.settings.host === '::' ? '127.0.0.1' : service.settings.host;
  return { ...service, url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`, port };
}

/** Addresses on the local network, for a phone to reach the service. */
export function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((a): a is os.NetworkInterfaceInfo => !!a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}
