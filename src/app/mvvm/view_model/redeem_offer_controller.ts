import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { TextController } from '@/app/mvvm/model/text_controller';
import { RedeemVoucherBodyModel } from '@/app/mvvm/model/body_models/redeem_voucher_body_model';
import type { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import type { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { VoucherRepo } from '@/app/repository/voucher_repo';
import { connectivity } from '@/app/services/connectivity';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

/** The venue's PIN: exactly four decimal digits. */
export const PIN_LENGTH = 4;

export function isCompletePin(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

/** How a "Mark As Used" tap ended. */
export type MarkAsUsedOutcome = 'redeemed' | 'incompletePin' | 'failed' | 'busy';

/** What a redemption needs from outside; tests hand in their own. */
export interface RedeemOfferDependencies {
  voucherRepo: Pick<VoucherRepo, 'redeemVoucher'>;
  listingRepo: Pick<ListingOfferRepo, 'fetchOfferDetails'>;
  preferences: Pick<typeof SharedPreferencesService, 'saveZanvoUser'>;
}

const defaults = (): RedeemOfferDependencies => ({
  voucherRepo: new VoucherRepo(),
  listingRepo: new ListingOfferRepo(),
  preferences: SharedPreferencesService,
});

/** One visit of the redeem screen: the typed PIN and the redemption it sends. */
export class RedeemOfferController {
  readonly pinController = new TextController();
  /** A redemption is under way; a second tap starts nothing. */
  isRedeeming = false;
  /** The redemption the service recorded, for the proof the member shows at the table. */
  redemption?: History = undefined;
  /** The voucher and its venue's name, when the screen was opened by its address (see `findVoucher`). */
  voucher: VoucherModel | undefined = undefined;
  hotelName: string | undefined = undefined;
  isFindingVoucher = false;

  private readonly deps: RedeemOfferDependencies;

  constructor(deps: Partial<RedeemOfferDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<RedeemOfferController, 'deps'>(this, { deps: false, pinController: false });
  }

  /** The PIN as typed goes as the code; the amount is the PIN read as a whole number (0457 → 457). */
  createLoginBodyModel(voucherId: number, amount: number = this.redemptionAmount()): RedeemVoucherBodyModel {
    return new RedeemVoucherBodyModel({ code: this.pinController.text, voucherId, amount });
  }

  /** The amount the service is sent for the typed PIN: the PIN read as a whole number. */
  redemptionAmount(): number {
    return RedeemVoucherBodyModel.forPin(this.pinController.text, undefined).amount ?? 0;
  }

  get hasCompletePin(): boolean {
    return isCompletePin(this.pinController.text);
  }

  /**
   * The "Mark As Used" tap: nothing while a redemption runs, nothing sent for an incomplete PIN,
   * otherwise the redemption (inside `whileSending`, the screen's busy overlay).
   */
  async markAsUsed(
    voucherId: number | undefined,
    whileSending: (send: () => Promise<boolean>) => Promise<boolean> = (send) => send(),
  ): Promise<MarkAsUsedOutcome> {
    if (this.isRedeeming) return 'busy';
    if (!this.hasCompletePin) return 'incompletePin';
    const redeemed = await whileSending(() => this.redeemVoucher(voucherId ?? 0, this.redemptionAmount()));
    return redeemed ? 'redeemed' : 'failed';
  }

  /** Sends the redemption; on success the member record the service answers replaces the stored one. */
  async redeemVoucher(voucherId: number, amount: number): Promise<boolean> {
    // Offline, the member hears so at once rather than after three attempts.
    if (connectivity.refuseOffline()) return false;
    this.isRedeeming = true;
    try {
      const reply = await this.deps.voucherRepo.redeemVoucher(this.createLoginBodyModel(voucherId, amount));
      if (!reply.success) return false;
      const user = reply.data?.user;
      runInAction(() => {
        this.redemption = reply.data?.redemption;
      });
      if (user) await this.storeUser(user);
      return true;
    } catch (error) {
      debugLog('The voucher could not be redeemed:', error);
      return false;
    } finally {
      runInAction(() => {
        this.isRedeeming = false;
      });
    }
  }

  /**
   * A redeem screen opened by its address has only the ids: the venue is fetched and the voucher
   * looked up in it. "gone" when the venue no longer lists it, "failed" when the venue could not be
   * fetched.
   */
  async findVoucher(hotelId: number, voucherId: number): Promise<'found' | 'gone' | 'failed'> {
    this.isFindingVoucher = true;
    try {
      const reply = await this.deps.listingRepo.fetchOfferDetails(hotelId);
      if (!reply.success || !reply.data) return 'failed';
      const venue = reply.data;
      const voucher = venue.vouchers?.find((v) => v.id === voucherId);
      if (!voucher) return 'gone';
      runInAction(() => {
        this.voucher = voucher;
        this.hotelName = venue.name;
      });
      return 'found';
    } catch (error) {
      debugLog('The venue of the voucher could not be fetched:', error);
      return 'failed';
    } finally {
      runInAction(() => {
        this.isFindingVoucher = false;
      });
    }
  }

  /** The voucher is redeemed whether or not the device keeps the new record. */
  private async storeUser(user: ZanvoUserModel): Promise<void> {
    try {
      await this.deps.preferences.saveZanvoUser(user);
    } catch (error) {
      debugLog('The member record after the redemption could not be stored:', error);
    }
  }

  onClose(): void {
    this.pinController.clear();
  }
}
