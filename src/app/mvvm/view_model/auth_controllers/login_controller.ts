/*
 * Runs the sign-in screen's state and requests. The typed number and chosen country are joined
 * into a stored phone string, which goes into the request body with the password and the device
 * token; the reply then passes through one shared step that saves user and token. Google sign-in
 * first turns the account into an AuthDataModel and sends that instead. Errors during a sign-in
 * are logged and turned into false or undefined, so callers test the result rather than catch. The
 * route after Google is read from the saved user, so it has to be asked for after the sign-in has
 * stored one.
 */
import { makeAutoObservable } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { AppRoutes } from '@/app/config/route_names';
import { defaultCountry, fullPhoneNumber, type Country } from '@/app/mvvm/model/country_data';
import { TextController } from '@/app/mvvm/model/text_controller';
import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { AuthDataModel } from '@/app/mvvm/model/body_models/auth_data_model';
import { LoginBodyModel } from '@/app/mvvm/model/body_models/login_body_model';
import type { LoginResponseModel } from '@/app/mvvm/model/response_models/login_response_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { NotificationPermissions } from '@/app/services/notifications_services/notification_permissions';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';
import { SocialAuthService } from '@/app/services/social_auth_service';

/** What the login needs from outside; tests hand in their own. */
export interface LoginDependencies {
  authRepo: Pick<AuthRepo, 'loginApi' | 'loginGuestApi' | 'siginWithSocialAccounts'>;
  deviceToken: () => Promise<string | undefined>;
  /**
   * A factory, not an instance: the service is obtained anew at each use.
   */
  socialAuth: () => Pick<SocialAuthService, 'logInWithGoogle' | 'isAvailable'>;
  preferences: Pick<typeof SharedPreferencesService, 'saveZanvoUser' | 'saveToken' | 'readZanvoUser'>;
}

const defaults = (): LoginDependencies => ({
  authRepo: new AuthRepo(),
  deviceToken: () => new NotificationPermissions().getDeviceToken(),
  socialAuth: () => new SocialAuthService(),
  preferences: SharedPreferencesService,
});

/**
 * The display name as first word and the rest: split at single spaces, the empty pieces that
 * doubled or outer spaces leave are not words.
 */
export function splitDisplayName(displayName: string | null | undefined): string {
  // A null or undefined name becomes '', whose single empty piece is filtered out, so the result
  // is ''. ' Sana  Malik Khan' gives three words and returns 'Sana Malik Khan'.
  const words = (displayName ?? '').split(' ').filter((word) => word.length > 0);
  if (words.length === 0) return '';
  const [first, ...rest] = words;
  return rest.length > 0 ? `${first} ${rest.join(' ')}` : first;
}

/** Password, guest and Google sign-in; each stores the session it gets and answers whether it worked. */
export class LoginController {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  isPasswordHidden = true;
  selectedCountry: Country = defaultCountry;
  /**
   * The phone string that the login body sends. It is a stored copy, not a computed value, so it
   * changes only when updateCompletePhoneNumber runs.
   */
  completePhoneNumber = '';

  private readonly deps: LoginDependencies;

  constructor(deps: Partial<LoginDependencies> = {}) {
    // Handed-in parts win because they are spread last. The defaults are still built in full
    // first, even when all of them are replaced.
    this.deps = { ...defaults(), ...deps };
    // The type argument lets the private deps be named in the overrides. The async methods assign
    // no observable field of this class after an await, so they need no runInAction.
    makeAutoObservable<LoginController, 'deps'>(this, {
      deps: false,
      phoneController: false,
      passwordController: false,
    });
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  selectCountry(country: Country): void {
    this.selectedCountry = country;
    this.updateCompletePhoneNumber();
  }

  /**
   * Must run after each change of the phone text, or loginUser sends the number as it was joined
   * before; selectCountry calls it itself.
   */
  updateCompletePhoneNumber(): void {
    this.completePhoneNumber = fullPhoneNumber(this.selectedCountry, this.phoneController.text);
  }

  createLoginBodyModel(deviceToken: string): LoginBodyModel {
    return new LoginBodyModel({
      phone: this.completePhoneNumber.trim(),
      password: this.passwordController.text.trim(),
      deviceToken,
    });
  }

  async loginUser(): Promise<boolean> {
    try {
      // A missing token is sent as '' and does not stop the sign-in, but a rejected token request
      // ends it before loginApi is called.
      const token = (await this.deps.deviceToken()) ?? '';
      const reply = await this.deps.authRepo.loginApi(this.createLoginBodyModel(token));
      // The await keeps a failed save inside this try; returning the bare promise would let its
      // rejection reach the caller.
      return await this.storeSession(reply, reply.success);
    } catch (error) {
      debugLog('Login failed:', error);
      return false;
    }
  }

  async loginGuestUser(): Promise<boolean> {
    try {
      const token = (await this.deps.deviceToken()) ?? '';
      const reply = await this.deps.authRepo.loginGuestApi(token);
      return await this.storeSession(reply, reply.success);
    } catch (error) {
      debugLog('Guest login failed:', error);
      return false;
    }
  }

  async loginWithGoogle(): Promise<AuthDataModel | undefined> {
    try {
      const credential = await this.deps.socialAuth().logInWithGoogle();
      const user = credential?.user;
      // No credential or no user gives undefined, the same answer as a thrown error, so
      // socialSignUpGoogle cannot tell them apart.
      if (!user) return undefined;
      const token = await this.deps.deviceToken();
      return new AuthDataModel({
        uuid: user.uid,
        loginType: 'google',
        name: splitDisplayName(user.displayName),
        email: user.email ?? undefined,
        deviceToken: token,
        idToken: user.idToken,
      });
    } catch (error) {
      debugLog('Error logging in with Google: ' + String(error));
      return undefined;
    }
  }

  async socialSignUpGoogle(): Promise<boolean> {
    try {
      const model = await this.loginWithGoogle();
      if (!model) {
        debugLog('Google login failed. AuthDataModel is null.');
        return false;
      }
      const reply = await this.deps.authRepo.siginWithSocialAccounts(model);
      if (reply.data === undefined) {
        debugLog('Social login API response is null.');
        return false;
      }
      // The service's answer counts when it carries data, whatever its success flag says.
      return await this.storeSession(reply, true);
    } catch (error) {
      debugLog('Error in Social login: ' + String(error));
      return false;
    }
  }

  /** Stores the reply's user (an empty record when absent) and token ("" when absent). */
  private async storeSession(reply: ApiResponse<LoginResponseModel>, accepted: boolean): Promise<boolean> {
    if (!accepted) return false;
    // The user is saved before the token. If the first save rejects, the token is not written and
    // the caller's catch answers false.
    await this.deps.preferences.saveZanvoUser(reply.data?.user ?? new ZanvoUserModel());
    await this.deps.preferences.saveToken(reply.data?.token ?? '');
    return true;
  }

  /** Whether the Google button is offered: only where this build can sign in with Google. */
  get isGoogleSignInAvailable(): boolean {
    return this.deps.socialAuth().isAvailable();
  }

  /**
   * Where a Google sign-in goes on: the shell, or first the profile completion for an account the
   * service has no phone number for.
   */
  async routeAfterGoogleSignIn(): Promise<typeof AppRoutes.bottomBarView | typeof AppRoutes.completeSocialProfileView> {
    // An unreadable record, a missing user and a missing phone all leave '' here, which leads to
    // the profile completion.
    let phone = '';
    try {
      phone = (await this.deps.preferences.readZanvoUser())?.phone ?? '';
    } catch (error) {
      debugLog('The stored user could not be read after Google sign-in:', error);
    }
    return phone.length > 0 ? AppRoutes.bottomBarView : AppRoutes.completeSocialProfileView;
  }

  onClose(): void {
    this.phoneController.clear();
    this.passwordController.clear();
  }
}
