/**
 * A page cannot close its browser tab, so the web offers no "Exit App": on the first screen the
 * browser's own back leaves the app, as it leaves any site.
 */
export function useExitGuard(): void {}
