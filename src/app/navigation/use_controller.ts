import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { RouteArgumentMap, RouteName } from '@/app/config/route_names';

import { navigationRef } from './app_navigation';
import { registry, type ViewModelType } from './view_model_registry';

/**
 * The screen's view model of this type, as the route's bindings registered it. Looked up once per
 * mount, so a screen that is animating away keeps the instance it had.
 */
export function useController<T>(type: ViewModelType<T>, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(() => registry.find(type, route.key, tag));
  return controller;
}

/**
 * The view model of this type when a route on the stack registered one (the shell's, seen from a page
 * above it), or none. Looked up once per mount.
 */
export function useControllerIfRegistered<T>(type: ViewModelType<T>, tag?: string): T | undefined {
  const route = useRoute();
  const [controller] = useState(() =>
    registry.isRegistered(type, tag) ? registry.find(type, route.key, tag) : undefined,
  );
  return controller;
}

/**
 * A view model a widget makes for itself: the one already registered under this type and tag, or a
 * new one from `create`, registered under the widget's route (for a sheet or dialog, which lies
 * outside the screens, the route on top) while the widget shows it. With `releaseOnUnmount` it is
 * removed (and closed) when the widget goes; otherwise it stays until that route closes, as a page's
 * rating does. Outside any navigator (a widget tested alone) it is the widget's own.
 */
export function useOwnController<T>(
  type: ViewModelType<T>,
  create: () => T,
  { tag, releaseOnUnmount = false }: { tag?: string; releaseOnUnmount?: boolean } = {},
): T {
  const route = useContext(NavigationRouteContext);
  const [routeKey] = useState(
    () => route?.key ?? (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
  );
  const [controller] = useState(() =>
    routeKey !== undefined && registry.isRegistered(type, tag) ? registry.find(type, routeKey, tag) : create(),
  );
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    registry.put(type, controller, routeKey, tag);
    if (!releaseOnUnmount) return undefined;
    return () => registry.delete(type, tag);
  }, [controller, releaseOnUnmount, routeKey, tag, type]);
  return controller;
}

/**
 * The arguments the current route was opened with, typed by the route table. Pass the route's name:
 * a screen reads only its own route's arguments. Arguments a route was opened with by address are
 * already parsed into these types; values that could not be (a venue id that is not a number) stay
 * out, so a screen still checks what it needs.
 */
export function useRouteArguments<N extends RouteName>(_name: N): Partial<NonNullable<RouteArgumentMap[N]>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<RouteArgumentMap[N]>>;
}

/** The key of the route this component is drawn in. */
export function useRouteKey(): string {
  return useRoute().key;
}
