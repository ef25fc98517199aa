/*
 * Checks password recovery at the controller, with a fake repository in place of the service. The
 * tests fill the text controllers, run sendCode, verifyCode and changePassword in the order a
 * member would, and look at the arguments that reached the repository. Most of them follow state
 * carried from one step to the next: the identifier, the reset token and the resend countdown.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { ForgotPasswordDataModel } from '@/app/mvvm/model/response_models/forgot_password_data_model';
import { LoginResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { VerifyOtpResponseModel } from '@/app/mvvm/model/response_models/verify_otp_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

import { ForgotPasswordController, RESEND_AFTER_MS } from './forgot_password_controller';

// The controller's catch blocks log their errors; this keeps the expected failures out of the test
// output. restoreAllMocks puts the real console back after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// A sent code starts the resend countdown's interval: closing each controller stops it, as the
// navigator does when the recovery flow ends.
const opened: ForgotPasswordController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a later test does not close them
  // again. Closing comes before the return to real timers, so that an interval made on the fake
  // clock is also cleared there.
  opened.splice(0).forEach((controller) => controller.onClose());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const withUser = new LoginResponseModel({ user: new ZanvoUserModel({ id: 1 }) });
/**
 * The default token stands for the first verification; a test that verifies twice passes another
 * value to tell the two apart.
 */
const verified = (resetToken = 'znr_first') =>
  new VerifyOtpResponseModel({ user: new ZanvoUserModel({ id: 1 }), resetToken });

/**
 * Every call succeeds unless a test overrides it. Only the repository is handed in, so the
 * controller keeps its default clock, Date.now(), which Jest's fake timers also move.
 */
function setup() {
  const authRepo = {
    forgetPassword: jest.fn(async () => new ApiResponse(true, 'sent', new ForgotPasswordDataModel({}))),
    verifyOtp: jest.fn(async () => new ApiResponse(true, 'verified', verified())),
    changePassword: jest.fn(async () => new ApiResponse(true, 'changed', withUser)),
  };
  const controller = new ForgotPasswordController({ authRepo });
  opened.push(controller);
  return { controller, authRepo };
}

describe('where the code goes', () => {
  it('sends the single entry "phone" with the full number, and verifies under the same value', async () => {
    const { controller, authRepo } = setup();
    // Nothing asks for the full number to be rebuilt: reading currentIdentifier does that, with
    // the default country's +92 in front.
    controller.phoneController.setText('3012345678');
    controller.otpController.setText('48');
    await controller.sendCode();
    await controller.verifyCode();
    expect(authRepo.forgetPassword).toHaveBeenCalledWith('+92 3012345678', 'phone');
    // The code goes as typed: its length is the service's to judge.
    expect(authRepo.verifyOtp).toHaveBeenCalledWith('+92 3012345678', '48');
  });

  it('sends the trimmed e-mail as "email", verifies and changes under it, and keeps the phone typed earlier', async () => {
    const { controller, authRepo } = setup();
    controller.phoneController.setText('3001234567');
    // Switching changes only the method, so the phone field keeps its text and can be read back at
    // the end.
    controller.switchMethod('email');
    controller.emailController.setText(' ayesha.khan@example.com ');
    controller.passwordController.setText('NewPass123');
    controller.confirmPasswordController.setText('NewPass123');
    await controller.sendCode();
    await controller.verifyCode();
    await controller.changePassword();
    expect(authRepo.forgetPassword).toHaveBeenCalledWith('ayesha.khan@example.com', 'email');
    // No code was typed, so an empty one is sent; the controller does not hold it back.
    expect(authRepo.verifyOtp).toHaveBeenCalledWith('ayesha.khan@example.com', '');
    expect(authRepo.changePassword).toHaveBeenCalledWith('ayesha.khan@example.com', 'NewPass123', 'znr_first');
    controller.switchMethod('phone');
    expect(controller.phoneController.text).toBe('3001234567');
  });
});

describe('success means success', () => {
  it.each([
    ['a success', true, true],
    ['a refusal that carries data', false, true],
    ['a refusal without data', false, false],
  ])('verifying and changing answer %s as %s', async (_, success, withData) => {
    // Both password fields are empty and therefore match, which lets changePassword reach the
    // repository. The refusal with data is the telling row: an answer judged by its data would
    // come out true.
    const { controller, authRepo } = setup();
    authRepo.verifyOtp.mockResolvedValue(new ApiResponse(success, 'm', withData ? verified() : undefined));
    authRepo.changePassword.mockResolvedValue(new ApiResponse(success, 'm', withData ? withUser : undefined));
    expect(await controller.verifyCode()).toBe(success);
    expect(await controller.changePassword()).toBe(success);
  });

  it('a failure answers false', async () => {
    const { controller, authRepo } = setup();
    // The rejection is caught inside the controller, so callers get false and need no try of their
    // own.
    authRepo.verifyOtp.mockRejectedValue(new Error('Request timed out'));
    authRepo.changePassword.mockRejectedValue(new Error('Request timed out'));
    expect(await controller.verifyCode()).toBe(false);
    expect(await controller.changePassword()).toBe(false);
  });
});

describe('the reset token', () => {
  it('is the one of the latest verification, and a new code ends it', async () => {
    const { controller, authRepo } = setup();
    controller.phoneController.setText('3001234567');
    await controller.sendCode();
    await controller.verifyCode();
    // Replaces the answer for the next verification only; its token must overwrite znr_first.
    authRepo.verifyOtp.mockResolvedValueOnce(new ApiResponse(true, 'verified', verified('znr_second')));
    await controller.verifyCode();
    await controller.changePassword();
    expect(authRepo.changePassword).toHaveBeenLastCalledWith('+92 3001234567', '', 'znr_second');

    await controller.sendCode(); // "Resend": the earlier code and its token are over
    // The accepted resend has cleared the token, and no verification followed, so the third
    // argument is empty.
    await controller.changePassword();
    expect(authRepo.changePassword).toHaveBeenLastCalledWith('+92 3001234567', '', '');
  });

  it('is forgotten when the password has changed and when the flow is left', async () => {
    const { controller, authRepo } = setup();
    await controller.verifyCode();
    await controller.changePassword();
    // The first change succeeds and clears the token, so the second goes out without one. The
    // identifier is empty too, because no phone number was typed and a blank number gets no
    // country code.
    await controller.changePassword();
    expect(authRepo.changePassword).toHaveBeenLastCalledWith('', '', '');
    await controller.verifyCode();
    // afterEach closes this controller a second time, which does no harm: the countdown is cleared
    // only if there is one, and the fields are simply emptied again.
    controller.onClose();
    await controller.changePassword();
    expect(authRepo.changePassword).toHaveBeenLastCalledWith('', '', '');
  });
});

describe('the new password', () => {
  it('is not sent when the repeat differs, and is sent as typed when it matches', async () => {
    const { controller, authRepo } = setup();
    controller.phoneController.setText('3001234567');
    // The trailing space is the whole difference between the two entries. Neither is trimmed, so
    // the repeat matches only once it has the space as well.
    controller.passwordController.setText('NewPass123 ');
    controller.confirmPasswordController.setText('NewPass123');
    expect(await controller.changePassword()).toBe(false);
    expect(authRepo.changePassword).not.toHaveBeenCalled();

    controller.confirmPasswordController.setText('NewPass123 ');
    expect(await controller.changePassword()).toBe(true);
    expect(authRepo.changePassword).toHaveBeenCalledWith('+92 3001234567', 'NewPass123 ', '');
  });

  it('shows and hides each field on its own', () => {
    const { controller } = setup();
    controller.changeConfirmPasswordVisibility();
    expect([controller.isPasswordHidden, controller.isConfirmPasswordHidden]).toEqual([true, false]);
  });
});

describe('the wait before "Resend"', () => {
  it('counts down a minute from every code sent, and not after a refusal', async () => {
    // The fake clock has to be in place before sendCode, which reads the time and starts the
    // interval.
    jest.useFakeTimers();
    const { controller, authRepo } = setup();
    // Only the first request is refused; the next one falls back to the successful answer from
    // setup.
    authRepo.forgetPassword.mockResolvedValueOnce(new ApiResponse(false, 'No account is registered.'));
    await controller.sendCode();
    expect(controller.resendSecondsLeft).toBe(0);

    await controller.sendCode();
    // The countdown is worked out once right away, so 60 shows without waiting for the first tick.
    expect(controller.resendSecondsLeft).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(controller.resendSecondsLeft).toBe(59);
    // 1,000 ms have passed already, so another 59,000 reach the full minute, where the remaining
    // time is 0.
    jest.advanceTimersByTime(RESEND_AFTER_MS - 1000);
    expect(controller.resendSecondsLeft).toBe(0);
    // The tick that reaches 0 also clears the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops counting and forgets every entry when the flow is left', async () => {
    jest.useFakeTimers();
    const { controller } = setup();
    controller.phoneController.setText('3001234567');
    controller.otpController.setText('1234');
    // The accepted code starts an interval; without it, the timer count of 0 below would prove
    // nothing.
    await controller.sendCode();
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
    expect([controller.phoneController.text, controller.otpController.text]).toEqual(['', '']);
  });
});
