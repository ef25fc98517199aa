/*
 * Runs the whole password recovery through the real navigator, screens and controller, with only
 * the repository calls replaced by spies. Each test starts on the login route with the first
 * recovery screen opened above it, then types and presses as a member would and checks the bar,
 * the route and the arguments sent. Time is faked, so the helpers must advance it for promises,
 * transitions, bars and the resend countdown to progress. Overlays and registered controllers are
 * global and are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type RouteName } from '@/app/config/route_names';
import { ZanvoOverlayHost } from '@/app/custom_widgets/overlay_host';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { ForgotPasswordDataModel } from '@/app/mvvm/model/response_models/forgot_password_data_model';
import { LoginResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { VerifyOtpResponseModel } from '@/app/mvvm/model/response_models/verify_otp_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { ForgotPasswordController } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { AppNavigator } from '@/app/navigation/app_navigator';
import { registry } from '@/app/navigation/view_model_registry';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { GlobalVariables } from '@/app/services/global_variables';

jest.mock('@/app/platform/haptics', () => ({ haptics: { light: () => {}, medium: () => {} } }));

/**
 * Screens listed here are rendered for real. A recovery route missing from the list would show
 * only its name, and the queries for its fields would fail.
 */
const REAL: RouteName[] = [AppRoutes.forgotPassView, AppRoutes.forgotPassOtpView, AppRoutes.forgotPassNewPassView];
// The recovery screens are real; every other route shows its name.
const pages: AppPage[] = AppPages.routes.map((page) =>
  REAL.includes(page.name) ? page : { ...page, screen: () => <Text>{page.name}</Text> },
);

const withUser = new LoginResponseModel({ user: new ZanvoUserModel({ id: 1 }) });
/**
 * The token given here must come back as the third argument of changePassword, which is how the
 * tests see it carried from the code step to the password step.
 */
const verified = new VerifyOtpResponseModel({ user: new ZanvoUserModel({ id: 1 }), resetToken: 'znr_reset' });

/**
 * Moves the fake clock in steps of 250 ms, each in its own async act, so promises resolved by one
 * step can start timers that the next step fires. One single jump would miss such chains. The time
 * is rounded up to whole steps: 2000 takes 8, while 600 takes 3 and so advances 750 ms.
 */
async function settle(ms = 2000) {
  for (let elapsed = 0; elapsed < ms; elapsed += 250) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
}

/**
 * Finds the button by role and accessible name, then lets 2 seconds pass, enough for the reply,
 * the bar and the change of screen. Tests that care about the moment right after a tap press
 * directly instead.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** The text the message bar shows: title and lines. */
const barText = () =>
  within(screen.getByTestId('message-bar'))
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((t) => t !== 'DISMISS');

/** Waits out the bar on screen, so the next one shows. */
const barGone = () => settle(4000);

let sendOtp: jest.SpyInstance;
let verifyOtp: jest.SpyInstance;
let changePassword: jest.SpyInstance;

// Fake timers go in before the render, so that timers started by the screens are under the test's
// control. The spies are also in place before any screen can call the repository, and by default
// each of them succeeds.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The error messages are global, so a text left by an earlier test would otherwise show up in a
  // failure bar here.
  GlobalVariables.setErrorMessages(['Failed, Try Again']);
  sendOtp = jest
    .spyOn(AuthRepo.prototype, 'forgetPassword')
    .mockResolvedValue(new ApiResponse(true, 'sent', new ForgotPasswordDataModel({})));
  verifyOtp = jest.spyOn(AuthRepo.prototype, 'verifyOtp').mockResolvedValue(new ApiResponse(true, 'ok', verified));
  changePassword = jest
    .spyOn(AuthRepo.prototype, 'changePassword')
    .mockResolvedValue(new ApiResponse(true, 'changed', withUser));
  render(
    <>
      <AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />
      <ZanvoOverlayHost />
    </>,
  );
  // Opened from the login instead of being the initial route, so the stack has the login below the
  // recovery, as the last step's return to it expects.
  await act(async () => void AppNavigation.open(AppRoutes.forgotPassView));
  await settle(600);
});
afterEach(() => {
  overlayStore.reset();
  // Retaining an empty set of routes lets go of the controllers kept for them, so the next test
  // does not inherit an entered number, a code or a running countdown.
  registry.retainRoutes(new Set());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Types the national part only. The tests then expect '+92 3001234567' at the repository, so the
 * country code and the space are added on the way.
 */
async function sendToPhone() {
  fireEvent.changeText(screen.getByPlaceholderText('3XX-XXXX-XXX'), '3001234567');
  await press('Send Code');
}

describe('asking for a code', () => {
  it('refuses an empty phone field with "Validation Error" and sends nothing', async () => {
    await press('Send Code');
    expect(screen.getByText('Enter Phone Number Here')).toBeTruthy();
    expect(barText()).toEqual(['Validation Error', 'Please enter a valid phone number or email address.']);
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('sends the code, says so, and opens the code screen', async () => {
    await sendToPhone();
    expect(sendOtp).toHaveBeenCalledWith('+92 3001234567', 'phone');
    expect(barText()).toEqual(['Code Sent', 'Check your inbox and enter the OTP to reset your password.']);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.forgotPassOtpView);
  });

  it('stays with "Code Send Failed" and the service\'s text when the service refuses', async () => {
    // The refusal stores its text globally before returning, because the failure bar takes its
    // lines from there and not from the returned response.
    sendOtp.mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['No account is registered with this phone number.']);
      return new ApiResponse(false, 'No account is registered with this phone number.');
    });
    await sendToPhone();
    expect(barText()).toEqual(['Code Send Failed', 'No account is registered with this phone number.']);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.forgotPassView);
  });
});

describe('the code screen', () => {
  const code = () => screen.getByLabelText('One-time code');

  it('keeps a refused code in the boxes, even when the refusal carries data', async () => {
    // The reply is marked as failed yet carries a full user and token. This pins down that the
    // success flag decides, not the presence of data.
    verifyOtp.mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['The code is not correct.']);
      return new ApiResponse(false, 'The code is not correct.', verified);
    });
    await sendToPhone();
    await barGone();
    // The letter is dropped and the rest closes up, so '12a4' becomes '124' rather than leaving a
    // gap in the third box.
    fireEvent.changeText(code(), '12a4');
    expect(code().props.value).toBe('124');
    fireEvent.changeText(code(), '1234');
    await press('Verify');
    expect(verifyOtp).toHaveBeenCalledWith('+92 3001234567', '1234');
    expect(barText()).toEqual(['OTP Verification Failed', 'The code is not correct.']);
    expect(code().props.value).toBe('1234');
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.forgotPassOtpView);
  });

  it('verifies once per tap and goes on with "OTP Verified"', async () => {
    await sendToPhone();
    await barGone();
    fireEvent.changeText(code(), '4821');
    const verify = screen.getByRole('button', { name: 'Verify' });
    // Both presses happen with no waiting between them, so the second arrives while the first
    // verification is still pending.
    fireEvent.press(verify);
    fireEvent.press(verify);
    await settle();
    expect(verifyOtp).toHaveBeenCalledTimes(1);
    expect(barText()).toEqual(['OTP Verified', 'You may now set your new password securely.']);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.forgotPassNewPassView);
  });

  it('offers "Resend" after a minute\'s countdown, sends to the same number again and counts down anew', async () => {
    await sendToPhone();
    const resend = () => screen.getByTestId('resend-button');
    // Takes the number out of the link's text, so "Resend in 54 s" gives 54. Without a countdown
    // the result is NaN, which equals no expected number, so a missing countdown fails the
    // comparison instead of passing as 0.
    const secondsLeft = () =>
      Number(/^Resend in (\d+) s$/.exec(String(resend().props.children?.props?.children ?? ''))?.[1] ?? NaN);
    // Some seconds have already passed inside sendToPhone, so the pattern accepts 50 to 59 rather
    // than one exact value.
    expect(resend()).toHaveTextContent(/^Resend in 5\d s$/);
    expect(resend()).toBeDisabled();
    const before = secondsLeft();
    await settle(5000);
    expect(secondsLeft()).toBe(before - 5);
    expect(resend()).toBeDisabled();

    await settle(60_000);
    expect(resend()).toHaveTextContent(/^Resend$/);
    expect(resend()).toBeEnabled();
    fireEvent.press(resend());
    // Flushes the pending promises without moving the clock. Using settle here would let the new
    // countdown run on, and the text would no longer read 60.
    await act(async () => {});
    expect(sendOtp).toHaveBeenCalledTimes(2);
    expect(sendOtp).toHaveBeenLastCalledWith('+92 3001234567', 'phone');
    expect(resend()).toHaveTextContent('Resend in 60 s');
    await settle(1000);
    expect(barText()).toEqual(['Code Sent', 'Check your inbox and enter the OTP to reset your password.']);
  });
});

describe('the new password', () => {
  // Walks through the first two steps and waits out each bar. That leaves none on screen, so a bar
  // found later belongs to the password step and its absence can be checked too.
  async function reachNewPassword() {
    await sendToPhone();
    await barGone();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '4821');
    await press('Verify');
    await barGone();
  }

  it('refuses a repeat that differs under the repeat field and sends nothing', async () => {
    await reachNewPassword();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password Here'), 'NewPass456');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Your Password'), 'NewPass465');
    await press('Submit');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
    // A mismatch is reported under the field alone, unlike the first step, where failed validation
    // also raises a bar.
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('sets the password, says "Password Changed" and opens the login as root, ending the flow', async () => {
    await reachNewPassword();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password Here'), 'NewPass456');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Your Password'), 'NewPass456');
    await press('Submit');
    expect(changePassword).toHaveBeenCalledWith('+92 3001234567', 'NewPass456', 'znr_reset');
    expect(barText()).toEqual(['Password Changed', 'You can now log in using your new password.']);
    // The login is the only entry left, so going back cannot return to a finished recovery. With
    // its routes gone, the controller holding the number and token must be released as well.
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
    expect(registry.isRegistered(ForgotPasswordController)).toBe(false);
  });

  it('stays with "Password Change Failed" when the service refuses, whatever data the reply carries', async () => {
    // Again a failed reply with a user in it: the screen has to stay although the data looks like
    // a success.
    changePassword.mockImplementation(async () => {
      GlobalVariables.setErrorMessages(['Verify the one-time code sent to this phone number or email first.']);
      return new ApiResponse(false, 'refused', withUser);
    });
    await reachNewPassword();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password Here'), 'NewPass456');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Your Password'), 'NewPass456');
    await press('Submit');
    expect(barText()).toEqual([
      'Password Change Failed',
      'Verify the one-time code sent to this phone number or email first.',
    ]);
    expect(AppNavigation.currentRouteName()).toBe(AppRoutes.forgotPassNewPassView);
  });
});
