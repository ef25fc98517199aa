/*
 * Drives the profile tab through the real navigator and checks the header, the menu, the push
 * switch, the logout and the plan card. Tests store a member where they need one, start the app on
 * the bottom bar and open the tab as a user would. The repository is replaced by spies where a
 * service reply matters, and tokens live in an in-memory fake. Effects are then read from the
 * screen, the navigation stack, the overlay store and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { tokenStore } from '@/app/platform/secure_token_store';
import type { fakeTokenStore } from '@/app/platform/secure_token_store/fake';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { GlobalVariables } from '@/app/services/global_variables';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

import { navigate, settle, startApp, storeUser, setUpProfileTests } from './profile_test_support';

// Jest hoists this call above the imports, so the factory fetches the fake with require instead of
// using an imported name.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: require('@/app/platform/secure_token_store/fake').fakeTokenStore(),
}));
/**
 * The same entries the app reaches through tokenStore, so a test can seed a token and later see
 * whether the app removed it.
 */
const mockTokens = (tokenStore as ReturnType<typeof fakeTokenStore>).entries;

/**
 * The baseline member: signed in, notifications on, no subscription fields. Tests derive variants
 * with copyWith and leave this record as it is.
 */
const AYESHA = new ZanvoUserModel({
  id: 1,
  name: 'Ayesha Khan',
  email: 'ayesha.khan@example.com',
  role: 'user',
  isNotified: 1,
});

/**
 * The member is stored before the app starts, so the first read already finds the record. Without
 * an argument the store stays empty. The closing settle advances the fake clock by five rounds of
 * 400 ms, two seconds in all.
 */
async function openProfileTab(user?: ZanvoUserModel) {
  if (user) await storeUser(user);
  startApp(AppRoutes.bottomBarView, [AppRoutes.bottomBarView]);
  fireEvent.press(screen.getByLabelText('Profile'));
  await settle();
}

// Registered at the top level so its hooks cover every test below. Its beforeEach is defined first
// and so runs before the one that seeds the token.
setUpProfileTests();
beforeEach(() => {
  // The fake store is created once for the whole module, so a token left by one test would
  // otherwise reach the next.
  mockTokens.clear();
  mockTokens.set('user_token', 'token-1');
});

describe('the profile header', () => {
  it('shows the stored member', async () => {
    await openProfileTab(AYESHA);
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByText('ayesha.khan@example.com')).toBeTruthy();
  });

  it('shows N/A without a stored member', async () => {
    await openProfileTab();
    // Two matches, because the name and the email each fall back to the same text.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it('shows the new details when the member comes back from the personal details', async () => {
    await openProfileTab(AYESHA);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await settle();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView, AppRoutes.personalDetailView]);

    // Saved while the detail page is on top, so the new name can only appear if the tab underneath
    // picks up the change by the time it shows again.
    await storeUser(AYESHA.copyWith({ name: 'Ayesha K.' }) as ZanvoUserModel);
    await navigate(() => AppNavigation.back());
    expect(screen.getByText('Ayesha K.')).toBeTruthy();
  });
});

describe('the menu', () => {
  // The dialog is an overlay and not a route, which is why the stack still holds the bottom bar
  // alone.
  it('asks a guest to sign up on "History" and keeps the tab; "Support Center" opens', async () => {
    await openProfileTab(new ZanvoUserModel({ role: 'guest' }));
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await settle();
    expect(screen.getByTestId('guest-signup-dialog')).toBeTruthy();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);

    // The dialog has to go before the next menu line is pressed.
    fireEvent.press(screen.getByText('Later'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Support Center' }));
    await settle();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView, AppRoutes.supportCenterView]);
  });

  // One test per row. Only the bottom bar is real here, so each target page is a placeholder with
  // its route name, and the assertion rests on the stack instead of on page content.
  it.each([
    ['Payment Account', AppRoutes.paymentAccountView],
    ['Subscription', AppRoutes.selectPackageView],
    ['Account Security', AppRoutes.accountSecurityView],
    ['Friends & Family', AppRoutes.leaderBoardView],
    ['History', AppRoutes.historyView],
    ['Privacy Policy', AppRoutes.privacyPolicyView],
    ['Terms & Conditions', AppRoutes.termsConditionsView],
    ['About App', AppRoutes.aboutUsView],
  ])('"%s" opens %s for a member', async (line, route) => {
    await openProfileTab(AYESHA);
    fireEvent.press(screen.getByRole('button', { name: line }));
    await settle();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView, route]);
  });
});

describe('the "Push Notification" switch', () => {
  // A function, so each use looks the switch up again and reads its state after the latest render.
  const pushSwitch = () => screen.getByRole('switch', { name: 'Push Notification' });

  it('shows off for a member who turned notifications off', async () => {
    await openProfileTab(AYESHA.copyWith({ isNotified: 0 }) as ZanvoUserModel);
    expect(pushSwitch()).not.toBeChecked();
  });

  it('turning it off sends is_notified false behind the busy overlay and stays off', async () => {
    // Recorded inside the mocked call, because the overlay is already gone when the assertions
    // run.
    let overlayWhileSending = false;
    // The spy sits on the prototype, so it catches the call whichever AuthRepo instance the app
    // uses.
    const update = jest.spyOn(AuthRepo.prototype, 'updateApi').mockImplementation(async (body) => {
      overlayWhileSending = overlayStore.topModal('loader') !== undefined;
      // Comparing the whole JSON text also proves that no other field travels with the change.
      expect(body.toJsonText()).toBe('{"is_notified":false}');
      // The reply carries the member with isNotified 0, the value the last assertion expects to
      // find in storage.
      return new ApiResponse(
        true,
        'ok',
        new SignUpResponseModel({ user: AYESHA.copyWith({ isNotified: 0 }) as ZanvoUserModel }),
      );
    });
    await openProfileTab(AYESHA);

    fireEvent.press(pushSwitch());
    await settle();

    expect(update).toHaveBeenCalledTimes(1);
    expect(overlayWhileSending).toBe(true);
    expect(overlayStore.topModal('loader')).toBeUndefined();
    expect(pushSwitch()).not.toBeChecked();
    expect((await SharedPreferencesService.readZanvoUser())?.isNotified).toBe(0);
  });

  it('moves back and says so when the service refuses the change', async () => {
    jest.spyOn(AuthRepo.prototype, 'updateApi').mockImplementation(async () => {
      // The spy replaces the repository method, so the test sets the error text itself; the
      // snackbar is expected to show it.
      GlobalVariables.errorMessages = ['The is notified field must be true or false.'];
      return new ApiResponse(false, 'Invalid');
    });
    await openProfileTab(AYESHA);

    fireEvent.press(pushSwitch());
    await settle();

    // The stored member still has notifications on, so checked is the state from before the press.
    expect(pushSwitch()).toBeChecked();
    expect(screen.getByText('Notification Error')).toBeTruthy();
    expect(screen.getByText('The is notified field must be true or false.')).toBeTruthy();
  });
});

describe('logout', () => {
  // Stops with the sheet open and nothing confirmed. Tests that need a particular service reply
  // install their spy before pressing the confirm button.
  async function openLogoutSheet() {
    await openProfileTab(AYESHA);
    fireEvent.press(screen.getByTestId('logout-button'));
    await settle();
    expect(
      screen.getByText('Are you sure you want to log out? You will need to sign in again to access your account.'),
    ).toBeTruthy();
  }

  it('ends the session at the service, then clears the device, closes the sheet and opens the login as root', async () => {
    // The spies append to this list as they run, so one comparison checks both which steps
    // happened and their order.
    const steps: string[] = [];
    const logout = jest.spyOn(AuthRepo.prototype, 'logout').mockImplementation(async () => {
      steps.push('service');
      return new ApiResponse<undefined>(true, 'Logged out successfully.');
    });
    // Taken before the spy goes in; looking it up inside the mock would find the mock itself and
    // recurse without end.
    const clear = SharedPreferencesService.clearAllPreferences;
    jest.spyOn(SharedPreferencesService, 'clearAllPreferences').mockImplementation(async () => {
      steps.push('clear');
      await clear();
    });
    const openAsRoot = AppNavigation.openAsRoot;
    // Adds " over the sheet" to the entry if a sheet is still open at this moment. The exact
    // comparison below then fails, which ties closing the sheet to the time before navigation.
    jest.spyOn(AppNavigation, 'openAsRoot').mockImplementation((name, args) => {
      steps.push(`open ${name}${overlayStore.topModal('sheet') ? ' over the sheet' : ''}`);
      openAsRoot(name, args);
    });
    await openLogoutSheet();

    // Two quick presses, the second before the busy overlay covers the sheet: one request.
    const confirm = screen.getByTestId('logout-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();

    expect(logout).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['service', 'clear', `open ${AppRoutes.loginView}`]);
    expect(screen.getByText('Logout Successful')).toBeTruthy();
    // A single entry shows that the login replaced the stack and was not pushed on top of the
    // tabs.
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    // The clearing spy still calls the real function, so the stored member and the token are
    // really gone, not merely reported as cleared.
    expect(await AsyncStorage.getItem('zanvo_user')).toBeNull();
    expect(mockTokens.has('user_token')).toBe(false);
  });

  it('keeps the session and the sheet when the service does not confirm', async () => {
    jest.spyOn(AuthRepo.prototype, 'logout').mockImplementation(async () => {
      GlobalVariables.errorMessages = ['Failed, Try Again'];
      // A false status with no message, so the text on screen has to come from errorMessages.
      return new ApiResponse<undefined>(false);
    });
    await openLogoutSheet();

    fireEvent.press(screen.getByTestId('logout-confirm'));
    await settle();

    expect(screen.getByText('Logout Error')).toBeTruthy();
    expect(screen.getByText('Failed, Try Again')).toBeTruthy();
    expect(screen.getByTestId('logout-sheet')).toBeTruthy();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
    // Together with the token check, this shows that a refusal leaves both halves of the session
    // in place.
    expect((await SharedPreferencesService.readZanvoUser())?.name).toBe('Ayesha Khan');
    expect(mockTokens.get('user_token')).toBe('token-1');
  });

  it('"Cancel" closes the sheet and stays signed in', async () => {
    // Only watches the method, with no reply of its own, since the test expects no call at all.
    const logout = jest.spyOn(AuthRepo.prototype, 'logout');
    await openLogoutSheet();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await settle();
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the plan card', () => {
  // An active plan with 50 vouchers and none used, so the card starts at 50 - 0 = 50.
  const SUBSCRIBED = AYESHA.copyWith({
    subscriptionStatus: 1,
    subscriptionPlan: 'All YouCan Eat',
    subscriptionExpiry: '2030-12-31',
    voucherLimit: 50,
    voucherUsed: 0,
  }) as ZanvoUserModel;

  it('shows the plan, its end and the vouchers left, and follows a record stored while the tab lives', async () => {
    await openProfileTab(SUBSCRIBED);
    expect(screen.getByTestId('plan-name')).toHaveTextContent('All YouCan Eat');
    // The stored expiry 2030-12-31 is shown in its readable form.
    expect(screen.getByTestId('plan-detail')).toHaveTextContent('Ends on 31 Dec 2030');
    expect(screen.getByTestId('plan-vouchers-left')).toHaveTextContent('50');

    // A redemption stores the member with one more voucher used.
    await SharedPreferencesService.saveZanvoUser(
      SUBSCRIBED.copyWith({ voucherUsed: 1, name: 'Ayesha K.' }) as ZanvoUserModel,
    );
    await settle();
    // One voucher used gives 50 - 1 = 49. The tab was neither reopened nor reloaded between the
    // two readings, so it follows the stored record by itself.
    expect(screen.getByTestId('plan-vouchers-left')).toHaveTextContent('49');
    expect(screen.getByText('Ayesha K.')).toBeTruthy();
  });

  it('reads "No plan yet" for an unsubscribed member and leads to the packages', async () => {
    await openProfileTab(AYESHA);
    expect(screen.getByTestId('plan-name')).toHaveTextContent('No plan yet');
    // The press runs as the step of navigate, which then lets the page transition finish before
    // the route is read.
    await navigate(() => fireEvent.press(screen.getByTestId('plan-card')));
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.selectPackageView);
  });
});
