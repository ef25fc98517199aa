import { pickProfileImage } from '@/app/mvvm/view_model/pick_profile_image';
import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { TextController } from '@/app/mvvm/model/text_controller';
import { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { photos, type ImagePickerAdapter } from '@/app/platform/image_picker';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { connectivity } from '@/app/services/connectivity';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

export interface PersonalDetailDependencies {
  authRepo: Pick<AuthRepo, 'updateApi'>;
  preferences: Pick<typeof SharedPreferencesService, 'readZanvoUser' | 'saveZanvoUser'>;
  imagePicker: ImagePickerAdapter;
}

const defaults = (): PersonalDetailDependencies => ({
  authRepo: new AuthRepo(),
  preferences: SharedPreferencesService,
  imagePicker: photos,
});

export type Gender = 'Male' | 'Female' | 'Others';

/** The stored gender as one of the three choices; anything unknown is "Others". */
export function genderChoice(gender: string | undefined): Gender {
  switch (gender?.toLowerCase()) {
    case 'male':
      return 'Male';
    case 'female':
      return 'Female';
    default:
      return 'Others';
  }
}

/** The member's details, shown read-only, and a new profile photo. Built afresh for each visit. */
export class PersonalDetailController {
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly nameController = new TextController();
  readonly dobController = new TextController();
  selectedGender: Gender = 'Male';
  isLoading = false;
  readonly imagePicker: ImagePickerAdapter;
  /** A newly picked photo, not yet saved. */
  profileImage?: UploadFile = undefined;
  readonly genders: readonly Gender[] = ['Male', 'Female', 'Others'];
  user?: ZanvoUserModel = undefined;

  private readonly deps: PersonalDetailDependencies;

  constructor(deps: Partial<PersonalDetailDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    this.imagePicker = this.deps.imagePicker;
    makeAutoObservable<PersonalDetailController, 'deps'>(this, {
      deps: false,
      imagePicker: false,
      phoneController: false,
      emailController: false,
      nameController: false,
      dobController: false,
      genders: false,
    });
  }

  async initializeProfileDetailsView(): Promise<void> {
    this.isLoading = true;
    try {
      await this._readSharedPrefs();
    } catch (error) {
      debugLog('Reading the stored user failed:', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async _readSharedPrefs(): Promise<void> {
    const user = await this.deps.preferences.readZanvoUser();
    runInAction(() => {
      this.user = user;
      this.setFieldsFromZanvoUser();
    });
  }

  setFieldsFromZanvoUser(): void {
    const user = this.user;
    if (!user) return;
    this.nameController.setText(user.name ?? '');
    this.phoneController.setText(user.phone ?? '');
    this.emailController.setText(user.email ?? '');
    this.dobController.setText(user.dob ?? '');
    this.selectedGender = genderChoice(user.gender);
  }

  pickImageFromGallery(): Promise<boolean> {
    return this.pick(() => this.imagePicker.pickFromGallery());
  }

  pickImageFromCamera(): Promise<boolean> {
    return this.pick(() => this.imagePicker.takePhoto());
  }

  /** The previous new photo goes first, so a cancelled pick leaves none selected. */
  private pick(source: () => Promise<UploadFile | null>): Promise<boolean> {
    return pickProfileImage(this, source);
  }

  updateProfileBodyModel(): UpdateProfileBody {
    return new UpdateProfileBody({ profileImage: this.profileImage });
  }

  /** Sends the new photo; the reply's user, with the service's new picture address, is stored. */
  async completeProfile(): Promise<boolean> {
    if (connectivity.refuseOffline()) return false;
    try {
      const reply = await this.deps.authRepo.updateApi(this.updateProfileBodyModel());
      if (!reply.success) return false;
      const user = reply.data?.user;
      if (user) {
        await this.deps.preferences.saveZanvoUser(user);
        runInAction(() => {
          this.user = user;
        });
      }
      return true;
    } catch (error) {
      debugLog('Updating the profile failed:', error);
      return false;
    }
  }

  onClose(): void {
    this.phoneController.clear();
    this.emailController.clear();
    this.nameController.clear();
    this.dobController.clear();
  }
}
