import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RouteArgumentMap, RouteArgumentsParameter, RouteName } from '@/app/config/route_names';

import { backGuardFor, closeTopOverlay } from './back_handling';
import { followNavigation, resetBrowserHistory } from './browser_history';
import { registry } from './view_model_registry';
import { onAppStateReset } from '@/app/app_state';

export type StackParams = RouteArgumentMap;

export const navigationRef = createNavigationContainerRef<StackParams>();

interface Waiter {
  resolve: (result: unknown) => void;
  result?: unknown;
}

/** The stack as it was last seen, kept when the navigator goes (so the app can reopen it). */
let lastState: NavigationState | undefined;

/** `open` promises, by the key of the route they wait for. */
const waiters = new Map<string, Waiter>();

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function topRouteKey(): string | undefined {
  const state = rootState();
  return state?.routes[state.index]?.key;
}

/**
 * Called on every change of the navigation state: view models owned by routes that left the stack
 * are closed, and `open` calls waiting on those routes resolve.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  if (state) lastState = state;
  const live = new Set((state?.routes ?? []).map((r) => r.key));
  registry.retainRoutes(live);
  followNavigation(state);
  for (const [key, waiter] of [...waiters]) {
    if (!live.has(key)) {
      waiters.delete(key);
      waiter.resolve(waiter.result);
    }
  }
}

/**
 * The navigator is gone (the app, or a test's render, unmounted): every route left the stack, so
 * their view models close and every `open` still waiting resolves with no result.
 */
export function onNavigatorUnmounted(): void {
  onNavigationStateChange(undefined);
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready yet');
  navigationRef.dispatch(action);
}

/** The navigation operations, all by route name. */
export const AppNavigation = {
  /** Pushes the route; resolves when that route is closed, with the result it was closed with. */
  open<N extends RouteName>(name: N, ...[args]: RouteArgumentsParameter<N>): Promise<unknown> {
    dispatch(StackActions.push(name, args));
    const key = topRouteKey();
    return new Promise((resolve) => {
      if (key === undefined) resolve(undefined);
      else waiters.set(key, { resolve });
    });
  },

  /** Replaces the current route with the named one. */
  replace<N extends RouteName>(name: N, ...[args]: RouteArgumentsParameter<N>): void {
    dispatch(StackActions.replace(name, args));
  },

  /** Clears the whole stack and opens the named route. */
  openAsRoot<N extends RouteName>(name: N, ...[args]: RouteArgumentsParameter<N>): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
  },

  /**
   * The back operation: a visible message bar first, then the top dialog or sheet, then the top
   * screen (asking its guard first). Answers whether anything used the press; on the root screen
   * with nothing to close it is not used, and the phone (or the browser) leaves the app.
   */
  async back(result?: unknown): Promise<boolean> {
    if (closeTopOverlay()) return true;
    const key = topRouteKey();
    if (key === undefined) return false;
    const guard = backGuardFor(key);
    if (guard) {
      if (!(await guard())) return true;
    }
    if (!navigationRef.canGoBack()) return false;
    const waiter = waiters.get(key);
    if (waiter) waiter.result = result;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },

  currentRouteName(): RouteName | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  },

  /** The stack the navigator showed last, even once it has gone. */
  lastState(): NavigationState | undefined {
    return lastState;
  },

  /** The route names on the stack, bottom first. */
  stack(): RouteName[] {
    return (rootState()?.routes ?? []).map((r) => r.name as RouteName);
  },
};

onAppStateReset(() => {
  onNavigatorUnmounted();
  resetBrowserHistory();
  lastState = undefined;
});
