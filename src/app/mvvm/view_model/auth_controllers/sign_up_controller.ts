import { pickProfileImage } from '@/app/mvvm/view_model/pick_profile_image';
import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { defaultCountry, fullPhoneNumber, type Country } from '@/app/mvvm/model/country_data';
import { TextController } from '@/app/mvvm/model/text_controller';
import { CheckUserBodyModel } from '@/app/mvvm/model/body_models/check_user_body_model';
import { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';
import { realText } from '@/app/mvvm/model/json_record';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { photos, type ImagePickerAdapter } from '@/app/platform/image_picker';
import { location, LocationTimeoutError, type LocationAdapter } from '@/app/platform/location';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

/** What the sign-up flow needs from outside; tests hand in their own. */
export interface SignUpDependencies {
  authRepo: Pick<AuthRepo, 'checkUser' | 'signUpApi' | 'updateApi'>;
  location: LocationAdapter;
  photos: ImagePickerAdapter;
  preferences: Pick<typeof SharedPreferencesService, 'saveZanvoUser' | 'saveToken'>;
}

const defaults = (): SignUpDependencies => ({
  authRepo: new AuthRepo(),
  location,
  photos,
  preferences: SharedPreferencesService,
});

/** A position read that hangs must not keep the member behind the busy overlay. */
export const POSITION_TIME_LIMIT_MS = 15000;

/**
 * The sign-up service sends no push token at registration; the device's real token reaches the
 * service with the member's next sign-in.
 */
export const SIGN_UP_DEVICE_TOKEN = 'kdkd';

export const GENDERS = ['Male', 'Female', 'Others'] as const;

/**
 * The registration flow, shared by its four screens (and by the Google profile completion): the
 * answers of every step stay here until the account is created or the member leaves the flow.
 */
export class SignUpController {
  selectedGender: string = GENDERS[0];
  readonly imagePicker: ImagePickerAdapter;
  profileImage: UploadFile | undefined = undefined;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  readonly genders: readonly string[] = GENDERS;
  readonly phoneController = new TextController();
  readonly nameController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly emailController = new TextController();
  /** "dd-MM-yyyy". */
  readonly dobController = new TextController();
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  isLoading = false;
  selectedCountry: Country = defaultCountry;
  completePhoneNumber = '';

  private readonly deps: SignUpDependencies;

  constructor(deps: Partial<SignUpDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    this.imagePicker = this.deps.photos;
    makeAutoObservable<SignUpController, 'deps'>(this, {
      deps: false,
      imagePicker: false,
      genders: false,
      phoneController: false,
      nameController: false,
      passwordController: false,
      confirmPasswordController: false,
      emailController: false,
      dobController: false,
    });
  }

  updateCompletePhoneNumber(): void {
    this.completePhoneNumber = fullPhoneNumber(this.selectedCountry, this.phoneController.text);
  }

  selectCountry(country: Country): void {
    this.selectedCountry = country;
    this.updateCompletePhoneNumber();
  }

  changePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  changeConfirmPasswordVisibility(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  selectGender(value: string): void {
    this.selectedGender = value;
  }

  createCheckUser(): CheckUserBodyModel {
    return new CheckUserBodyModel({
      email: this.emailController.text.trim(),
      phone: this.completePhoneNumber.trim(),
    });
  }

  /** Whether the phone and e-mail may register; a refusal's texts are in the error messages. */
  async checkUser(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.checkUser(this.createCheckUser());
      return reply.success;
    } catch (error) {
      debugLog('check user error: ', error);
      return false;
    }
  }

  createSignupBodyModel(): SignUpBodyModel {
    return new SignUpBodyModel({
      name: this.nameController.text.trim(),
      email: this.emailController.text.trim(),
      phone: this.completePhoneNumber.trim(),
      password: this.passwordController.text.trim(),
      passwordConfirmation: this.confirmPasswordController.text.trim(),
      latitude: this.latitude === undefined ? undefined : realText(this.latitude),
      longitude: this.longitude === undefined ? undefined : realText(this.longitude),
      gender: this.selectedGender,
      deviceToken: SIGN_UP_DEVICE_TOKEN,
      dob: this.dobController.text.trim(),
      profileImage: this.profileImage,
    });
  }

  /** Creates the account and signs the new member in. */
  async signUpUser(): Promise<boolean> {
    this.isLoading = true;
    try {
      const reply = await this.deps.authRepo.signUpApi(this.createSignupBodyModel());
      if (!reply.success) return false;
      await this.deps.preferences.saveZanvoUser(reply.data?.user ?? new ZanvoUserModel());
      await this.deps.preferences.saveToken(reply.data?.token ?? '');
      return true;
    } catch (error) {
      debugLog('sign up error: ', error);
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Service off: its settings open. Refused for good: the app's settings page opens. */
  async _requestLocationPermission(): Promise<boolean> {
    const os = this.deps.location;
    if (!(await os.isServiceEnabled())) {
      await os.openLocationSettings();
      return false;
    }
    const answer = await os.requestPermission();
    if (answer === 'granted') return true;
    if (answer === 'deniedForever') await os.openAppSettings();
    return false;
  }

  /**
   * The device's position into `latitude` and `longitude`. A fix that does not come within the time
   * limit falls back to the last known position; without one it fails as a refusal does.
   */
  async getCurrentLocation(): Promise<boolean> {
    try {
      if (!(await this._requestLocationPermission())) return false;
      const os = this.deps.location;
      let at;
      try {
        at = await os.getCurrentPosition(POSITION_TIME_LIMIT_MS);
      } catch (error) {
        if (!(error instanceof LocationTimeoutError)) throw error;
        at = await os.getLastKnownPosition();
        if (!at) return false;
      }
      runInAction(() => {
        this.latitude = at.latitude;
        this.longitude = at.longitude;
      });
      return true;
    } catch (error) {
      debugLog('location error: ', error);
      return false;
    }
  }

  updateProfileBodyModel(): UpdateProfileBody {
    return new UpdateProfileBody({
      phone: this.completePhoneNumber.trim(),
      latitude: this.latitude === undefined ? undefined : realText(this.latitude),
      longitude: this.longitude === undefined ? undefined : realText(this.longitude),
    });
  }

  /** The Google account's phone and position; the stored user is left as it is. */
  async completeProfile(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.updateApi(this.updateProfileBodyModel());
      return reply.success;
    } catch (error) {
      debugLog('complete profile error: ', error);
      return false;
    }
  }

  pickImageFromGallery(): Promise<boolean> {
    return this.pickImage(() => this.imagePicker.pickFromGallery());
  }

  pickImageFromCamera(): Promise<boolean> {
    return this.pickImage(() => this.imagePicker.takePhoto());
  }

  removeProfileImage(): void {
    this.profileImage = undefined;
  }

  /** A photo chosen before is dropped first, so a cancelled pick leaves the circle empty. */
  private pickImage(pick: () => Promise<UploadFile | null>): Promise<boolean> {
    return pickProfileImage(this, pick);
  }

  onClose(): void {
    for (const input of [
      this.phoneController,
      this.nameController,
      this.passwordController,
      this.confirmPasswordController,
      this.emailController,
      this.dobController,
    ]) {
      input.clear();
    }
  }
}
