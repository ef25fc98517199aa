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
import { connectivity } from '@/app/services/connectivity';
import {
  NotificationPermissions,
  type NotificationDialogs,
} from '@/app/services/notifications_services/notification_permissions';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';
import { storedMember } from '@/app/services/stored_member';

import { favourites } from './server_data/favourites_store';
import { failed, serverData, succeeded, type LoadEntry } from './server_data/server_data';

/** What the profile needs from outside; tests hand in their own. */
export interface ProfileDependencies {
  authRepo: Pick<AuthRepo, 'updateApi' | 'logout'>;
  settingsRepo: Pick<SettingsRepo, 'getFaqs' | 'getSettings'>;
  voucherRepo: Pick<VoucherRepo, 'getVouchersHistory'>;
  preferences: Pick<typeof SharedPreferencesService, 'readZanvoUser' | 'saveZanvoUser' | 'clearAllPreferences'>;
  notificationPermissions: Pick<NotificationPermissions, 'askFromTap'>;
}

const defaults = (): ProfileDependencies => ({
  authRepo: new AuthRepo(),
  settingsRepo: new SettingsRepo(),
  voucherRepo: new VoucherRepo(),
  preferences: SharedPreferencesService,
  notificationPermissions: new NotificationPermissions(),
});

/** The redemption history as the service last sent it. */
export interface RedemptionHistory {
  entries: History[];
  totalSavings: number;
}

export const historyKey = 'history';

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
  user?: ZanvoUserModel = undefined;

  /** The server data behind the history and the help and legal pages; a revisit shows them at once. */
  readonly history: LoadEntry<RedemptionHistory> = serverData.entry(historyKey);
  private readonly faqsEntry: LoadEntry<GetFaqsRespModel> = serverData.entry('faqs');
  private readonly settingsEntry: LoadEntry<GetSettingsResponseModel> = serverData.entry('settings');

  private readonly deps: ProfileDependencies;
  /** Ends following the stored member. */
  private readonly stopFollowing: () => void;

  constructor(deps: Partial<ProfileDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<ProfileController, 'deps' | 'faqsEntry' | 'settingsEntry' | 'stopFollowing'>(this, {
      deps: false,
      history: false,
      faqsEntry: false,
      settingsEntry: false,
      stopFollowing: false,
    });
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

  get voucherHistory(): History[] {
    return this.history.value?.entries ?? [];
  }
  set voucherHistory(entries: History[]) {
    this.history.put({ entries, totalSavings: this.totalSavings });
  }

  get totalSavings(): number {
    return this.history.value?.totalSavings ?? 0;
  }
  set totalSavings(total: number) {
    this.history.put({ entries: this.voucherHistory, totalSavings: total });
  }

  get historyLoading(): boolean {
    return this.history.isLoading;
  }

  /** Loading with no history to show yet: the page's loader shows. */
  get isHistoryWaiting(): boolean {
    return this.history.isWaiting;
  }

  get faqs(): GetFaqsRespModel | undefined {
    return this.faqsEntry.value;
  }
  get isFaqsLoading(): boolean {
    return this.faqsEntry.isWaiting;
  }

  get settings(): GetSettingsResponseModel | undefined {
    return this.settingsEntry.value;
  }
  get isSettingsLoading(): boolean {
    return this.settingsEntry.isWaiting;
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
    if (connectivity.refuseOffline()) return false;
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

  /**
   * Before notifications are turned on: the switch shows on while the browser asks, and goes back
   * when the member refuses (the explanation is shown). Answers whether to go on and save.
   */
  async allowNotifications(dialogs: NotificationDialogs): Promise<boolean> {
    const before = this.isNotified;
    this.isNotified = true;
    const allowed = await this.deps.notificationPermissions.askFromTap(dialogs);
    if (!allowed) {
      runInAction(() => {
        this.isNotified = before;
      });
    }
    return allowed;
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
    // What the service sent this member goes with the session.
    serverData.reset();
    favourites.reset();
    try {
      await this.deps.preferences.clearAllPreferences();
    } catch (error) {
      debugLog('Clearing the stored session failed:', error);
    }
  }

  /**
   * The redemptions and the total the service reports. A reply without a history empties the list
   * and keeps the last total; a refusal or a failure keeps what was shown.
   */
  fetchVoucherHistory(): Promise<boolean> {
    return this.history.run(async () => {
      const reply = await this.deps.voucherRepo.getVouchersHistory();
      if (!reply.success) return failed();
      const inner = reply.data?.data;
      if (inner?.history === undefined) return failed({ entries: [], totalSavings: this.totalSavings });
      return succeeded({ entries: inner.history, totalSavings: inner.totalSavings ?? 0 });
    });
  }

  /** The support center's questions; a failure keeps what was loaded before. */
  getFaqs(): Promise<boolean> {
    return this.faqsEntry.run(async () => {
      const reply = await this.deps.settingsRepo.getFaqs();
      return reply.success ? succeeded(reply.data ?? new GetFaqsRespModel()) : failed();
    });
  }

  /** The legal texts; a failure keeps what was loaded before. */
  getSettings(): Promise<boolean> {
    return this.settingsEntry.run(async () => {
      const reply = await this.deps.settingsRepo.getSettings();
      return reply.success ? succeeded(reply.data ?? new GetSettingsResponseModel()) : failed();
    });
  }
}
