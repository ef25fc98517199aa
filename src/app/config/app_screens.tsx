import type { ComponentType } from 'react';

// The phone has every screen in its bundle.
import * as screenModules from './app_screen_modules';

const screens: Record<keyof typeof screenModules, ComponentType> = screenModules;

/** The name of a screen in the screen module (the route table names its screen by it). */
export type ScreenName = keyof typeof screenModules;

/** A route's screen, by its name in the screen module. */
export function screenFor(name: ScreenName): ComponentType {
  return screens[name];
}

/** Nothing to fetch on the phone. */
export function prefetchScreens(): void {}

/** Resolves when the screens after the splash can be shown: on the phone, at once. */
export function loadScreens(): Promise<unknown> {
  return Promise.resolve();
}
