// Settings of the service, from the environment (main.ts) or from the caller (tests, browser tests).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { printable } from './patterns.ts';

export interface Clock {
  /** Milliseconds since the epoch. Tests pass a clock they can move forward. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface ServiceOptions {
  /** Folder of the database file and of uploaded pictures; created when missing. */
  dataDir: string;
  /** Drop the database and the uploads and seed afresh. */
  reset?: boolean;
  port?: number;
  host?: string;
  /** Base of the absolute media addresses in replies, e.g. http://192.168.1.20:8787. Default: the address the request came in on. */
  publicUrl?: string;
  /** Allowed browser origins: a list, or "*" for any. Default: any origin on this machine or the local network. */
  corsOrigins?: string[] | '*';
  clock?: Clock;
  /** Where the request and one-time-code lines go. Default: standard output. */
  log?: (line: string) => void;
  /** The Firebase project whose ID tokens prove a Google sign-in. Without one, Google sign-in is off. */
  firebaseProjectId?: string;
  /** Where Google publishes the keys that sign Firebase ID tokens (a JSON Web Key Set). */
  firebaseKeysUrl?: string;
  /** The secret that one-time codes are kept under. Default: made once and kept in DATA_DIR/service-secret. */
  otpSecret?: string;
  /** How long a session token lives without being used. Every use renews it. */
  tokenLifetimeMs?: number;
  /** Limits on failed logins and on requests per client address; tests lower them. */
  throttles?: Partial<Throttles>;
  /** The least time a send-otp reply takes, for a member's number and a stranger's alike. */
  sendOtpMinMs?: number;
}

export interface Throttles {
  /** Failed logins for one phone number within the window before further tries are refused (429). */
  loginFailuresPerPhone: number;
  /** Failed logins from one client address within the window, across all numbers. */
  loginFailuresPerClient: number;
  loginFailureWindowMs: number;
  /** Guest logins from one client address within the client window. */
  guestLoginsPerClient: number;
  /** One-time-code requests from one client address within the client window (known numbers or not). */
  otpRequestsPerClient: number;
  /** Code checks (verify-otp) from one client address within the client window. */
  otpChecksPerClient: number;
  /** Wrong codes for one account within a day, across its codes, before its recovery is locked for a day. */
  otpWrongCodesPerDay: number;
  /** Password changes (change-password) from one client address within the client window. */
  passwordChangesPerClient: number;
  /** Password changes naming one account within the client window. */
  passwordChangesPerAccount: number;
  /** Phone and e-mail checks (get-user-by-phone) from one client address within the client window. */
  userLookupsPerClient: number;
  /** Sign-ups from one client address within the client window. */
  signupsPerClient: number;
  /** Searches (and place look-ups) from one client address within a minute. */
  searchRequestsPerClient: number;
  clientWindowMs: number;
}

export const DEFAULT_THROTTLES: Throttles = {
  loginFailuresPerPhone: 10,
  loginFailuresPerClient: 30,
  loginFailureWindowMs: 15 * 60_000,
  guestLoginsPerClient: 30,
  otpRequestsPerClient: 60,
  otpChecksPerClient: 30,
  otpWrongCodesPerDay: 10,
  passwordChangesPerClient: 10,
  passwordChangesPerAccount: 5,
  userLookupsPerClient: 30,
  signupsPerClient: 10,
  // A member typing sends a search about every quarter second at most; this leaves room for that.
  searchRequestsPerClient: 120,
  clientWindowMs: 15 * 60_000,
};

export const DEFAULT_TOKEN_LIFETIME_MS = 90 * 24 * 3_600_000;
/** Well above what a send-otp takes (a few milliseconds), so that no reply ends before it. */
export const DEFAULT_SEND_OTP_MIN_MS = 250;

/** Google's published keys for Firebase ID tokens. */
export const GOOGLE_FIREBASE_KEYS_URL =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

export interface Settings {
  dataDir: string;
  reset: boolean;
  port: number;
  host: string;
  publicUrl: string | null;
  corsOrigins: string[] | '*' | 'local';
  clock: Clock;
  log: (line: string) => void;
  firebaseProjectId: string | null;
  firebaseKeysUrl: string;
  /** Given by the caller, or null: then the service reads (or makes) the one in the data folder. */
  otpSecret: string | null;
  tokenLifetimeMs: number;
  throttles: Throttles;
  sendOtpMinMs: number;
}

export const SERVICE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const MEDIA_DIR = path.join(SERVICE_ROOT, 'media');

export const DEFAULT_PORT = 8787;

export const LIMITS = {
  otpValidityMs: 10 * 60_000,
  /** After a code is verified, the password must be changed within this time (the reset token's life). */
  otpChangeWindowMs: 10 * 60_000,
  /** How long an account's recovery stays locked after too many wrong codes in a day. */
  recoveryLockMs: 24 * 3_600_000,
  otpResendAfterMs: 60_000,
  otpPerAccountPerHour: 5,
  otpPerClientPerHour: 20,
  otpMaxWrongAttempts: 5,
  pinWindowMs: 15 * 60_000,
  pinLockMs: 15 * 60_000,
  pinMaxWrong: 5,
  idempotencyTtlMs: 24 * 3_600_000,
  profileImageBytes: 5 * 1024 * 1024,
  bodyBytes: 1024 * 1024,
  /** Arrays and objects inside one another in a JSON body; the app's bodies nest two deep. */
  jsonDepth: 32,
} as const;

/** Every line the service prints, with control and direction characters written as \u escapes. */
function escapedLog(out: (line: string) => void): (line: string) => void {
  return (line) => out(printable(line));
}

function withoutTrailingSlashes(url: string): string {
  let end = url.length;
  while (end > 0 && url[end - 1] === '/') end--;
  return url.slice(0, end);
}

export function resolveSettings(options: ServiceOptions): Settings {
  return {
    dataDir: path.resolve(options.dataDir),
    reset: options.reset ?? false,
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? '0.0.0.0',
    publicUrl: options.publicUrl ? withoutTrailingSlashes(options.publicUrl) : null,
    corsOrigins: options.corsOrigins ?? 'local',
    clock: options.clock ?? systemClock,
    log: escapedLog(options.log ?? ((line) => process.stdout.write(line + '\n'))),
    firebaseProjectId: options.firebaseProjectId || null,
    firebaseKeysUrl: options.firebaseKeysUrl || GOOGLE_FIREBASE_KEYS_URL,
    otpSecret: options.otpSecret || null,
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    throttles: { ...DEFAULT_THROTTLES, ...options.throttles },
    sendOtpMinMs: options.sendOtpMinMs ?? DEFAULT_SEND_OTP_MIN_MS,
  };
}

/** A whole number from the environment, or undefined when the variable is not set. */
function count(env: NodeJS.ProcessEnv, name: string, min = 1): number | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min)
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  return n;
}

/**
 * Settings from the environment: PORT, HOST, DATA_DIR, PUBLIC_URL, CORS_ORIGINS, FIREBASE_PROJECT_ID,
 * FIREBASE_KEYS_URL, OTP_SECRET, TOKEN_LIFETIME_DAYS and the throttles (service/README.md).
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv, argv: string[]): ServiceOptions {
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const cors = env.CORS_ORIGINS?.trim();
  const days = count(env, 'TOKEN_LIFETIME_DAYS');
  const throttles: Partial<Throttles> = {
    loginFailuresPerPhone: count(env, 'LOGIN_FAILURES_PER_PHONE'),
    loginFailuresPerClient: count(env, 'LOGIN_FAILURES_PER_CLIENT'),
    guestLoginsPerClient: count(env, 'GUEST_LOGINS_PER_CLIENT'),
    otpRequestsPerClient: count(env, 'OTP_REQUESTS_PER_CLIENT'),
    otpChecksPerClient: count(env, 'OTP_CHECKS_PER_CLIENT'),
    otpWrongCodesPerDay: count(env, 'OTP_WRONG_CODES_PER_DAY'),
    passwordChangesPerClient: count(env, 'PASSWORD_CHANGES_PER_CLIENT'),
    passwordChangesPerAccount: count(env, 'PASSWORD_CHANGES_PER_ACCOUNT'),
    userLookupsPerClient: count(env, 'USER_LOOKUPS_PER_CLIENT'),
    signupsPerClient: count(env, 'SIGNUPS_PER_CLIENT'),
    searchRequestsPerClient: count(env, 'SEARCH_REQUESTS_PER_CLIENT'),
  };
  for (const k of Object.keys(throttles) as (keyof Throttles)[]) if (throttles[k] === undefined) delete throttles[k];
  return {
    dataDir: env.DATA_DIR || '.data',
    reset: argv.includes('--reset'),
    port,
    host: env.HOST || '0.0.0.0',
    publicUrl: env.PUBLIC_URL || undefined,
    corsOrigins: !cors
      ? undefined
      : cors === '*'
        ? '*'
        : cors
            .split(',')
            .map((o) => o.trim())
            .filter(Boolean),
    firebaseProjectId: env.FIREBASE_PROJECT_ID?.trim() || undefined,
    firebaseKeysUrl: env.FIREBASE_KEYS_URL?.trim() || undefined,
    otpSecret: env.OTP_SECRET || undefined,
    tokenLifetimeMs: days === undefined ? undefined : days * 24 * 3_600_000,
    throttles,
    sendOtpMinMs: count(env, 'SEND_OTP_MIN_MS', 0),
  };
}
