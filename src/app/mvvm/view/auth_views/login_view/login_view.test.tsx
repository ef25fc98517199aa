/*
 * Exercises the login screen inside the real navigator with Google sign-in, push messaging and the
 * repository calls it needs replaced. Tests set a shared mock object or a repository spy, press a
 * button, let fake time pass and then check the bar and the navigation stack. The outer setup
 * restores the defaults before every test, and groups that need a different build render for
 * themselves after changing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { LoginResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import type { GoogleSignInResult } from '@/app/platform/google_sign_in/google_sign_in';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { GlobalVariables } from '@/app/services/global_variables';
import { inReadingOrder, screenReaderOrder } from '@/app/custom_widgets/screen_reader_order';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outside variables only if
 * their names begin with "mock", so the prefix must stay.
 */
const mockGoogle: { result: GoogleSignInResult | null; available: boolean } = { result: null, available: true };
jest.mock('@/app/services/social_auth_service', () => ({
  SocialAuthService: class {
    /**
     * Looks the result up at call time, so a test may change it even after the screen has been
     * rendered.
     */
    logInWithGoogle = async () => mockGoogle.result;
    isAvailable = () => mockGoogle.available;
  },
}));
jest.mock('@/app/platform/push_messaging', () => {
  // Required inside the factory because the lifted mock runs ahead of this module's ordinary
  // imports, which could not be used here.
  const { FakePushMessaging } = require('@/app/platform/push_messaging/fake');
  return { pushMessaging: new FakePushMessaging() };
});

const signedIn = (user: ZanvoUserModel) => new ApiResponse(true, 'ok', new LoginResponseModel({ user, token: 't-1' }));

// The login screen is real; every other route shows its name.
const pages: AppPage[] = AppPages.routes.map((page) =>
  page.name === AppRoutes.loginView ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * Advances 5 times 400 ms, 2 seconds in all, with an async act around each step so that replies
 * and the timers they start can follow one another.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

function renderLogin() {
  return render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />
      <ZanvoOverlayHost />
    </>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stored data would survive from one test to the next, and the guest test relies on finding no
  // saved user.
  await AsyncStorage.clear();
  // Put back before every test because the tests change this shared object: one clears the result,
  // others switch availability off.
  mockGoogle.result = { user: { uid: 'g-1', displayName: 'Ayesha Khan', email: 'a@example.com', idToken: 'id-1' } };
  mockGoogle.available = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a build without Google sign-in', () => {
  it('does not offer the Google button', () => {
    // Set before rendering, since availability decides whether the button is drawn at all. This is
    // why the group has no shared render step.
    mockGoogle.available = false;
    renderLogin();
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(screen.queryByLabelText('Continue with Google')).toBeNull();
    expect(screen.getByText('Continue as Guest')).toBeTruthy();
  });
});

describe('the Google button', () => {
  // Runs after the outer setup, so the screen is drawn with Google available and a successful
  // result as the starting point.
  beforeEach(() => renderLogin());

  it('opens the shell as root when the stored user has a phone number', async () => {
    jest
      .spyOn(AuthRepo.prototype, 'siginWithSocialAccounts')
      .mockResolvedValue(signedIn(new ZanvoUserModel({ id: 1, phone: '+92 3001234567' })));
    fireEvent.press(screen.getByLabelText('Continue with Google'));
    await settle();
    expect(screen.getByText('User Logged in Successfully')).toBeTruthy();
    // A single entry shows that the shell replaced the login rather than being opened above it, so
    // going back does not lead to the login.
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
  });

  // A missing phone and an empty string must be treated alike. The first column only fills the %s
  // in the test's name.
  it.each([
    ['no phone', new ZanvoUserModel({ id: 2 })],
    ['an empty phone', new ZanvoUserModel({ id: 2, phone: '' })],
  ])('opens the profile completion above the login for a user with %s', async (_name, user) => {
    jest.spyOn(AuthRepo.prototype, 'siginWithSocialAccounts').mockResolvedValue(signedIn(user));
    fireEvent.press(screen.getByLabelText('Continue with Google'));
    await settle();
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView, AppRoutes.completeSocialProfileView]);
  });

  it('shows the light "Error" bar with the error messages when the member cancels, and stays', async () => {
    // A null result stands for a cancelled sign-in. It must end before the repository is reached,
    // which the spy below confirms.
    mockGoogle.result = null;
    const social = jest.spyOn(AuthRepo.prototype, 'siginWithSocialAccounts');
    GlobalVariables.setErrorMessages(['Failed, Try Again']);
    fireEvent.press(screen.getByLabelText('Continue with Google'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Failed, Try Again')).toBeTruthy();
    expect(social).not.toHaveBeenCalled();
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
  });
});

describe('the guest button', () => {
  beforeEach(() => renderLogin());
  it('shows the red "Guest Mode" bar with the service\'s lines when it refuses', async () => {
    // The service's line is stored before the throw, and the bar must show that line and not the
    // text of the thrown error.
    jest.spyOn(AuthRepo.prototype, 'loginGuestApi').mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['Guest sessions are paused.']);
      throw new Error('Internal Server Error');
    });
    fireEvent.press(screen.getByText('Continue as Guest'));
    await settle();
    expect(screen.getByText('Guest Mode')).toBeTruthy();
    expect(screen.getByText('Guest sessions are paused.')).toBeTruthy();
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
    // A refused guest session must leave no saved user behind, or stored data would suggest a
    // login that never took place.
    expect(await AsyncStorage.getItem('zanvo_user')).toBeNull();
  });
});

describe('for a screen reader', () => {
  it('reads the heading, then the fields, the eye, the links and buttons in the order they stand', async () => {
    // Keeps the Google button out of the expected road, which lists none.
    mockGoogle.available = false;
    renderLogin();
    await settle();
    // Each entry is a role followed by the accessible name in quotes. A renamed label or a changed
    // role therefore fails this test just as a changed order does.
    const road = [
      'header "Welcome Back!"',
      'button "Choose country, Pakistan (+92)"',
      'textbox "Phone Number"',
      'textbox "password"',
      'button "Show password"',
      'link "Forgot Password?"',
      'button "Login"',
      'button "Continue as Guest"',
      'link "Register"',
    ];
    expect(inReadingOrder(screenReaderOrder(), road)).toEqual(road);
    // The heading comes first: nothing is read before it.
    expect(screenReaderOrder()[0]).toBe('header "Welcome Back!"');
  });
});
