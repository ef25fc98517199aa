import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';
import { loadScreenCode, prefetchScreenCode, type ScreenName } from './app_screen_loaders.web';

export type { ScreenName };

/** A route's screen as the route table holds it: it can fetch its code ahead of being drawn. */
export type RouteScreen = ComponentType & { preload?: () => Promise<unknown> };

const loading = new Map<ScreenName, Promise<ComponentType>>();
/** Screens whose code has come and run. */
const loaded = new Map<ScreenName, ComponentType>();

function loadScreen(name: ScreenName): Promise<ComponentType> {
  let pending = loading.get(name);
  if (!pending) {
    pending = loadScreenCode(name).then((screen) => {
      loaded.set(name, screen);
      return screen;
    });
    // A failed download may be tried again by the next visit.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: AppColors.white } });

function lazyScreen(name: ScreenName): RouteScreen {
  const Loaded = lazy(() => loadScreen(name).then((screen) => ({ default: screen })));
  function Screen() {
    // Once the code has run (the splash waits for the screens it opens), the screen draws at once:
    // a lazy component would still show its white stand-in first, between the splash and the first
    // screen. Chosen once per screen, so a screen drawn before the code came is never drawn anew.
    const [Ready] = useState(() => loaded.get(name));
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => loadScreen(name);
  return Screen;
}

const lazyScreens = new Map<ScreenName, RouteScreen>();

/**
 * A route's screen, by its name in the screen module: a stand-in that draws the screen once its
 * code has come. Made once per screen, so the route table can ask for it at any time.
 */
export function screenFor(name: ScreenName): RouteScreen {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazyScreen(name);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** Fetches and runs the code of these screens; resolves when they can draw at once. */
export function preloadScreens(screens: readonly RouteScreen[]): Promise<unknown> {
  return Promise.all(screens.map((screen) => screen.preload?.()));
}

/** Fetches, without running it, the code of the screens not yet shown (after the first screen). */
export function prefetchScreens(): void {
  prefetchScreenCode();
}
