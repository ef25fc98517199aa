/*
 * Runs the start of the app through its navigator on a fake clock: the splash, then the intro or
 * the shell, and from the intro to the login screen. What is in storage decides where the splash
 * leads, and the fake permission state decides whether the notifications dialog appears. Push
 * messaging, permissions and local notifications are fakes, so no device service is touched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes } from '@/app/config/route_names';
import { screenWidth } from '@/app/config/size_units';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { permissions } from '@/app/platform/permissions';
import type { FakePermissions } from '@/app/platform/permissions/fake';
import { pushMessaging } from '@/app/platform/push_messaging';
import type { FakePushMessaging } from '@/app/platform/push_messaging/fake';

// Jest lifts these mock calls above the imports, so each factory has to require its fake inside
// itself; a class imported at the top would not be ready yet.
jest.mock('@/app/platform/push_messaging', () => {
  const { FakePushMessaging } = require('@/app/platform/push_messaging/fake');
  return { pushMessaging: new FakePushMessaging() };
});
jest.mock('@/app/platform/permissions', () => {
  const { FakePermissions } = require('@/app/platform/permissions/fake');
  return { permissions: new FakePermissions() };
});
jest.mock('@/app/platform/local_notifications', () => {
  const { FakeLocalNotifications } = require('@/app/platform/local_notifications/fake');
  return { localNotifications: new FakeLocalNotifications() };
});

/**
 * At run time these imports are already the fakes built by the factories above, the same instances
 * the app code gets. The casts only open up their test fields.
 */
const push = pushMessaging as unknown as FakePushMessaging;
const os = permissions as unknown as FakePermissions;

// The start screens are real; every other route shows its name.
const REAL = new Set<string>([AppRoutes.splashView, AppRoutes.introView, AppRoutes.bottomBarView]);
/**
 * A replaced route keeps its name and settings and loses only its screen, so navigation works as
 * usual without mounting, for example, the real login form.
 */
const pages: AppPage[] = AppPages.routes.map((page) =>
  REAL.has(page.name) ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * The overlay host sits beside the navigator rather than inside a screen, so a dialog can outlive
 * the splash that asked for it.
 */
function start() {
  return render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.splashView} />
      <ZanvoOverlayHost />
    </>,
  );
}

/** Lets the splash clock run; the storage read and the navigation settle in the same step. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Gives promise callbacks queued while the timers ran another turn, so a check does not read the
  // route too early.
  await act(async () => {});
}

// The fakes are built once and shared by the tests here, and stored data outlasts a test as well,
// so what one test leaves behind is reset before the next. Fake timers come first so that the
// splash starts on the fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  push.topics = [];
  os.notification = 'granted';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('from the splash', () => {
  it('plays the full 4 seconds, then opens the intro in place of the splash', async () => {
    start();
    expect(screen.getByText('Welcome to ZANVO')).toBeTruthy();
    // The splash lasts 4000 ms: at 3900 it must still be up, and 200 more takes the clock to 4100,
    // past its end. The one-entry stack then shows that the intro replaced the splash.
    await advance(3900);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.splashView);
    await advance(200);
    expect(AppNavigation.stack()).toEqual([AppRoutes.introView]);
  });

  it('starts the notification set-up while the splash plays and joins the "allDevices" topic', async () => {
    start();
    // Only a quarter of the splash has played, so the topic can't have waited for its end.
    await advance(1000);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.splashView);
    expect(push.topics).toEqual(['allDevices']);
    expect(os.exactAlarmRequests).toBeGreaterThan(0);
  });

  // The empty record has neither id nor role and still leads to the shell: a stored record is
  // enough, whatever it holds.
  it.each([
    ['a member', '{"id":7,"role":"user"}'],
    ['a guest', '{"id":9,"role":"guest"}'],
    ['an empty record', '{}'],
  ])('goes straight to the shell with %s stored', async (_name, record) => {
    // Has to be stored before the start, because the splash reads it to choose the next screen.
    await AsyncStorage.setItem('zanvo_user', record);
    start();
    await advance(4100);
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('shows "Notifications Disabled" over the next screen when the member refuses', async () => {
    // Both the present state and the state after asking are denied, so the request can't turn into
    // a grant.
    os.notification = 'denied';
    os.notificationAfterRequest = 'denied';
    start();
    await advance(4100);
    expect(screen.getByText('Notifications Disabled')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Now'));
    // Leaves time for the dialog to close; the route check after it shows that answering does not
    // navigate.
    await advance(400);
    expect(screen.queryByText('Notifications Disabled')).toBeNull();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.introView);
  });
});

describe('the intro', () => {
  async function atIntro() {
    start();
    await advance(4100);
  }

  it('shows Skip and Next until the controls reach the last page', async () => {
    await atIntro();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByText("Let's Get Started")).toBeNull();
  });

  it('a tap on the third dot changes the controls to "Let\'s Get Started", a tap on the first changes them back', async () => {
    await atIntro();
    fireEvent.press(screen.getByTestId('intro-dot-2'));
    expect(screen.getByText("Let's Get Started")).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-dot-0'));
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('the controls follow the pages as they move, and a repeat of where they stopped leaves a tapped dot', async () => {
    await atIntro();
    const list = screen.UNSAFE_getByType(FlatList);
    // Positions are given in page widths: 1.6 becomes an offset of 1.6 times the screen width.
    const report = (pages: number, event = 'scroll') =>
      fireEvent(list, event, { nativeEvent: { contentOffset: { x: pages * screenWidth(), y: 0 } } });
    const lastPage = () => screen.queryByText("Let's Get Started") !== null;

    // Position 1.6 is nearer to page 2, the last one counting from 0, so the controls change
    // before the swipe ends.
    report(1.6);
    expect(lastPage()).toBe(true);
    report(1);
    expect(lastPage()).toBe(false);

    // The tap selects the last page while the last reported position is still 1. Reporting 1
    // again, even as the end of the momentum, is no movement and must not undo the tap.
    fireEvent.press(screen.getByTestId('intro-dot-2'));
    report(1);
    report(1, 'momentumScrollEnd');
    expect(lastPage()).toBe(true);

    // 0.9 is nearest to page 1, just as the ignored 1 was, yet it counts because the position has
    // changed.
    report(0.9);
    expect(lastPage()).toBe(false);
  });

  it.each([
    ['Skip', false],
    ["Let's Get Started", true],
  ])('"%s" opens the login screen as the only screen; back does not return to the splash', async (label, viaDots) => {
    await atIntro();
    if (viaDots) fireEvent.press(screen.getByTestId('intro-dot-2'));
    fireEvent.press(screen.getByText(label));
    await advance(500);
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);

    // With a single entry on the stack, back has nothing to return to and must leave it as it is.
    await act(async () => AppNavigation.back());
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
    expect(screen.queryByText('Welcome to ZANVO')).toBeNull();
  });
});
