import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { AppPages, type AppPage } from '@/app/config/app_routes';
import { fontFiles } from '@/app/config/fonts';
import { navigationTheme } from '@/app/config/theme';
import { AppNavigation, navigationRef, onNavigationStateChange, type StackParams } from '@/app/navigation/app_navigation';
import { registry } from '@/app/navigation/view_model_registry';

const Stack = createNativeStackNavigator<StackParams>();

/** Wraps a route's screen so that opening the route runs its bindings under the route's key. */
function routeHost(page: AppPage): ComponentType {
  const Screen = page.screen;
  function RouteHost() {
    const route = useRoute();
    useState(() => page.bindings({ lazyPut: (type, factory) => registry.lazyPut(type, factory, route.key) }));
    return <Screen />;
  }
  RouteHost.displayName = `Route(${page.name})`;
  return RouteHost;
}

const hosts = new Map<string, ComponentType>();
function hostFor(page: AppPage): ComponentType {
  let host = hosts.get(page.name);
  if (!host) {
    host = routeHost(page);
    hosts.set(page.name, host);
  }
  return host;
}

/** The application: the design-size adaptation, the one light theme and the route table. */
export function ZanvoApp() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    // The phone's back key goes through the app's own back operation.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void AppNavigation.back();
      return true;
    });
    return () => sub.remove();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {/* Edge to edge: the white of the screens shows behind the bar, with dark icons. */}
        <StatusBar style="dark" />
        {fontsLoaded || fontError ? (
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ enabled: false }}
            onStateChange={onNavigationStateChange}
          >
            <Stack.Navigator initialRouteName={AppPages.initial} screenOptions={{ headerShown: false }}>
              {AppPages.routes.map((page) => (
                <Stack.Screen key={page.name} name={page.name} component={hostFor(page)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <View style={styles.booting} />
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  booting: { flex: 1, backgroundColor: AppColors.accent },
});
