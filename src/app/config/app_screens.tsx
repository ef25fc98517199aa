import type { ComponentType } from 'react';

// The phone has every screen in its bundle.
import * as screenModules from './app_screen_modules';

const screens: Record<keyof typeof screenModules, ComponentType> = screenModules;

/** The name of a screen in the screen module (the route table names its screen by it). */
export type ScreenName = keyof typeof screenModules;

/** A route's screen as the route table holds it: it can fetch its code ahead of being drawn. */
export type RouteScreen = ComponentType & { preload?: () => Promise<unknown> };

/** A route's screen, by its name in the screen module. */
export function screenFor(name: ScreenName): RouteScreen {
  return screens[name];
}

/** Nothing to fetch on the phone: every screen can draw at once. */
export function preloadScreens(_screens: readonly RouteScreen[]): Promise<unknown> {
  return Promise.resolve();
}

/** Nothing to fetch on the phone. */
export function prefetchScreens(): void {}
