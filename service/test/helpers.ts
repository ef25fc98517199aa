// Starts the real service on port 0 in a fresh temporary folder and talks to it over HTTP.
import type Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServiceOptions } from '../src/config.ts';
import * as firstSchema from '../src/migrations/001_initial.ts';
import { seedDatabase } from '../src/seed/seed.ts';
import { start, type Started } from '../src/server.ts';

/**
 * Also the default account of login, and the source of the already taken phone number in the
 * Google tests.
 */
export const MEMBER = { phone: '+92 3001234567', password: 'Password123' };
export const UNSUBSCRIBED = { phone: '+92 3007654321', password: 'Password123' };

/**
 * Time stands still until a test calls advance or sets t, so expiry can be tested without waiting.
 */
export class FakeClock {
  constructor(public t = Date.parse('2025-06-01T09:00:00.000Z')) {}
  /**
   * An arrow field rather than a method, so it keeps its object even when passed on as a bare
   * function.
   */
  now = () => this.t;
  advance(ms: number) {
    this.t += ms;
  }
}

export interface Reply {
  status: number;
  headers: Headers;
  /**
   * Parsed JSON, or undefined when the reply was not JSON; text holds the reply as received in
   * both cases.
   */
  body: any;
  text: string;
}

/**
 * If several bodies are given, form wins over raw and raw over body. contentType counts only
 * together with raw.
 */
export interface RequestOptions {
  body?: unknown;
  form?: FormData;
  token?: string | null;
  headers?: Record<string, string>;
  raw?: string;
  contentType?: string;
}

export interface TestService {
  /**
   * service and url change on restart, so read them from this object each time instead of keeping
   * a copy.
   */
  service: Started;
  url: string;
  dataDir: string;
  clock: FakeClock;
  logs: string[];
  get(path: string, token?: string | null): Promise<Reply>;
  post(path: string, body?: unknown, token?: string | null, headers?: Record<string, string>): Promise<Reply>;
  request(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  login(who?: { phone: string; password: string }): Promise<string>;
  guest(): Promise<string>;
  stop(): Promise<void>;
  /** Stops the service (keeping its folder) and starts a new one on the same folder. */
  restart(extra?: Partial<ServiceOptions>): Promise<void>;
  cleanup(): Promise<void>;
}

/** Tests do not wait out the least time of a send-otp reply, except the one that tests it. */
const quick: Partial<ServiceOptions> = { sendOtpMinMs: 0 };

/**
 * Without dataDir a new temporary folder is made; with it the service starts on an existing one.
 * Either way cleanup deletes the folder.
 */
export async function startService(extra: Partial<ServiceOptions> = {}, dataDir?: string): Promise<TestService> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-service-'));
  // The cast is not checked at run time: a clock passed in extra has to be a FakeClock for tests
  // that use t or advance.
  const clock = (extra.clock as FakeClock | undefined) ?? new FakeClock();
  const logs: string[] = [];
  // Later spreads win, so a test that passes its own sendOtpMinMs in extra overrides the 0 from
  // quick.
  const boot = () =>
    start({ dataDir: dir, port: 0, host: '127.0.0.1', clock, log: (line) => logs.push(line), ...quick, ...extra });
  // Reassigned by restart; the getters and request below read this variable at call time and so
  // reach the running service.
  let service = await boot();

  const t: TestService = {
    get service() {
      return service;
    },
    get url() {
      return service.url;
    },
    dataDir: dir,
    clock,
    logs,
    async request(method, p, options = {}) {
      const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
      // A null, missing or empty token sends no authorization header, which is how a signed-out
      // call is made.
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      let body: string | FormData | undefined;
      // No content type is set for a form: fetch writes it itself, with the boundary that
      // separates the parts.
      if (options.form) body = options.form;
      else if (options.raw !== undefined) {
        // Sent exactly as given, so a test can post broken JSON or another media type.
        body = options.raw;
        headers['content-type'] = options.contentType ?? 'application/json';
      } else if (options.body !== undefined) {
        body = JSON.stringify(options.body);
        headers['content-type'] = 'application/json';
      }
      // 'login' becomes /api/login, while a path with a leading slash, such as /media/a.png, is
      // used unchanged.
      const res = await fetch(`${service.url}${p.startsWith('/') ? p : `/api/${p}`}`, { method, headers, body });
      // Read as text first because a response body can be consumed only once, and both the text
      // and the parsed value are returned.
      const text = await res.text();
      let parsed: unknown = undefined;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      return { status: res.status, headers: res.headers, body: parsed, text };
    },
    get: (p, token) => t.request('GET', p, { token }),
    // A post without a body still sends {} with a JSON content type.
    post: (p, body = {}, token, headers) => t.request('POST', p, { body, token, headers }),
    async login(who = MEMBER) {
      const r = await t.post('login', { ...who, device_token: '' });
      // Stops at the login with the service's answer, instead of letting a later call fail for
      // want of a token.
      if (r.status !== 200) throw new Error(`login failed: ${r.text}`);
      return r.body.data.token as string;
    },
    async guest() {
      const r = await t.post('guest-login', { device_token: '' });
      return r.body.data.token as string;
    },
    stop: () => service.close(),
    async restart(more = {}) {
      // The old service closes before the new one opens the same folder. Clock and logs carry
      // over, but port 0 may yield another address. Options in more apply to this start only; a
      // later restart begins again from extra.
      await service.close();
      service = await start({
        dataDir: dir,
        port: 0,
        host: '127.0.0.1',
        clock,
        log: (l) => logs.push(l),
        ...quick,
        ...extra,
        ...more,
      });
    },
    async cleanup() {
      // Closed before the folder is removed, so the service is not still working on files being
      // deleted.
      await service.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return t;
}

/** The keys of an object, in order. */
export const keys = (o: object) => Object.keys(o);

/** A tiny valid PNG (1 × 1 pixel). */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

export function signupForm(
  fields: Record<string, string>,
  picture?: { bytes: Buffer; name: string; type: string },
): FormData {
  // Field values go in as text in the order given. The picture is added last, with its own file
  // name and type, so a test can declare a type that differs from the bytes.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (picture)
    form.append('profile_image', new Blob([new Uint8Array(picture.bytes)], { type: picture.type }), picture.name);
  return form;
}

export const NEW_MEMBER = {
  name: 'Sara Malik',
  email: 'sara.malik@example.com',
  phone: '+92 3211112222',
  password: 'SecretPass1',
  password_confirmation: 'SecretPass1',
  gender: 'Female',
  device_token: 'kdkd',
  dob: '21-04-1998',
};

/**
 * A database of the first schema, at user_version 1, filled with today's seeds less the columns later
 * schemas added (the seeder writes them, so they are there while it runs and dropped after).
 */
export async function seedFirstSchema(db: Database.Database, now: number): Promise<void> {
  // The order matters: the tables must exist before the column is added, and the column must be
  // there until seeding has ended.
  firstSchema.up(db);
  db.pragma('user_version = 1');
  // SQLite accepts a new NOT NULL column only with a default that is not null.
  db.exec("ALTER TABLE vouchers ADD COLUMN offer_kind TEXT NOT NULL DEFAULT 'set_price'");
  await seedDatabase(db, now);
  // Brings the table back to the first schema, so that it agrees with user_version 1 again.
  db.exec('ALTER TABLE vouchers DROP COLUMN offer_kind');
}
