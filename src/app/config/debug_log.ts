/**
 * The app's one diagnostic log. It writes in development builds only; callers never pass a token,
 * password, PIN or one-time code to it.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.log(...parts);
  }
}
