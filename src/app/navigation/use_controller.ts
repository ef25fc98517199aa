import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { RouteArguments } from '@/app/config/route_names';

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

/** The arguments map the current route was opened with. */
export function useRouteArguments<T extends RouteArguments = RouteArguments>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}

/** The key of the route this component is drawn in. */
export function useRouteKey(): string {
  return useRoute().key;
}
