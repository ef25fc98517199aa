// Attempts counted per subject (an account, a client address) within a window, and locks that keep
// a subject out until a time. Kinds: "wrong-code" (per account), "password-change" (per account),
// "otp-request" (per client address); lock "recovery" (per account).
import type { AppContext } from '../context.ts';

export type AttemptKind = 'wrong-code' | 'password-change' | 'otp-request';

/** Counts an attempt now and answers how many there are since `since`, this one included. */
export function countAttempt(ctx: AppContext, kind: AttemptKind, subject: string, since: number): number {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(kind, since);
  ctx.db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, now);
  return attemptsSince(ctx, kind, subject, since);
}

export function attemptsSince(ctx: AppContext, kind: AttemptKind, subject: string, since: number): number {
  return (
    ctx.db
      .prepare('SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND subject = ? AND at > ?')
      .get(kind, subject, since) as { n: number }
  ).n;
}

/** The time a lock on the subject ends, or null when there is none now. */
export function lockedUntil(ctx: AppContext, kind: 'recovery', subject: string): number | null {
  const row = ctx.db.prepare('SELECT until FROM locks WHERE kind = ? AND subject = ?').get(kind, subject) as
    { until: number } | undefined;
  return row && row.until > ctx.now() ? row.until : null;
}

export function lock(ctx: AppContext, kind: 'recovery', subject: string, until: number): void {
  ctx.db
    .prepare(
      'INSERT INTO locks (kind, subject, until) VALUES (?, ?, ?) ON CONFLICT (kind, subject) DO UPDATE SET until = ?',
    )
    .run(kind, subject, until, until);
}
