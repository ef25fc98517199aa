// Settings of the service, from the environment (main.ts) or from the caller (tests, browser tests).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
}

export interface Settings {
  dataDir: string;
  reset: boolean;
  port: number;
  host: string;
  publicUrl: string | null;
  corsOrigins: string[] | '*' | 'local';
  clock: Clock;
  log: (line: string) => void;
}

export const SERVICE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const MEDIA_DIR = path.join(SERVICE_ROOT, 'media');

export const DEFAULT_PORT = 8787;

export const LIMITS = {
  otpValidityMs: 10 * 60_000,
  /** After a code is verified, the password must be changed within this time. */
  otpChangeWindowMs: 10 * 60_000,
  otpResendAfterMs: 60_000,
  otpPerIdentifierPerHour: 5,
  otpPerClientPerHour: 20,
  otpMaxWrongAttempts: 5,
  pinWindowMs: 15 * 60_000,
  pinLockMs: 15 * 60_000,
  pinMaxWrong: 5,
  idempotencyTtlMs: 24 * 3_600_000,
  profileImageBytes: 5 * 1024 * 1024,
  bodyBytes: 1024 * 1024,
} as const;

export function resolveSettings(options: ServiceOptions): Settings {
  return {
    dataDir: path.resolve(options.dataDir),
    reset: options.reset ?? false,
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? '0.0.0.0',
    publicUrl: options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null,
    corsOrigins: options.corsOrigins ?? 'local',
    clock: options.clock ?? systemClock,
    log: options.log ?? ((line) => process.stdout.write(line + '\n')),
  };
}

/** Settings from the environment: PORT, HOST, DATA_DIR, PUBLIC_URL, CORS_ORIGINS. */
export function optionsFromEnv(env: NodeJS.ProcessEnv, argv: string[]): ServiceOptions {
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const cors = env.CORS_ORIGINS?.trim();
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
  };
}
