import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { GetFaqsRespModel } from '@/app/mvvm/model/response_models/get_faqs_resp_model';
import { GetSettingsResponseModel } from '@/app/mvvm/model/response_models/get_settings_response_model';
import type { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { planSummary, type PlanSummary } from '@/app/mvvm/view_model/plan_summary';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { SettingsRepo } from '@/app/repository/settings_repo';
import { VoucherRepo } from '@/app/repository/voucher_repo';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';
import { storedMember } from '@/app/services/stored_member';

/** What the profile needs from outside; tests hand in their own. */
export interface ProfileDependencies {
  authRepo: Pick<AuthRepo, 'updateApi' | 'logout'>;
  settingsRepo: Pick<SettingsRepo, 'getFaqs' | 'getSettings'>;
  voucherRepo: Pick<VoucherRepo, 'getVouchersHistory'>;
  preferences: Pick<typeof SharedPreferencesService, 'readZanvoUser' | 'saveZanvoUser' | 'clearAllPreferences'>;
}

const defaults = (): ProfileDependencies => ({
  authRepo: new AuthRepo(),
  settingsRepo: new SettingsRepo(),
  voucherRepo: new VoucherRepo(),
  preferences: SharedPreferencesService,
});

/** The lines of the profile menu that a guest may not open. */
export const GUEST_GATED_LINES: readonly string[] = [
  'Profile',
  'Payment Account',
  'Subscription',
  'Account Security',
  'Friends & Family',
  'History',
];

/**
 * The shell's profile tab, shared with the pages above it: the member in the header, the
 * notification preference, logout, the redemption history and the help and legal texts.
 */
export class ProfileController {
  isNotified = false;
  isLoading = false;
  isSettingsLoading = false;
  isFaqsLoading = false;
  historyLoading = false;
  settings?: GetSettingsResponseModel = undefined;
  faqs?: GetFaqsRespModel = undefined;
  user?: ZanvoUserModel = undefined;
  voucherHistory: History[] = [];
  totalSavings = 0;

  private readonly deps: ProfileDependencies;
  /** Ends following the stored member. */
  private readonly stopFollowing: () => void;

  constructor(deps: Partial<ProfileDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<ProfileController, 'deps' | 'stopFollowing'>(this, { deps: false, stopFollowing: false });
    // A record stored while the shell lives (after a redemption, a details change) shows at once.
    this.stopFollowing = reaction(
      () => storedMember.version,
      () => {
        if (storedMember.user) this.user = storedMember.user;
      },
    );
  }

  /** The member's plan as the profile tab shows it. */
  get plan(): PlanSummary {
    return planSummary(this.user, new Date());
  }

  onClose(): void {
    this.stopFollowing();
  }

  /** Reads the stored member for the header and the switch; a failure leaves the header empty. */
  async initializeProfileView(): Promise<void> {
    this.isLoading = true;
    try {
      const user = await this.deps.preferences.readZanvoUser();
      runInAction(() => {
        this.user = user;
        this.isNotified = user === undefined || user.isNotified !== 0;
      });
    } catch (error) {
      debugLog('Reading the stored user failed:', error);
      runInAction(() => {
        this.user = undefined;
        this.isNotified = true;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Whether this line first asks a guest to sign up. A missing user is not a guest. */
  isGatedFor(line: string): boolean {
    return this.user?.isGuest === true && GUEST_GATED_LINES.includes(line);
  }

  updateProfileBodyModel(): UpdateProfileBody {
    return new UpdateProfileBody({ isNotified: this.isNotified });
  }

  /** Sends the notification preference; the reply's user, when it has one, becomes the stored one. */
  async completeProfile(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.updateApi(this.updateProfileBodyModel());
      if (!reply.success) return false;
      const user = reply.data?.user;
      if (user) await this.deps.preferences.saveZanvoUser(user);
      return true;
    } catch (error) {
      debugLog('Saving the notification preference failed:', error);
      return false;
    }
  }

  /**
   * The switch moves at once; when the service does not take the change it moves back, so it
   * always shows what the service keeps. Answers whether the change was saved.
   */
  async changeNotifications(value: boolean): Promise<boolean> {
    const before = this.isNotified;
    this.isNotified = value;
    const saved = await this.completeProfile();
    if (!saved) {
      runInAction(() => {
        this.isNotified = before;
      });
    }
    return saved;
  }

  /** True only when the service confirms the logout. */
  async logout(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.logout();
      return reply.success;
    } catch (error) {
      debugLog('Logout failed:', error);
      return false;
    }
  }

  /** Forgets the session on this device, after the service has ended it. */
  async clearSession(): Promise<void> {
    try {
      await this.deps.preferences.clearAllPreferences();
    } catch (error) {
      debugLog('Clearing the stored session failed:', error);
    }
  }

  /** The redemptions and the total the service reports; any failure shows an empty history. */
  async fetchVoucherHistory(): Promise<void> {
    this.historyLoading = true;
    try {
      const reply = await this.deps.voucherRepo.getVouchersHistory();
      const inner = reply.success ? reply.data?.data : undefined;
      runInAction(() => {
        if (inner?.history === undefined) {
          this.voucherHistory = [];
          return;
        }
        this.totalSavings = inner.totalSavings ?? 0;
        this.voucherHistory = inner.history;
      });
    } catch (error) {
      debugLog('Error fetching voucher history: ', error, error instanceof Error ? error.stack : '');
      runInAction(() => {
        this.voucherHistory = [];
      });
    } finally {
      runInAction(() => {
        this.historyLoading = false;
      });
    }
  }

  /** The support center's questions; a failure keeps what was loaded before. */
  async getFaqs(): Promise<boolean> {
    this.isFaqsLoading = true;
    try {
      const reply = await this.deps.settingsRepo.getFaqs();
      if (!reply.success) return false;
      runInAction(() => {
        this.faqs = reply.data ?? new GetFaqsRespModel();
      });
      return true;
    } catch (error) {
      debugLog('Fetching the FAQs failed:', error);
      return false;
    } finally {
      runInAction(() => {
        this.isFaqsLoading = false;
      });
    }
  }

  /** The legal texts; a failure keeps what was loaded before. */
  async getSettings(): Promise<boolean> {
    this.isSettingsLoading = true;
    try {
      const reply = await this.deps.settingsRepo.getSettings();
      if (!reply.success) return false;
      runInAction(() => {
        this.settings = reply.data ?? new GetSettingsResponseModel();
      });
      return true;
    } catch (error) {
      debugLog('Fetching the settings failed:', error);
      return false;
    } finally {
      runInAction(() => {
        this.isSettingsLoading = false;
      });
    }
  }
}
