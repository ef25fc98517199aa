/*
 * Runs the shell inside the real navigator and overlay host, with the other pages reduced to their
 * names, and checks its tabs, entrance effects, exit dialog and return after an expired session.
 * Time is faked throughout, so the two-second window and the animations move only when a test
 * advances the clock. The exit is faked as well and counts its calls, which is how the tests tell
 * that "Yes" was carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { openAfterSignIn } from '@/app/navigation/address_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { installSessionExpiryHandler } from '@/app/navigation/session_expiry';
import { ApiResponseHandler } from '@/app/services/api_response_handler';

import { processExit } from '@/app/platform/process_exit';
import type { FakeProcessExit } from '@/app/platform/process_exit/fake';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('@/app/platform/process_exit', () => {
  const { FakeProcessExit } = jest.requireActual('@/app/platform/process_exit/fake');
  return { processExit: new FakeProcessExit() };
});
// The shell's own behaviour: the home tab stands in with its label and one entrance effect, without
// locating or loading.
jest.mock('@/app/mvvm/view/nav_bar_views/home_view/home_view', () => {
  const { tabPlaceholder } = jest.requireActual('@/app/mvvm/view/nav_bar_views/tab_placeholder');
  const { EntranceEffect } = jest.requireActual('@/app/custom_widgets/entrance_effect');
  const Placeholder = tabPlaceholder('Home', 'HomeView');
  return {
    HomeView: () => (
      <EntranceEffect fade={{ duration: 500 }} testID="home-entrance">
        <Placeholder />
      </EntranceEffect>
    ),
  };
});
const exits = () => (processExit as FakeProcessExit).exits;

/**
 * Each route keeps its name and other settings, so the stack behaves as usual, but opening a page
 * other than the shell runs none of that page's own code.
 */
const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.bottomBarView ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * The overlay host is rendered beside the navigator because the exit dialog is looked for on
 * screen, and it is not part of the shell's own tree.
 */
function startInShell() {
  return render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />
      <ZanvoOverlayHost />
    </>,
  );
}

/**
 * The clock moves before the press, so afterMs is the gap since the previous one: pressBack()
 * followed by pressBack(2000) puts the presses exactly 2000 ms apart.
 */
async function pressBack(afterMs = 0) {
  await act(async () => {
    jest.advanceTimersByTime(afterMs);
    void AppNavigation.back();
  });
  // An empty async act lets promises started by the press settle, so the dialog is on screen
  // before the test looks for it.
  await act(async () => {});
}

// Jest's fake timers replace Date as well, so the Date.now() read by the exit guard advances
// together with the timers.
beforeEach(() => jest.useFakeTimers());
// The fake exit is one object shared by the whole file, so its count has to be cleared or a "Yes"
// in one test would show up in the next.
afterEach(() => {
  jest.useRealTimers();
  (processExit as FakeProcessExit).exits = 0;
});

describe('the shell', () => {
  it('shows five tabs in order and starts on Home', () => {
    startInShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Notifications',
      'Eat Together',
      'Favourites',
      'Profile',
    ]);
    expect(screen.getByTestId('tab-page-Home')).toBeTruthy();
    expect(tabs[0]).toBeSelected();
  });

  it('switches pages only from the bar and does not keep hidden pages alive', async () => {
    startInShell();
    fireEvent.press(screen.getByTestId('tab-4'));
    // The profile tab reads the stored member as it opens.
    await act(async () => {});
    // Finding the new page is not enough: the old one must be gone, since the shell mounts just
    // the selected page.
    expect(screen.getByTestId('tab-page-Profile')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-Home')).toBeNull();
    expect(screen.getByTestId('tab-4')).toBeSelected();

    // The tab already shown: nothing changes.
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByTestId('tab-page-Profile')).toBeTruthy();
  });

  it('comes back on the tab it showed once the member signs in again after a 401', async () => {
    installSessionExpiryHandler();
    startInShell();
    fireEvent.press(screen.getByTestId('tab-2'));
    await act(async () => {});
    const unauthorised = {
      statusCode: 401,
      reasonPhrase: 'Unauthorized',
      headers: { 'content-type': 'application/json' },
      bodyBytes: new TextEncoder().encode('{"message":"Unauthenticated."}'),
    };
    // The call must reject for its caller and also, through the installed handler, replace the
    // stack with the login page.
    await act(async () => {
      await expect(ApiResponseHandler.process(unauthorised, 'user', () => undefined)).rejects.toThrow();
    });
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);

    await act(async () => openAfterSignIn('member'));
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    // Index 2 is the tab pressed before the 401. The shell was unmounted in between, so the
    // selection comes from the tab number kept in the route's parameters, not from component
    // state.
    expect(screen.getAllByRole('tab')[2]).toBeSelected();
  });

  it("plays a tab's entrance the first time it is shown in this shell only", async () => {
    startInShell();
    // Looks the element up again at each call, because leaving Home unmounts it and a saved
    // reference would go stale.
    const homeOpacity = () => StyleSheet.flatten(screen.getByTestId('home-entrance').props.style).opacity;
    expect(homeOpacity()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(homeOpacity()).toBe(1);

    fireEvent.press(screen.getByTestId('tab-4'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tab-0'));
    // No time has passed since Home was remounted, so an opacity of 1 means the fade was skipped,
    // not finished.
    expect(homeOpacity()).toBe(1);

    // A new shell (after a redemption, say) plays it again.
    await act(async () => {
      AppNavigation.openAsRoot(AppRoutes.bottomBarView);
    });
    // The record of entered tabs belongs to one mounted shell, so the new one starts with an empty
    // set and the fade begins again at 0.
    expect(homeOpacity()).toBe(0);
  });

  it('ignores one back press, asks "Exit App" on a second within 2 s, and "No" keeps the tab', async () => {
    startInShell();
    fireEvent.press(screen.getByTestId('tab-2'));

    await pressBack();
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);

    // Tests the edge of the window: 2000 > 2000 is false, so this press still counts as the
    // second.
    await pressBack(2000);
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to close this app?')).toBeTruthy();

    fireEvent.press(screen.getByText('No'));
    // Gives the dialog time to finish closing before its absence is checked.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(screen.getByTestId('tab-page-Eat Together')).toBeTruthy();
    expect(exits()).toBe(0);
  });

  it('does not ask when the presses are 2.5 s apart', async () => {
    startInShell();
    await pressBack();
    await pressBack(2500);
    expect(screen.queryByText('Exit App')).toBeNull();
  });

  it('"Yes" ends the app', async () => {
    startInShell();
    await pressBack();
    await pressBack(500);
    fireEvent.press(screen.getByText('Yes'));
    expect(exits()).toBe(1);
  });
});
