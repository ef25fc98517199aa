import { NavigationContainer, useFocusEffect, useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppPage } from './app_page';
import { ErrorBoundary } from '@/app/custom_widgets/error_boundary';
import type { RouteName } from '@/app/config/route_names';
import { navigationTheme } from '@/app/config/theme';
import { focusScreenHeading } from '@/app/custom_widgets/web_semantics';

import { navigationRef, onNavigationStateChange, onNavigatorUnmounted, type StackParams } from './app_navigation';
import { registry } from './view_model_registry';

const Stack = createNativeStackNavigator<StackParams>();

/** Wraps a route's screen so that opening the route runs its bindings under the route's key. */
function routeHost(page: AppPage): ComponentType {
  const Screen = page.screen;
  function RouteHost() {
    const route = useRoute();
    useState(() => page.bindings({ lazyPut: (type, factory) => registry.lazyPut(type, factory, route.key) }));
    const screenId = `screen-${route.key}`;
    // Arriving on the screen (opened, or uncovered by a back) puts the keyboard on its heading.
    useFocusEffect(useCallback(() => focusScreenHeading(screenId), [screenId]));
    // Each screen is the page's main content for assistive technology (dialogs lie outside it). A
    // screen that fails to draw shows our error page in its place, and the rest of the stack stays.
    return (
      <View style={styles.screen} role="main" nativeID={screenId}>
        <ErrorBoundary name={`The route ${page.name}`}>
          <Screen />
        </ErrorBoundary>
      </View>
    );
  }
  RouteHost.displayName = `Route(${page.name})`;
  return RouteHost;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const hosts = new WeakMap<AppPage, ComponentType>();
function hostFor(page: AppPage): ComponentType {
  let host = hosts.get(page);
  if (!host) {
    host = routeHost(page);
    hosts.set(page, host);
  }
  return host;
}

interface AppNavigatorProps {
  pages: readonly AppPage[];
  initialRoute: RouteName;
  /** A stack to start with instead of the initial route (the one the app had before it failed). */
  initialState?: InitialState;
}

/** One native stack holding every route of the table under its name. */
export function AppNavigator({ pages, initialRoute, initialState }: AppNavigatorProps) {
  useEffect(() => onNavigatorUnmounted, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={hostFor(page)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
