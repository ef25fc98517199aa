import { parseDateTime } from '@/app/mvvm/model/json_record';
import type { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

/** What a member may do with the coupons of an offer, worked out once per list. */
export interface CouponViewer {
  isGuest: boolean;
  hasSubscription: boolean;
}

export function couponViewer(user: ZanvoUserModel | undefined): CouponViewer {
  return {
    isGuest: user?.role === 'guest',
    hasSubscription: (user?.subscriptionStatus ?? 0) !== 0,
  };
}

/**
 * The one face a coupon card shows: usable, used, locked behind a package, or asking a guest to
 * sign up. The app judges only the member and the voucher's status; expiry and limits are the
 * service's, reported through the status.
 */
export type CouponFace = 'available' | 'used' | 'locked' | 'guest';

export interface CouponLook {
  face: CouponFace;
  isPremium: boolean;
  /** The link under any overlay reads "Used" rather than "Redeem Now". */
  isUsed: boolean;
}

export function couponLook(viewer: CouponViewer, voucher: VoucherModel): CouponLook {
  const isPremium = voucher.voucherType?.toLowerCase() === 'premium';
  const isUsed = voucher.status === 0;
  const isLocked = viewer.hasSubscription ? false : !viewer.isGuest;
  const face: CouponFace = viewer.isGuest ? 'guest' : isLocked ? 'locked' : isUsed ? 'used' : 'available';
  return { face, isPremium, isUsed };
}

/** What a coupon gives, which decides its art. */
export type OfferKind = 'buy_one_get_one' | 'percent_off' | 'free_item' | 'set_price';

const OFFER_KINDS: readonly OfferKind[] = ['buy_one_get_one', 'percent_off', 'free_item', 'set_price'];

/**
 * The kind the service gives the voucher. One without a kind, or of a kind this app does not know,
 * shows the plain deal art rather than promising two for one.
 */
export function offerKindOf(voucher: VoucherModel): OfferKind {
  const kind = voucher.offerKind?.trim().toLowerCase();
  return OFFER_KINDS.find((k) => k === kind) ?? 'set_price';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar day as written: a time with a zone is read in UTC, one without in local time. */
function dayAndMonth(text: string): string | undefined {
  const date = parseDateTime(text);
  if (!date) return undefined;
  // Past the ten characters of the date itself, a trailing Z or offset is a zone.
  const trimmed = text.trim();
  const zoned = trimmed.length > 10 && /(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed);
  const day = zoned ? date.getUTCDate() : date.getDate();
  const month = zoned ? date.getUTCMonth() : date.getMonth();
  return `${day} ${MONTHS[month]}`;
}

/** "7 Mar" for 2025-03-07; "N/A" when absent; a text that is not a date shows as it is. */
export function formatCouponDate(text: string | undefined): string {
  if (text === undefined) return 'N/A';
  return dayAndMonth(text) ?? text;
}

/**
 * The "Valid until" date: the voucher's end date when it reads as a date (the service expires a
 * voucher on it), otherwise its last-edit date as before.
 */
export function validUntil(voucher: VoucherModel): string {
  const end = voucher.voucherEndDate === undefined ? undefined : dayAndMonth(voucher.voucherEndDate);
  return end ?? formatCouponDate(voucher.updatedAt);
}
