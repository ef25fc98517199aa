// Failed logins, counted per phone number and per client address within a window. An attempt counts
// as a failure from the moment it is let through until it succeeds, so that many attempts sent at
// once cannot all pass the check before the first failure is recorded.
import type { AppContext } from './context.ts';
import { ApiError } from './envelope.ts';
import {
  clearLoginFailures,
  dropLoginFailuresBefore,
  loginFailureTimes,
  recordLoginFailure,
} from './queries/login_failures.ts';

export const minutesText = (ms: number) => {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `${minutes} minute${minutes > 1 ? 's' : ''}`;
};

function tooMany(who: string, waitMs: number): ApiError {
  return new ApiError(429, `Too many failed logins ${who}. Try again in ${minutesText(waitMs)}.`, undefined, {
    'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

/** Refuses (429) a login from a number or an address with too many recent failures; else counts it. */
export function admitLogin(ctx: AppContext, phone: string, client: string): void {
  const { loginFailuresPerPhone, loginFailuresPerClient, loginFailureWindowMs: window } = ctx.settings.throttles;
  const now = ctx.now();
  ctx.db.transaction(() => {
    dropLoginFailuresBefore(ctx, now - window);
    // Ascending times: the count falls below the limit when the (n - limit)th failure leaves the window.
    const waitFor = (times: number[], limit: number) =>
      times.length >= limit ? times[times.length - limit] + window - now : 0;
    const byPhone = waitFor(loginFailureTimes(ctx, 'phone', phone), loginFailuresPerPhone);
    if (byPhone > 0) throw tooMany('for this phone number', byPhone);
    const byClient = waitFor(loginFailureTimes(ctx, 'client', client), loginFailuresPerClient);
    if (byClient > 0) throw tooMany('from this device', byClient);
    recordLoginFailure(ctx, phone, client, now);
  })();
}

/** A successful login: the number starts with a clean slate. */
export function loginSucceeded(ctx: AppContext, phone: string): void {
  clearLoginFailures(ctx, phone);
}

export const hoursText = (ms: number) => {
  const hours = Math.max(1, Math.ceil(ms / 3_600_000));
  return `${hours} hour${hours > 1 ? 's' : ''}`;
};

/** A 429 that says when to come back, in its text and in Retry-After. */
export function tooManyFor(message: string, waitMs: number): ApiError {
  return new ApiError(429, message, undefined, { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) });
}
