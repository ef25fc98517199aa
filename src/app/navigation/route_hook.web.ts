import { AppRoutes, type RouteArguments, type RouteName } from '@/app/config/route_names';

import { AppNavigation, navigationRef } from './app_navigation';

/** What the browser flows find on `window.__zanvoRoutes`. */
export interface RouteHook {
  ready(): boolean;
  open(name: string, args?: RouteArguments): void;
  back(): Promise<boolean>;
  current(): string | undefined;
  names(): string[];
}

function known(name: string): RouteName {
  const route = Object.values(AppRoutes).find((n) => n === name);
  if (!route) throw new Error(`No route is named "${name}"`);
  return route;
}

/**
 * Lets a browser flow open any route by name through the app's own navigation (bindings, view
 * models and back behave as when a screen opens it). Only development builds and builds made for
 * the flows (EXPO_PUBLIC_ROUTE_HOOK=1) install it; a shipped build has no such handle.
 */
export function installRouteHook(): void {
  if (process.env.EXPO_PUBLIC_ROUTE_HOOK !== '1' && !__DEV__) return;
  const hook: RouteHook = {
    ready: () => navigationRef.isReady(),
    open: (name, args) => void AppNavigation.open(known(name), args),
    back: () => AppNavigation.back(),
    current: () => AppNavigation.currentRouteName(),
    names: () => Object.values(AppRoutes),
  };
  (window as unknown as { __zanvoRoutes?: RouteHook }).__zanvoRoutes = hook;
}
