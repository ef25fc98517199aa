// The browser build fetches the screens in two parts of their own, apart from the app's start: the
// intro, which a new visitor sees first, and every other screen. Each import() below is such a part
// (Metro splits there); code that both parts use comes with the app's start.
import type { ComponentType } from 'react';

type Screens = typeof import('./app_screen_modules');

/** The name of a screen in the screen module (the route table names its screen by it). */
export type ScreenName = keyof Screens;

let later: Promise<typeof import('./app_later_screens')> | undefined;
const laterScreens = () => (later ??= import('./app_later_screens'));

/** Fetches and runs the code of a screen (and of the screens that come with it). */
export function loadScreenCode(name: ScreenName): Promise<ComponentType> {
  if (name === 'IntroView') return import('@/app/mvvm/view/intro_view/intro_view').then((m) => m.IntroView);
  return laterScreens().then((m) => m[name]);
}

// Declared by Metro: fetches a part's download without running it.
declare function __prefetchImport(path: string): void;

/** Fetches the code of the other screens without running it, so that the next screen opens at once. */
export function prefetchScreenCode(): void {
  __prefetchImport('./app_later_screens');
}
