/*
 * Walks through the registration screens as a member would, inside the real navigator and overlay
 * host, and checks what is shown, which route is open and what reaches AuthRepo. Position, photos,
 * token store and haptics are replaced by fakes, and each test spies on the repository methods it
 * cares about. Time is faked too, so nothing that waits on a timer moves until settle advances the
 * clock; a typical test opens a route, presses, settles and then looks. The fakes, the error
 * messages, the overlay store and the view model registry are shared between tests, which is why
 * the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type PlainRouteName, type RouteName } from '@/app/config/route_names';
import { Utils } from '@/app/config/utils';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import { SignUpResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { photos } from '@/app/platform/image_picker';
import type { FakePhotos } from '@/app/platform/image_picker/fake';
import { location } from '@/app/platform/location';
import type { FakeLocation } from '@/app/platform/location/fake';
import { tokenStore } from '@/app/platform/secure_token_store';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { GlobalVariables } from '@/app/services/global_variables';

// Jest lifts these mock calls above the imports, so the factories must load the fakes with
// require; an imported name would not be ready yet.
jest.mock('@/app/platform/location', () => require('@/app/platform/location/fake').fakeLocationModule());
jest.mock('@/app/platform/image_picker', () => require('@/app/platform/image_picker/fake').fakePhotosModule());
// The factory runs once, so the app and this file share one store and a token saved by the sign-up
// can be read back below.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: require('@/app/platform/secure_token_store/fake').fakeTokenStore(),
}));
jest.mock('@/app/platform/haptics', () => ({ haptics: { light: () => {}, medium: () => {} } }));

/**
 * These imports already are the fakes because of the mocks above. The casts only open up their
 * extra members, such as reset, position and gallery.
 */
const os = location as FakeLocation;
const gallery = photos as FakePhotos;

/**
 * The login and the shell are left out, so tests recognise them by route name or stack and not by
 * their content.
 */
const REAL: RouteName[] = [
  AppRoutes.signUpView,
  AppRoutes.completeProfileView,
  AppRoutes.yourLocationView,
  AppRoutes.addProfilePhotoView,
  AppRoutes.completeSocialProfileView,
];
// The registration screens are real; every other route shows its name.
const pages: AppPage[] = AppPages.routes.map((page) =>
  REAL.includes(page.name) ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

/**
 * Moves the clock in steps of 250 ms, each in its own async act, so that promises and redraws
 * between steps can start timers which later steps then run. Time is rounded up to whole steps:
 * 300 gives two steps (500 ms), 600 gives three (750 ms) and the default 2000 gives eight.
 */
async function settle(ms = 2000) {
  for (let elapsed = 0; elapsed < ms; elapsed += 250) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
}

/**
 * The promise of open is deliberately not awaited: any timer it depends on stands still until
 * settle moves the clock.
 */
async function open(route: PlainRouteName) {
  await act(async () => {
    void AppNavigation.open(route);
  });
  await settle(600);
}

/**
 * Settles for the full two seconds, so it suits only checks of the end state. Tests that look at
 * something midway, or tap twice, fire the press themselves.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Spies on the prototype, so it covers whichever AuthRepo instance the app creates. The spy is
 * returned for counting calls, and restoreAllMocks removes it after the test.
 */
const free = () => jest.spyOn(AuthRepo.prototype, 'checkUser').mockResolvedValue(new ApiResponse(true, 'free'));

/**
 * Fills all four fields with values that pass validation, the two passwords being equal. It works
 * only while the sign-up screen is showing, since it finds the fields by their placeholders.
 */
function fillFirstStep() {
  fireEvent.changeText(screen.getByPlaceholderText('3XX-XXXX-XXX'), '3012345678');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email Here'), 'sana.malik@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password Here'), 'Welcome2026');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Your Password'), 'Welcome2026');
}

/** The text the message bar shows, title and lines. */
const barText = () =>
  within(screen.getByTestId('message-bar'))
    .getAllByText(/.+/)
    .map((t) => t.props.children);

// Fake timers come first, so that every timer started by the render below is already under the
// test's control. The error messages are set to a known text because they are global and would
// otherwise carry over from the previous test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  os.reset();
  gallery.reset();
  GlobalVariables.setErrorMessages(['Failed, Try Again']);
  // The host is rendered beside the navigator, so one set of screen queries reaches both the page
  // and the overlays above it.
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />
      <ZanvoOverlayHost />
    </>,
  );
});
// An empty set names no route to keep, so a view model filled in one test does not hand its
// entries to the next.
afterEach(() => {
  overlayStore.reset();
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-up screen', () => {
  // The phone field has its own message, so the general one is expected three times: for the
  // email, the password and its repeat.
  it('names every empty field on "Register" and asks the service nothing', async () => {
    const check = free();
    await open(AppRoutes.signUpView);
    await press('Register');
    expect(screen.getByText('Enter Phone Number Here')).toBeTruthy();
    expect(screen.getAllByText('This Field cannot be empty')).toHaveLength(3);
    expect(check).not.toHaveBeenCalled();
  });

  it('shows the service\'s refusal under "Sign Up Error", keeps what was typed, and asks once per tap', async () => {
    // Holds the resolve function of the pending request, which lets the test keep checkUser in
    // flight as long as it needs and choose the moment of the answer.
    let answer: (reply: ApiResponse<undefined>) => void = () => {};
    const check = jest
      .spyOn(AuthRepo.prototype, 'checkUser')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(AppRoutes.signUpView);
    fillFirstStep();
    const register = screen.getByRole('button', { name: 'Register' });
    fireEvent.press(register);
    // The second tap comes while the first request is still unanswered; a quick reply would let a
    // second call through and prove nothing.
    fireEvent.press(register);
    await settle(300);
    expect(check).toHaveBeenCalledTimes(1);

    // The messages are set before the answer is released, so they are in place when the screen
    // reacts to the refusal.
    GlobalVariables.setErrorMessages(['The phone has already been taken.']);
    await act(async () => answer(new ApiResponse(false, 'The phone has already been taken.')));
    await settle();
    expect(barText()).toEqual(expect.arrayContaining(['Sign Up Error', 'The phone has already been taken.']));
    expect(screen.getByPlaceholderText('Enter Email Here').props.value).toBe('sana.malik@example.com');
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView, AppRoutes.signUpView]);
  });

  // Both steps keep their entries in one SignUpController that outlives a single screen. It lasts
  // while a registration route is on the stack and is dropped when the login is all that remains.
  it('keeps every entry when the member comes back from the next step, and forgets them all once back at the login', async () => {
    free();
    await open(AppRoutes.signUpView);
    fillFirstStep();
    await press('Register');
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.completeProfileView);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Full Name'), 'Sana Malik');

    await act(async () => void AppNavigation.back());
    await settle(600);
    expect(screen.getByPlaceholderText('Enter Email Here').props.value).toBe('sana.malik@example.com');
    // The profile step was popped and is now built anew, so the name can only have come from the
    // controller.
    await open(AppRoutes.completeProfileView);
    expect(screen.getByPlaceholderText('Enter Full Name').props.value).toBe('Sana Malik');

    // Two steps back: from the profile step to the sign-up screen, and from there to the login.
    await act(async () => void AppNavigation.back());
    await act(async () => void AppNavigation.back());
    await settle(600);
    expect(registry.isRegistered(SignUpController)).toBe(false);
    await open(AppRoutes.signUpView);
    expect(screen.getByPlaceholderText('Enter Email Here').props.value).toBe('');
  });
  // Each row gives the link's label, which also fills the %s in the test name, and the route
  // expected on top of the stack.
  it.each([
    ['Terms & Conditions', AppRoutes.termsConditionsView],
    ['Privacy Policy', AppRoutes.privacyPolicyView],
  ])('"%s" in the small print opens its page, and back returns to the form as it was', async (link, route) => {
    await open(AppRoutes.signUpView);
    fillFirstStep();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await settle(600);
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView, AppRoutes.signUpView, route]);
    await act(async () => void AppNavigation.back());
    await settle(600);
    expect(screen.getByPlaceholderText('Enter Email Here').props.value).toBe('sana.malik@example.com');
  });
});

describe('name, birth date and gender', () => {
  // The chosen date is part of the button's label, so only the beginning is matched. It is a
  // function so that each use finds the button as currently drawn.
  const dobButton = () => screen.getByRole('button', { name: /^Date of Birth/ });

  it('writes the date chosen on the wheels, and "Cancel" or a tap outside leave it as it was', async () => {
    await open(AppRoutes.completeProfileView);
    fireEvent.press(dobButton());
    await settle(600);
    // Turns the wheel through its accessibility action, as a screen reader would, which avoids
    // simulating a scroll; one decrement is one year back.
    fireEvent(screen.getByLabelText('Year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await settle(600);
    // The wheels start at today: one year back is this day and month of last year.
    const lastYear = Utils.formatDateDMY(new Date(new Date().getFullYear() - 1, new Date().getMonth(), 1)).slice(3);
    // The helper date is the first of the month because subtracting a year from 29 February would
    // roll over into March. For a day in May 2026 it formats as 01-05-2025, slice(3) leaves
    // 05-2025, and the pattern accepts any two digits for the day.
    expect(dobButton().props.accessibilityLabel).toMatch(new RegExp(`^Date of Birth, \\d{2}-${lastYear}$`));
    const chosen = dobButton().props.accessibilityLabel;

    fireEvent.press(dobButton());
    await settle(600);
    // The wheel is moved before cancelling, so the check shows that a changed but unconfirmed date
    // is thrown away.
    fireEvent(screen.getByLabelText('Year'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(600);
    expect(dobButton().props.accessibilityLabel).toBe(chosen);

    fireEvent.press(dobButton());
    await settle(600);
    // Several barriers may match, and the last one in the tree is taken as the one on top.
    fireEvent.press(screen.getAllByTestId(/^overlay-barrier-/).at(-1)!);
    await settle(600);
    expect(dobButton().props.accessibilityLabel).toBe(chosen);
  });

  it('asks for the name and the birth date before going on, and offers the genders with "Male" first', async () => {
    await open(AppRoutes.completeProfileView);
    // The gender starts with a value, so only the name and the birth date are reported as empty.
    expect(screen.getByRole('button', { name: 'Gender, Male' })).toBeTruthy();
    await press('Complete Your Profile');
    expect(screen.getAllByText('This Field cannot be empty')).toHaveLength(2);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.completeProfileView);
  });
});

describe('the position step', () => {
  it('goes on with "Location Acquired" once the position is read', async () => {
    await open(AppRoutes.yourLocationView);
    await press('Allow Location Access');
    // An exact comparison: title, line and dismiss button are all the text in the bar. The longer
    // message that showLocationResult passes along is not among them.
    expect(barText()).toEqual(['Location Acquired', "You're all set!", 'DISMISS']);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.addProfilePhotoView);
  });

  it('gives up on a position that never comes: the busy overlay closes and "Location Access Denied" shows', async () => {
    // The fake leaves the request unanswered, so only a time limit in the app can end the wait.
    os.position = 'never';
    await open(AppRoutes.yourLocationView);
    fireEvent.press(screen.getByRole('button', { name: 'Allow Location Access' }));
    await settle(1000);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // With the second already waited this makes 16 seconds, so the limit has to run out within
    // that time for the overlay to be gone.
    await settle(15000);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(barText()).toEqual(['Location Access Denied', 'Please enable location to proceed with sign-up.', 'DISMISS']);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.yourLocationView);
  });
});

describe('the photo step', () => {
  // Builds a fresh reply on each call. The id 9 and the token tok-9 are looked for later in the
  // saved user and the token store.
  const created = () =>
    new ApiResponse(
      true,
      'created',
      new SignUpResponseModel({ user: new ZanvoUserModel({ id: 9, name: 'Sana Malik' }), token: 'tok-9' }),
    );

  // Works only while no photo is set, because the button is called "Change profile photo"
  // afterwards. The picture returned is whatever gallery.gallery holds at that moment.
  async function pickFromGallery() {
    fireEvent.press(screen.getByRole('button', { name: 'Add a profile photo' }));
    await settle(600);
    fireEvent.press(screen.getByText('Gallery'));
    await settle(600);
  }

  it('says "Alert" and sends nothing without a photo', async () => {
    // Only watches the method and gives it no reply, since the test expects it not to be reached.
    const signUp = jest.spyOn(AuthRepo.prototype, 'signUpApi');
    await open(AppRoutes.addProfilePhotoView);
    await press('Continue');
    expect(barText()).toEqual(['Alert', 'Please upload an image to proceed with sign-up.', 'DISMISS']);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('creates the account with the picked photo once per tap, then "Registration Successful!" leads into the shell', async () => {
    const signUp = jest.spyOn(AuthRepo.prototype, 'signUpApi').mockResolvedValue(created());
    await open(AppRoutes.addProfilePhotoView);
    await pickFromGallery();
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(next);
    // Pressed again without settling in between, so the second tap lands while the first sign-up
    // is still running.
    fireEvent.press(next);
    await settle();
    expect(signUp).toHaveBeenCalledTimes(1);
    const [body] = signUp.mock.calls[0] as [SignUpBodyModel];
    expect(body.profileImage).toEqual(gallery.gallery);
    // A successful sign-up has to leave two traces: the token in the secure store and the user as
    // JSON in AsyncStorage.
    expect(await tokenStore.read('user_token')).toBe('tok-9');
    expect(JSON.parse((await AsyncStorage.getItem('zanvo_user'))!)).toMatchObject({ id: 9 });

    // Only "Confirm" leaves the dialog.
    await act(async () => void AppNavigation.back());
    await settle(600);
    expect(screen.getByText('Registration Successful!')).toBeTruthy();
    await press('Confirm');
    // The whole stack is replaced, so going back from the shell cannot return to the login or the
    // registration.
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
  });

  it('keeps the photo after a refused sign-up, and a cancelled pick leaves the circle empty', async () => {
    // The messages are set inside the mocked call, so they appear together with the refusal and
    // not before the request.
    jest.spyOn(AuthRepo.prototype, 'signUpApi').mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['The email has already been taken.']);
      return new ApiResponse(false, 'The email has already been taken.');
    });
    await open(AppRoutes.addProfilePhotoView);
    await pickFromGallery();
    await press('Continue');
    expect(barText()).toEqual(expect.arrayContaining(['Sign Up Error', 'The email has already been taken.']));
    expect(screen.getByTestId('picked-photo')).toBeTruthy();

    // A null picture stands for a pick the member cancelled. The earlier photo is still set at
    // this point, so the empty circle at the end shows that cancelling clears it.
    gallery.gallery = null;
    await settle(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await settle(600);
    fireEvent.press(screen.getByText('Gallery'));
    await settle(600);
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });
});

describe('completing a Google profile', () => {
  it('asks for the phone first, then reads the position and updates the account', async () => {
    // An empty response model is enough, as the test looks only at the call count and the dialog.
    const update = jest
      .spyOn(AuthRepo.prototype, 'updateApi')
      .mockResolvedValue(new ApiResponse(true, 'updated', new SignUpResponseModel({})));
    await open(AppRoutes.completeSocialProfileView);
    await press('Allow Location Access');
    expect(screen.getByText('Enter Phone Number Here')).toBeTruthy();
    // The missing phone number must stop the flow before the account is touched; the same button
    // is pressed again once it is filled in.
    expect(update).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('3XX-XXXX-XXX'), '3012345678');
    await press('Allow Location Access');
    // Comes on top of the two seconds inside press, so position, update and dialog have five
    // seconds in all.
    await settle(3000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Registration Successful!')).toBeTruthy();
  });

  it('reports a refused update as "Complete Profile Error"', async () => {
    jest.spyOn(AuthRepo.prototype, 'updateApi').mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['The phone has already been taken.']);
      return new ApiResponse(false, 'The phone has already been taken.');
    });
    await open(AppRoutes.completeSocialProfileView);
    fireEvent.changeText(screen.getByPlaceholderText('3XX-XXXX-XXX'), '3001234567');
    await press('Allow Location Access');
    await settle(3500);
    expect(barText()).toEqual(expect.arrayContaining(['Complete Profile Error', 'The phone has already been taken.']));
    // The bar alone is not enough: the success dialog must also stay away after a refusal.
    expect(screen.queryByText('Registration Successful!')).toBeNull();
  });
});
