import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import type { RouteName } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

/**
 * The app's navigator with the named routes real and every other route showing its name, with
 * the overlay host above it.
 */
export function startApp(initialRoute: RouteName, real: RouteName[]) {
  const pages: AppPage[] = AppPages.routes.map((page) =>
    real.includes(page.name) ? page : { ...page, screen: () => <Text>{page.name}</Text> },
  );
  return render(
    <>
      <AppNavigator pages={pages} initialRoute={initialRoute} />
      <ZanvoOverlayHost />
    </>,
  );
}

/** Lets the fake clock run the animations, transitions and pending replies out. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/** Opens or leaves a page as a screen would, inside act so React takes the change as one update; then settles. */
export async function navigate(step: () => unknown, rounds = 5) {
  await act(async () => {
    void step();
  });
  await settle(rounds);
}

export async function storeUser(user: ZanvoUserModel) {
  await SharedPreferencesService.saveZanvoUser(user);
}

/** The set-up every profile screen test shares: a fake clock, an empty store, no overlays left over. */
export function setUpProfileTests() {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.clear();
  });
  afterEach(() => {
    overlayStore.reset();
    registry.retainRoutes(new Set());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
