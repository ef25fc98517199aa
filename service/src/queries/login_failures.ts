// Failed logins with their phone number, client address and time (milliseconds).
import type { AppContext } from '../context.ts';

export function loginFailureTimes(ctx: AppContext, by: 'phone' | 'client', value: string): number[] {
  const column = by === 'phone' ? 'phone' : 'client';
  return (
    ctx.db.prepare(`SELECT at FROM login_failures WHERE ${column} = ? ORDER BY at`).all(value) as { at: number }[]
  ).map((r) => r.at);
}

export function recordLoginFailure(ctx: AppContext, phone: string, client: string, at: number): void {
  ctx.db.prepare('INSERT INTO login_failures (phone, client, at) VALUES (?, ?, ?)').run(phone, client, at);
}

export function clearLoginFailures(ctx: AppContext, phone: string): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
}

/** Failures older than the window count no more. */
export function dropLoginFailuresBefore(ctx: AppContext, since: number): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE at <= ?').run(since);
}
