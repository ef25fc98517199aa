// The phone has every screen in its bundle.
export * from './app_screen_modules';

/** Nothing to fetch on the phone. */
export function prefetchScreens(): void {}

/** Resolves when the screens after the splash can be shown: on the phone, at once. */
export function loadScreens(): Promise<unknown> {
  return Promise.resolve();
}
