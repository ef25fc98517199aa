// Rows to the JSON records the app parses (member, venue, voucher, history, help texts), with their exact keys,
// key order and JSON types: texts stay texts (also coordinates and prices), integers stay integers.
import { displayPhone } from './phones.ts';
import type { HistoryRow } from './queries/redemptions.ts';
import type { BannerRow, ListingRow, RatingRow, ReelRow, UserRow, VoucherRow } from './rows.ts';

/** Builds absolute media addresses: stored paths are relative to /media/. */
export type MediaUrl = (stored: string | null) => string | null;

export function mediaUrlFor(base: string): MediaUrl {
  return (stored) => {
    if (!stored) return null;
    if (stored.startsWith('http://') || stored.startsWith('https://')) return stored;
    return `${base}/media/${stored}`;
  };
}

/** Decimal degrees as text, as the records carry them ("31.5204"). */
export const degreesText = (n: number | null): string | null => (n === null ? null : String(n));

export function userJson(u: UserRow, media: MediaUrl) {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    phone: displayPhone(u.phone),
    email_verified_at: u.email_verified_at,
    role: u.role,
    profile_image: media(u.profile_image),
    gender: u.gender,
    dob: u.dob,
    device_token: u.device_token,
    latitude: u.latitude,
    longitude: u.longitude,
    city: u.city,
    // The one-time code never leaves the service.
    otp: null,
    otp_verified: u.otp_verified,
    login_type: u.login_type,
    uuid: u.uuid,
    status: u.status,
    subscription_status: u.subscription_status,
    subscription_expiry: u.subscription_expiry,
    subscription_plan: u.subscription_plan,
    voucher_limit: u.voucher_limit,
    voucher_used: u.voucher_used,
    deleted_at: u.deleted_at,
    created_at: u.created_at,
    updated_at: u.updated_at,
    is_notified: u.is_notified,
  };
}

export function ratingJson(r: RatingRow) {
  return {
    id: r.id,
    listing_id: r.listing_id,
    user_id: r.user_id,
    name: r.name,
    rating: r.rating,
    comment: r.comment,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

export function averageRating(ratings: RatingRow[]): number {
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce((s, r) => s + r.rating, 0);
  return Math.round((sum / ratings.length) * 10) / 10;
}

function listingBase(l: ListingRow, media: MediaUrl) {
  const pictures = (JSON.parse(l.b_image) as string[]).map((p) => media(p));
  return {
    id: l.id,
    name: l.name,
    location: l.location,
    phone: l.phone,
    email: l.email,
    description: l.description,
    logo: media(l.logo),
    b_image: pictures,
    thumbnail: media(l.thumbnail),
    subcategory_id: l.category_id,
    branch_no: l.branch_no,
    status: l.status,
    is_featured: l.is_featured,
    latitude: degreesText(l.latitude),
    longitude: degreesText(l.longitude),
    code: l.code,
    listing_unique_id: l.listing_unique_id,
    menu_image: media(l.menu_image),
    created_at: l.created_at,
    updated_at: l.updated_at,
  };
}

/** The listing card of every list of venues: 23 keys. */
export function listingCardJson(l: ListingRow, ratings: RatingRow[], isFavourite: boolean, media: MediaUrl) {
  return {
    ...listingBase(l, media),
    average_rating: averageRating(ratings),
    ratings: ratings.map(ratingJson),
    is_favourite: isFavourite,
  };
}

/** One venue in full with its vouchers. */
export function listingDetailJson(
  l: ListingRow,
  ratings: RatingRow[],
  vouchers: ReturnType<typeof voucherJson>[],
  isFavourite: boolean,
  media: MediaUrl,
) {
  return {
    ...listingBase(l, media),
    average_rating: averageRating(ratings),
    voucher: vouchers,
    deal: [],
    ratings: ratings.map(ratingJson),
    is_favourite: isFavourite,
  };
}

/** A voucher as the asking member sees it: status 0 when it can no longer be used by them. */
export function voucherJson(v: VoucherRow, usable: boolean, media: MediaUrl) {
  const percentage = v.value > 0 ? Math.round(((v.value - v.estimated_price) / v.value) * 100) : 0;
  return {
    id: v.id,
    hotel_id: v.hotel_id,
    title: v.title,
    voucher_code: v.voucher_code,
    voucher_type: v.voucher_type,
    value: String(v.value),
    percentage: String(percentage),
    duration: v.duration,
    usage_limit: v.usage_limit,
    status: usable && v.status === 1 ? 1 : 0,
    thumbnail: media(v.thumbnail),
    image: media(v.image),
    estimated_price: String(v.estimated_price),
    description: v.description,
    created_at: v.created_at,
    updated_at: v.updated_at,
    voucher_end_date: v.voucher_end_date,
    offer_kind: v.offer_kind,
  };
}

export function bannerJson(b: BannerRow, media: MediaUrl) {
  return {
    id: b.id,
    title: b.title,
    image: media(b.image),
    end_date: b.end_date,
    status: b.status,
    description: b.description,
    voucher_id: b.voucher_id,
    hotel_id: b.hotel_id,
    hotel_logo: media(b.hotel_logo),
    created_at: b.created_at,
    updated_at: b.updated_at,
  };
}

export function reelJson(r: ReelRow, media: MediaUrl) {
  return {
    id: r.id,
    title: r.title,
    source: (JSON.parse(r.source) as string[]).map((s) => media(s)),
    thumbnail: media(r.thumbnail),
    description: r.description,
    listing_id: r.listing_id,
    expired_at: r.expired_at,
    status: r.status,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** The number a redemption goes by on the member's proof and in their history: "ZR-000042". */
export const redemptionNumber = (id: number): string => `ZR-${String(id).padStart(6, '0')}`;

/** One redemption, as the history lists it and as the redemption's reply describes it. */
export function historyJson(r: HistoryRow, media: MediaUrl) {
  return {
    id: r.id,
    user_id: r.user_id,
    voucher_id: r.voucher_id,
    listing_id: r.listing_id,
    total_amount: String(r.total_amount),
    saving_amount: String(r.saving_amount),
    redeemed_at: r.redeemed_at,
    created_at: r.created_at,
    updated_at: r.updated_at,
    voucher: {
      id: r.voucher_id,
      voucher_code: r.voucher_code,
      voucher_end_date: r.voucher_end_date,
      title: r.voucher_title,
    },
    listing: { id: r.listing_id, name: r.listing_name, logo: media(r.listing_logo) },
    redemption_number: redemptionNumber(r.id),
  };
}
