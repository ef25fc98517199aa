/**
 * A page can only close a window it opened itself; elsewhere the browser ignores this and the
 * member closes the tab.
 */
export function exitApp(): void {
  globalThis.close?.();
}
