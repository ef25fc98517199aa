/*
 * Opens dialogs, sheets, loaders and message bars, dismisses them by a button, a tap outside or
 * the back key, and checks what is left on screen. A test renders first, since the overlays need a
 * tree to appear in, then opens its layers inside `run`, which also lets their fades finish.
 * Promises from the open calls are observed through callbacks, because they settle when the
 * overlay closes. Several tests stack two layers to check which one goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { AppRoutes } from '@/app/config/route_names';
import { Utils } from '@/app/config/utils';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { CustomSnackbar } from './custom_snackbar';
import { GuestSignupDialog } from './guest_signup_dialog';
import { useCloseOverlay } from './overlay_scope';
import { overlayStore } from './overlay_store';
import { renderWithOverlays, resetOverlays, run, useFakeClock } from './test_support';

// Jest hoists this call above the imports, so the widgets already get the stubbed haptics when
// they load.
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

beforeEach(() => useFakeClock());
// The reset runs inside `act` while the fake clock is still installed, so timers it touches belong
// to that clock. Restoring the mocks puts back `AppNavigation.openAsRoot`, which one test
// replaces.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Presses the last barrier in tree order: with two stacked layers that is index 1. The query
 * throws when there is no barrier, so a test cannot pass by tapping nothing.
 */
const tapOutside = () => {
  const barriers = screen.getAllByTestId(/^overlay-barrier-/);
  return run(() => fireEvent.press(barriers[barriers.length - 1]));
};
/** The phone's back key (and Escape on the web) reach the modal window's onRequestClose. */
const backKey = () => run(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * The hook has to run inside the overlay's content to get that overlay's close function; the value
 * passed to it becomes the result of the open call's promise.
 */
function CloseButton({ result }: { result: unknown }) {
  const close = useCloseOverlay();
  return (
    <Pressable onPress={() => close(result)}>
      <Text>Okay</Text>
    </Pressable>
  );
}

describe('Utils.showCustomDialog', () => {
  it('with barrierDismissible false survives a tap outside and the back key, and closes from its own button', async () => {
    renderWithOverlays();
    // A starting value other than undefined tells a promise that never settled from one that
    // settled without a result.
    let result: unknown = 'pending';
    await run(() => {
      // Not awaited: the promise stays open until the dialog closes, so waiting here would block
      // the test before it reaches the button.
      void Utils.showCustomDialog(<CloseButton result="done" />, { barrierDismissible: false }).then(
        (r) => (result = r),
      );
    });

    await tapOutside();
    await backKey();
    await run(() => AppNavigation.back());
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();

    await run(() => fireEvent.press(screen.getByText('Okay')));
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(result).toBe('done');
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back key', backKey],
  ])('by default closes on %s', async (_, dismiss) => {
    renderWithOverlays();
    const closed = jest.fn();
    await run(() => void Utils.showCustomDialog(<Text>Hello</Text>).then(closed));
    await dismiss();
    expect(screen.queryByText('Hello')).toBeNull();
    // A dismissal still settles the promise, with undefined, so callers waiting on the dialog
    // carry on.
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('lets back close a visible message bar before the dialog under it', async () => {
    renderWithOverlays();
    await run(() => void Utils.showCustomDialog(<Text>Hello</Text>));
    await run(() => CustomSnackbar.success('Location Acquired'));

    // One press takes away one layer: the first removes the bar, the second the dialog.
    await backKey();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(screen.getByText('Hello')).toBeTruthy();
    await backKey();
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('closes only the top one of two stacked layers', async () => {
    renderWithOverlays();
    await run(() => void Utils.showBottomSheet(<Text>Sheet</Text>));
    await run(() => void Utils.showCustomDialog(<Text>Dialog</Text>));
    // The dialog was opened last, so it goes and the sheet opened before it stays.
    await backKey();
    expect(screen.queryByText('Dialog')).toBeNull();
    expect(screen.getByText('Sheet')).toBeTruthy();
  });
});

describe('busy overlay', () => {
  it('ignores taps outside and the back key while it shows', async () => {
    renderWithOverlays();
    await run(() => Utils.showLoader());
    await tapOutside();
    await backKey();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('closes itself and leaves a visible message bar standing', async () => {
    renderWithOverlays();
    // `act` resolves to the callback's return value, which gives the test the handle of this
    // loader to hide later.
    const loader = await act(async () => Utils.showLoader());
    await run(() => CustomSnackbar.success('Location Acquired'));

    await run(() => loader.hide());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Location Acquired')).toBeTruthy();
  });

  it('gives the screen back as soon as it starts to fade out, and still fades out', async () => {
    renderWithOverlays();
    await run(() => Utils.showLoader());
    // Confirms that the window exists first, so that its absence after hiding proves something.
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();

    // Before the fade has run: no modal window holds the focus and the taps any more.
    act(() => Utils.hideLoader());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Out of the screen reader's way while it fades, so it is found among the hidden elements.
    const fading = screen.getByTestId('busy-overlay', { includeHiddenElements: true });
    // An opacity above 0.5 shows that the fade has barely begun; a loader removed at once would
    // already have failed the query above.
    expect(StyleSheet.flatten(fading.props.style).opacity).toBeGreaterThan(0.5);

    // The empty step lets the fade run to its end. The next query must include hidden elements, or
    // it would pass while the loader was still fading.
    await run(() => {});
    expect(screen.queryByTestId('busy-overlay', { includeHiddenElements: true })).toBeNull();
  });

  it('hideLoader leaves a dialog opened above the loader in place', async () => {
    renderWithOverlays();
    await run(() => Utils.showLoader());
    await run(() => void Utils.showCustomDialog(<Text>Dialog</Text>));
    // Hiding goes by loader, not by position: the dialog is on top here, yet the loader beneath it
    // is the one removed.
    await run(() => Utils.hideLoader());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Dialog')).toBeTruthy();
  });

  it('withLoader closes the overlay when the operation fails', async () => {
    renderWithOverlays();
    let failure: unknown;
    await run(() =>
      Utils.withLoader(() => Promise.reject(new Error('offline'))).catch((error: unknown) => (failure = error)),
    );
    expect((failure as Error).message).toBe('offline');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The store is checked as well as the screen, because the query above skips hidden elements
    // and would miss a layer still fading.
    expect(overlayStore.modals).toHaveLength(0);
  });
});

describe('Utils.showPickImageOptionsDialog', () => {
  it('"Cancel" runs neither handler and closes the chooser', async () => {
    renderWithOverlays();
    const onCamera = jest.fn();
    const onGallery = jest.fn();
    const done = jest.fn();
    await run(() => void Utils.showPickImageOptionsDialog(onCamera, onGallery).then(done));

    await run(() => fireEvent.press(screen.getByText('Cancel')));
    expect(onCamera).not.toHaveBeenCalled();
    expect(onGallery).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(done).toHaveBeenCalled();
  });

  it('"Camera" runs its handler only, and the chooser stays until the handler closes it', async () => {
    renderWithOverlays();
    // The no-op is replaced when the mock handler runs and keeps the close function it was given,
    // so the test can decide when the sheet goes.
    let closeSheet: () => void = () => {};
    const onCamera = jest.fn((close: () => void) => (closeSheet = close));
    const onGallery = jest.fn();
    await run(() => void Utils.showPickImageOptionsDialog(onCamera, onGallery));

    await run(() => fireEvent.press(screen.getByText('Camera')));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(onGallery).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet')).toBeTruthy();

    await run(() => closeSheet());
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('GuestSignupDialog', () => {
  it('"Sign Up" leaves no dialog behind on the way to the login screen, even with a bar showing', async () => {
    // The stub keeps the test from really navigating, so the dialog's disappearance must come from
    // the button's own handler.
    const openAsRoot = jest.spyOn(AppNavigation, 'openAsRoot').mockImplementation(() => {});
    renderWithOverlays();
    await run(() => void Utils.showCustomDialog(<GuestSignupDialog />));
    // With the bar on top, a plain back step would remove the bar and leave the dialog, so "Sign
    // Up" has to close its own dialog.
    await run(() => CustomSnackbar.guestNotice('Guest'));

    await run(() => fireEvent.press(screen.getByText('Sign Up')));
    expect(screen.queryByTestId('guest-signup-dialog')).toBeNull();
    expect(openAsRoot).toHaveBeenCalledWith(AppRoutes.loginView);
  });

  it('"Later" goes back: it closes the dialog', async () => {
    renderWithOverlays();
    await run(() => void Utils.showCustomDialog(<GuestSignupDialog />));
    await run(() => fireEvent.press(screen.getByText('Later')));
    expect(screen.queryByTestId('guest-signup-dialog')).toBeNull();
  });
});
