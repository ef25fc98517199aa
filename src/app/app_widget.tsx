import type { InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import type { RouteName } from '@/app/config/route_names';
import { useAppFonts } from '@/app/config/font_loading';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { openAddress, openPlaceOnTop, setGuestSignUpPrompt } from '@/app/navigation/address_navigation';
import { listenToBrowserHistory } from '@/app/navigation/browser_history';
import { appLinks } from '@/app/platform/app_links';
import { GuestSignupDialog } from '@/app/custom_widgets/guest_signup_dialog';
import { Utils } from '@/app/config/utils';
import { listenToBackKey } from '@/app/platform/back_key';
import { ErrorBoundary } from '@/app/custom_widgets/error_boundary';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { restoreSavedCopies } from '@/app/mvvm/view_model/server_data/saved_copy';
import { connectivity } from '@/app/services/connectivity';

/** The application: its fonts, the back key, the navigator over the route table, and the overlays above it. */
export function ZanvoApp() {
  const fontsReady = useAppFonts();

  // The offline line and the actions that need the service follow the device's network.
  useEffect(() => connectivity.start(), []);

  // On the phone, the home, favourites and history of the last run show at once while fresh ones load.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void restoreSavedCopies().then((s) => (gone ? s() : (stop = s)));
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  useEffect(() => {
    // The phone's back key (the browser's back button on the web) goes through the app's own back.
    return listenToBackKey(() => AppNavigation.back());
  }, []);

  useEffect(() => {
    // A guest who opens a page for members by its address is asked to sign up.
    setGuestSignUpPrompt(() => void Utils.showCustomDialog(<GuestSignupDialog />));
    // Links opened while the app runs (the phone's deep links), and the browser's back and forward.
    const stopLinks = appLinks.onAddress((address) => void openAddress(address));
    const stopHistory = listenToBrowserHistory({
      back: () => AppNavigation.back(),
      openAddress: (address, onTopOfStack) => void (onTopOfStack ? openPlaceOnTop(address) : openAddress(address)),
    });
    return () => {
      stopLinks();
      stopHistory();
    };
  }, []);

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        {/* Edge to edge: the white of the screens shows behind the bar, with dark icons. */}
        <StatusBar style="dark" />
        <AppContent pages={AppPages.routes} initialRoute={AppPages.initial} ready={fontsReady} />
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The navigator (once `ready`) with the overlays above it. A failure outside any screen (an overlay,
 * the navigator itself) shows our error page; "Try again" drops the overlays and reopens the stack
 * the member was on.
 */
export function AppContent({
  pages,
  initialRoute,
  ready,
}: {
  pages: readonly AppPage[];
  initialRoute: RouteName;
  ready: boolean;
}) {
  const [reopened, setReopened] = useState<InitialState>();
  const reopen = () => {
    overlayStore.reset();
    // The same routes with the same arguments, opened afresh (new keys, so their bindings run anew).
    const last = AppNavigation.lastState();
    setReopened(last && { index: last.index, routes: last.routes.map(({ name, params }) => ({ name, params })) });
  };
  return (
    <ErrorBoundary name="The app" onTryAgain={reopen}>
      {ready ? (
        <AppNavigator pages={pages} initialRoute={initialRoute} initialState={reopened} />
      ) : (
        <View style={styles.booting} />
      )}
      {/* Message bars, the busy overlay, dialogs and sheets, above every screen. */}
      <ZanvoOverlayHost />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  booting: { flex: 1, backgroundColor: AppColors.accent },
});
