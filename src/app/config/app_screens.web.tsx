import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';

type Screens = typeof import('./app_screen_modules');
/** The name of a screen in the screen module (the route table names its screen by it). */
export type ScreenName = keyof Screens;

// Declared by Metro: fetches a module's download without running it.
declare function __prefetchImport(path: string): void;

let screens: Promise<Screens> | undefined;
/** The screens' code once it has run. */
let loaded: Screens | undefined;

/**
 * Fetches the code of the screens after the splash without running it, so that the page's first
 * load carries only the splash and that code waits, ready, until the splash ends.
 */
export function prefetchScreens(): void {
  __prefetchImport('./app_screen_modules');
}

function screenModules(): Promise<Screens> {
  screens ??= import('./app_screen_modules').then((m) => (loaded = m));
  return screens;
}

/** Resolves when the screens after the splash can be shown: their code fetched (if need be) and run. */
export function loadScreens(): Promise<unknown> {
  return screenModules();
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: AppColors.white } });

function lazyScreen<N extends ScreenName>(name: N): ComponentType {
  const Loaded = lazy(() => screenModules().then((m) => ({ default: m[name] as ComponentType })));
  function Screen() {
    // Once the code has run (the splash waits for it), the screen draws at once: a lazy component
    // would still show its white stand-in first, between the splash and the first screen. Chosen
    // once per screen, so a screen drawn before the code came is never drawn anew.
    const [Ready] = useState(() => loaded?.[name] as ComponentType | undefined);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

const lazyScreens = new Map<ScreenName, ComponentType>();

/**
 * A route's screen, by its name in the screen module: a stand-in that draws the screen once the
 * screens' code has come. Made once per screen, so the route table can ask for it at any time.
 */
export function screenFor(name: ScreenName): ComponentType {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazyScreen(name);
    lazyScreens.set(name, screen);
  }
  return screen;
}
