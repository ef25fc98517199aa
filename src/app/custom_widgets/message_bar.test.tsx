/*
 * Shows message bars through CustomSnackbar on a fake clock and checks their text, their queue and
 * how the back operation treats them. A bar is opened inside run or act, then tick moves time on:
 * first the 3 seconds a bar stands, then the animation time it needs to leave. Overlays and the
 * error list outlive a single test, so both are reset after each one. The last group mounts a
 * two-page navigator to tell a back press taken by the bar from one that reaches the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes } from '@/app/config/route_names';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { hasOverlay } from '@/app/navigation/back_handling';
import { GlobalVariables } from '@/app/services/global_variables';

import { CustomBackButton } from './custom_back_button';
import { CustomSnackbar } from './custom_snackbar';
import { MESSAGE_BAR_DURATION_MS } from './overlay_store';
import { ANIMATIONS_MS, renderWithOverlays, resetOverlays, run, tick, useFakeClock } from './test_support';

// Jest hoists this call above the imports, so the widgets load with the stubbed haptics.
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

/**
 * A query rather than a get: a missing bar gives null, which the tests for a closed bar rely on.
 */
const bar = () => screen.queryByTestId('message-bar');
const lines = () => screen.queryAllByTestId('message-bar-line').map((l) => l.props.children);

beforeEach(() => useFakeClock());
afterEach(() => {
  // Runs before the real timers return, so that timers made on the fake clock are still handled by
  // that clock.
  act(() => resetOverlays());
  jest.useRealTimers();
  // The list is global and a bar copies nothing back into it, so a test that changed it would
  // otherwise hand its messages to the next one.
  GlobalVariables.setErrorMessages(['Failed, Try Again']);
});

describe('message bar content', () => {
  it.each([
    ['every line of the error list, one per line', ['Phone is taken.', 'Password is too short.']],
    ['only the title when the list is empty', []],
  ])('a failure bar shows %s', async (_, messages) => {
    GlobalVariables.setErrorMessages(messages);
    renderWithOverlays();
    await run(() => CustomSnackbar.failure('Sign Up Error', 'An error occurred while signing up.'));

    const shown = within(bar()!);
    expect(shown.getByText('Sign Up Error')).toBeTruthy();
    expect(lines()).toEqual(messages);
    // The error list replaces the message argument, and an empty list does too: the bar then has a
    // title and no lines.
    expect(shown.queryByText('An error occurred while signing up.')).toBeNull();
    expect(shown.getByText('DISMISS')).toBeTruthy();
  });

  it('keeps the lines it was shown with when the error list changes while it waits', async () => {
    renderWithOverlays();
    GlobalVariables.setErrorMessages(['first reply']);
    await run(() => CustomSnackbar.failure('First'));
    GlobalVariables.setErrorMessages(['second reply']);
    await run(() => CustomSnackbar.failure('Second'));
    GlobalVariables.setErrorMessages(['later']);

    await tick(MESSAGE_BAR_DURATION_MS);
    await tick(ANIMATIONS_MS);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(lines()).toEqual(['second reply']);
  });

  it('shows the single message when no list is given', async () => {
    renderWithOverlays();
    await run(() => CustomSnackbar.success('Location Acquired', { message: "You're all set!" }));
    expect(lines()).toEqual(["You're all set!"]);
  });
});

describe('message bar queue and lifetime', () => {
  it('lets a second bar wait until the first has gone after 3 seconds', async () => {
    renderWithOverlays();
    // Both bars are asked for before any time passes, so the second is queued behind a first that
    // has only just appeared.
    act(() => {
      CustomSnackbar.error('First');
      CustomSnackbar.success('Second');
    });
    await tick(MESSAGE_BAR_DURATION_MS - 1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // The first starts sliding away; the second still waits for it to be gone.
    await tick(1);
    expect(screen.queryByText('Second')).toBeNull();
    await tick(ANIMATIONS_MS);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // The second bar's own 3 seconds begin only when the first is removed, so it needs a full wait
    // of its own.
    await tick(MESSAGE_BAR_DURATION_MS);
    await tick(ANIMATIONS_MS);
    expect(bar()).toBeNull();
    // The bar must also have given up its place in the back operation, or a later back press would
    // be spent on nothing.
    expect(hasOverlay('messageBar')).toBe(false);
  });

  it('"DISMISS" closes the bar at once and brings the next', async () => {
    renderWithOverlays();
    await run(() => {
      CustomSnackbar.error('First');
      CustomSnackbar.error('Second');
    });
    await run(() => fireEvent.press(screen.getByText('DISMISS')));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('back with a message bar visible', () => {
  // Two bare pages that show their own route name and a back button, enough to see which screen a
  // back press leaves.
  const pages: AppPage[] = [AppRoutes.loginView, AppRoutes.signUpView].map((name) => ({
    name,
    path: name.slice(1),
    access: 'anyone',
    bindings: () => {},
    screen: function Probe() {
      return (
        <>
          <Text>{name}</Text>
          <CustomBackButton />
        </>
      );
    },
  }));

  it('closes only the bar; the next back closes the screen', async () => {
    renderWithOverlays(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    await run(() => void AppNavigation.open(AppRoutes.signUpView));
    await run(() => CustomSnackbar.error('Sign Up Error'));

    await run(() => fireEvent.press(screen.getByTestId('back-button')));
    expect(bar()).toBeNull();
    // The first press was used up by the bar, so the route must not have changed.
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.signUpView);

    await run(() => fireEvent.press(screen.getByTestId('back-button')));
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.loginView);
  });

  it('"DISMISS" on a bar already sliding away leaves the screen where it is', async () => {
    renderWithOverlays(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    await run(() => void AppNavigation.open(AppRoutes.signUpView));
    await run(() => CustomSnackbar.error('Sign Up Error'));

    // Its 3 seconds are up: the bar is leaving, and a late tap on its button is not a back press.
    await tick(MESSAGE_BAR_DURATION_MS);
    // The button can still be found because a leaving bar stays mounted until its slide ends.
    await run(() => fireEvent.press(screen.getByTestId('message-bar-dismiss')));
    await tick(ANIMATIONS_MS);
    expect(bar()).toBeNull();
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.signUpView);
  });
});
