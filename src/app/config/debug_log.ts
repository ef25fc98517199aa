import { onAppStateReset } from '@/app/app_state';

/**
 * The app's one diagnostic log. It writes in development builds only (and not under the unit tests
 * unless a test turns it on); callers never pass a token, password, PIN or one-time code to it.
 */
let enabled = typeof __DEV__ !== 'undefined' && __DEV__;

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}

/** Turns the log on or off: the unit tests keep it quiet, and a test that reads it turns it on. */
export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

onAppStateReset(() => setDebugLogEnabled(false));
