import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { defaultCountry, fullPhoneNumber, type Country } from '@/app/mvvm/model/country_data';
import { TextController } from '@/app/mvvm/model/text_controller';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';

/** Where the one-time code is sent. */
export type OtpMethod = 'phone' | 'email';

/** What the recovery needs from outside; tests hand in their own. */
export interface ForgotPasswordDependencies {
  authRepo: Pick<AuthRepo, 'forgetPassword' | 'verifyOtp' | 'changePassword'>;
  now: () => number;
}

const defaults = (): ForgotPasswordDependencies => ({ authRepo: new AuthRepo(), now: () => Date.now() });

/** The service sends at most one code a minute to an account; "Resend" waits as long. */
export const RESEND_AFTER_MS = 60_000;

/**
 * Password recovery, shared by its three screens: the identifier, the code and the new password stay
 * here while the member moves between them. Nothing from the replies is stored on the device; the
 * reset token of the verification lives in memory until the password is changed or the flow is left.
 */
export class ForgotPasswordController {
  otpMethod: OtpMethod = 'phone';
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly phoneController = new TextController();
  readonly otpController = new TextController();
  readonly emailController = new TextController();
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  selectedCountry: Country = defaultCountry;
  completePhoneNumber = '';
  /** Seconds until "Resend" may ask for another code; 0 when it may. */
  resendSecondsLeft = 0;

  private readonly deps: ForgotPasswordDependencies;
  private countdown: ReturnType<typeof setInterval> | undefined;
  /** From the last verification; the service changes the password only with it. */
  private resetToken = '';

  constructor(deps: Partial<ForgotPasswordDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<ForgotPasswordController, 'deps' | 'countdown' | 'resetToken'>(this, {
      deps: false,
      countdown: false,
      resetToken: false,
      passwordController: false,
      confirmPasswordController: false,
      phoneController: false,
      otpController: false,
      emailController: false,
      currentIdentifier: false,
    });
  }

  switchMethod(method: OtpMethod): void {
    this.otpMethod = method;
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  changeConfirmPasswordVisibility(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  selectCountry(country: Country): void {
    this.selectedCountry = country;
    this.updateCompletePhoneNumber();
  }

  updateCompletePhoneNumber(): void {
    this.completePhoneNumber = fullPhoneNumber(this.selectedCountry, this.phoneController.text);
  }

  /** The phone number or e-mail address the code goes to, and the account it names. */
  get currentIdentifier(): string {
    if (this.otpMethod === 'email') return this.emailController.text.trim();
    this.updateCompletePhoneNumber();
    return this.completePhoneNumber;
  }

  get currentMethodKey(): string {
    return this.otpMethod === 'email' ? 'email' : 'phone';
  }

  /** Whether the repeat matches the new password, character for character. */
  get passwordsMatch(): boolean {
    return this.passwordController.text === this.confirmPasswordController.text;
  }

  /** Sends a code (also for "Resend"); a sent code starts the wait before the next one. */
  async sendCode(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.forgetPassword(this.currentIdentifier, this.currentMethodKey);
      if (reply.success) {
        // A new code ends the earlier one, and the token its verification gave.
        this.resetToken = '';
        this.startResendCountdown();
      }
      return reply.success;
    } catch (error) {
      debugLog('send code error: ', error);
      return false;
    }
  }

  /** Only a reply that says it succeeded counts: a refusal may carry data too. */
  async verifyCode(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.verifyOtp(this.currentIdentifier, this.otpController.text);
      if (reply.success) this.resetToken = reply.data?.resetToken ?? '';
      return reply.success;
    } catch (error) {
      debugLog('verify code error: ', error);
      return false;
    }
  }

  /**
   * Sets the new password as typed. A repeat that differs sends nothing: the screen says so under
   * the repeat field, and a typo never becomes the password.
   */
  async changePassword(): Promise<boolean> {
    if (!this.passwordsMatch) return false;
    try {
      const reply = await this.deps.authRepo.changePassword(
        this.currentIdentifier,
        this.passwordController.text,
        this.resetToken,
      );
      // The token is spent once the password has changed.
      if (reply.success) this.resetToken = '';
      return reply.success;
    } catch (error) {
      debugLog('change password error: ', error);
      return false;
    }
  }

  private startResendCountdown(): void {
    this.stopResendCountdown();
    const until = this.deps.now() + RESEND_AFTER_MS;
    // Read from the clock rather than counted down, so a throttled timer cannot make it drift.
    const update = () =>
      runInAction(() => {
        this.resendSecondsLeft = Math.max(0, Math.ceil((until - this.deps.now()) / 1000));
        if (this.resendSecondsLeft === 0) this.stopResendCountdown();
      });
    update();
    this.countdown = setInterval(update, 1000);
  }

  private stopResendCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  onClose(): void {
    this.stopResendCountdown();
    this.resetToken = '';
    for (const input of [
      this.passwordController,
      this.confirmPasswordController,
      this.phoneController,
      this.otpController,
      this.emailController,
    ]) {
      input.clear();
    }
  }
}
