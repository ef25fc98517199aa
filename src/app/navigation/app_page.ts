import type { ComponentType } from 'react';

import type { RouteAddress } from '@/app/config/route_addresses';
import type { RouteName } from '@/app/config/route_names';

import type { ViewModelType } from './view_model_registry';

/** Records how to build a view model for the route being opened. */
export interface Binder {
  lazyPut<T>(type: ViewModelType<T>, factory: () => T): void;
}

/** One route as the navigator shows it: its address, its screen and the view models it binds. */
export interface AppPage extends RouteAddress {
  name: RouteName;
  /** In the browser a screen can fetch its code ahead of being drawn. */
  screen: ComponentType & { preload?: () => Promise<unknown> };
  bindings: (bind: Binder) => void;
}
