import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type RouteArguments, type RouteName } from '@/app/config/route_names';
import { renderWithOverlays, run } from '@/app/custom_widgets/test_support';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';

/**
 * Renders the app's navigator with the real screens and bindings of `routes` (the others show their
 * name), on a stand-in login page, and opens the first of `routes` on top of it.
 */
export async function openRealRoute(routes: RouteName[], args?: RouteArguments) {
  const pages: AppPage[] = AppPages.routes.map((page) =>
    routes.includes(page.name) ? page : { ...page, screen: () => <Text>{page.name}</Text> },
  );
  const view = renderWithOverlays(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
  await openRoute(routes[0], args);
  return view;
}

/** Opens a route by name, as a screen of the app does. */
export function openRoute(name: RouteName, args?: RouteArguments) {
  return run(() => {
    void AppNavigation.open(name, args);
  });
}

/** The back operation, and time for the page to go. */
export function goBack() {
  return run(() => AppNavigation.back());
}

/** The stand-in root page is showing again. */
export function backOnStandIn(): boolean {
  return AppNavigation.currentRouteName() === AppRoutes.loginView && screen.queryByText(AppRoutes.loginView) !== null;
}

export { act };
