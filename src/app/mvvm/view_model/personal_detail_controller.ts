import { pickProfileImage } from '@/app/mvvm/view_model/pick_profile_image';
import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { Utils } from '@/app/config/utils';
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

/**
 * The member's details: the name, birth date and gender can be changed and saved with a new photo or
 * alone; the phone and e-mail are shown only. Built afresh for each visit.
 */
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

  selectGender(gender: Gender): void {
    this.selectedGender = gender;
  }

  /** The birth date as the service takes it, dd-MM-yyyy. */
  setBirthDate(date: Date): void {
    this.dobController.setText(Utils.formatDateDMY(date));
  }

  /** The details that differ from the stored member's, as the update sends them. */
  private changedDetails(): { name?: string; dob?: string; gender?: Gender } {
    const user = this.user;
    const name = this.nameController.text.trim();
    const dob = this.dobController.text.trim();
    return {
      name: name !== (user?.name ?? '') ? name : undefined,
      dob: dob !== '' && dob !== (user?.dob ?? '') ? dob : undefined,
      gender: this.selectedGender !== genderChoice(user?.gender) ? this.selectedGender : undefined,
    };
  }

  /** Whether "Save Changes" has anything to send: a new photo or a changed detail. */
  hasChanges(): boolean {
    const changed = this.changedDetails();
    return this.profileImage !== undefined || Object.values(changed).some((v) => v !== undefined);
  }

  /**
   * Only what changed goes: the details the member edited and, when one was picked, the photo
   * (then the whole update is multipart).
   */
  updateProfileBodyModel(): UpdateProfileBody {
    return new UpdateProfileBody({ ...this.changedDetails(), profileImage: this.profileImage });
  }

  /**
   * Sends the changes; the reply's user (with the service's new picture address) is stored, which the
   * profile tab follows, and becomes what this screen shows.
   */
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
          this.profileImage = undefined;
          this.setFieldsFromZanvoUser();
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
