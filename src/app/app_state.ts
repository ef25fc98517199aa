/**
 * The app's module-level state (view models, waiting `open` calls, overlays, back guards, the error
 * texts, the 401 handler, Firebase's start-up flag, the debug log switch) lives in several modules;
 * each registers how to put its part back as a fresh start finds it, and one call resets them all.
 * The unit tests run it after each test.
 */
const resets: (() => void)[] = [];

export function onAppStateReset(reset: () => void): void {
  resets.push(reset);
}

export function resetAppState(): void {
  for (const reset of resets) reset();
}
