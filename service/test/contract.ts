// The records as the app parses them: exact keys, in order, with their JSON types.
// "?" marks a value that may be null. The app fails a whole reply on one wrong type.
import assert from 'node:assert/strict';

/**
 * JSON has a single number type, so 'int' and 'number' are told apart by value in kindOf. 'any' is
 * a shape word only: kindOf never returns it.
 */
type Kind = 'int' | 'number' | 'string' | 'bool' | 'array' | 'object' | 'any';
/**
 * Pairs in an array rather than an object, so that the order is part of the contract and shapes
 * can be joined by spreading.
 */
export type Shape = [key: string, kind: `${Kind}` | `${Kind}?`][];

export const USER: Shape = [
  ['id', 'int'],
  ['name', 'string?'],
  ['email', 'string?'],
  ['phone', 'string?'],
  ['email_verified_at', 'string?'],
  ['role', 'string'],
  ['profile_image', 'string?'],
  ['gender', 'string?'],
  ['dob', 'string?'],
  ['device_token', 'string?'],
  ['latitude', 'string?'],
  ['longitude', 'string?'],
  ['city', 'string?'],
  ['otp', 'string?'],
  ['otp_verified', 'int?'],
  ['login_type', 'string?'],
  ['uuid', 'string?'],
  ['status', 'int?'],
  ['subscription_status', 'int?'],
  ['subscription_expiry', 'string?'],
  ['subscription_plan', 'string?'],
  ['voucher_limit', 'int?'],
  ['voucher_used', 'int?'],
  ['deleted_at', 'string?'],
  ['created_at', 'string?'],
  ['updated_at', 'string?'],
  ['is_notified', 'int?'],
];

/**
 * Shared start of LISTING_CARD and LISTING_DETAIL; moving or adding a row here changes what both
 * of them accept.
 */
const LISTING_HEAD: Shape = [
  ['id', 'int'],
  ['name', 'string'],
  ['location', 'string?'],
  ['phone', 'string?'],
  ['email', 'string?'],
  ['description', 'string?'],
  ['logo', 'string?'],
  ['b_image', 'array'],
  ['thumbnail', 'string?'],
  ['subcategory_id', 'int?'],
  ['branch_no', 'string?'],
  ['status', 'int?'],
  ['is_featured', 'int?'],
  ['latitude', 'string?'],
  ['longitude', 'string?'],
  ['code', 'string?'],
  ['listing_unique_id', 'string?'],
  ['menu_image', 'string?'],
  ['created_at', 'string?'],
  ['updated_at', 'string?'],
];

export const LISTING_CARD: Shape = [
  ...LISTING_HEAD,
  ['average_rating', 'number'],
  ['ratings', 'array'],
  ['is_favourite', 'bool'],
];

/**
 * Not the card plus extra rows: voucher and deal stand between average_rating and ratings, and
 * assertShape compares positions.
 */
export const LISTING_DETAIL: Shape = [
  ...LISTING_HEAD,
  ['average_rating', 'number'],
  ['voucher', 'array'],
  ['deal', 'array'],
  ['ratings', 'array'],
  ['is_favourite', 'bool'],
];

/**
 * value, percentage and estimated_price are strings, so a JSON 10 in one of them fails while "10"
 * passes.
 */
export const VOUCHER: Shape = [
  ['id', 'int'],
  ['hotel_id', 'int'],
  ['title', 'string'],
  ['voucher_code', 'string'],
  ['voucher_type', 'string'],
  ['value', 'string'],
  ['percentage', 'string'],
  ['duration', 'int?'],
  ['usage_limit', 'int'],
  ['status', 'int'],
  ['thumbnail', 'string?'],
  ['image', 'string?'],
  ['estimated_price', 'string'],
  ['description', 'string?'],
  ['created_at', 'string'],
  ['updated_at', 'string'],
  ['voucher_end_date', 'string?'],
  ['offer_kind', 'string'],
];

export const CATEGORY: Shape = [
  ['id', 'int'],
  ['name', 'string'],
  ['image', 'string?'],
];

export const BANNER: Shape = [
  ['id', 'int'],
  ['title', 'string?'],
  ['image', 'string?'],
  ['end_date', 'string?'],
  ['status', 'int'],
  ['description', 'string?'],
  ['voucher_id', 'int?'],
  ['hotel_id', 'int?'],
  ['hotel_logo', 'string?'],
  ['created_at', 'string'],
  ['updated_at', 'string'],
];

export const REEL: Shape = [
  ['id', 'int'],
  ['title', 'string?'],
  ['source', 'array'],
  ['thumbnail', 'string?'],
  ['description', 'string?'],
  ['listing_id', 'int?'],
  ['expired_at', 'string'],
  ['status', 'int'],
  ['created_at', 'string'],
  ['updated_at', 'string'],
];

/**
 * voucher and listing are checked here only as being objects. Their own keys need further
 * assertShape calls with HISTORY_VOUCHER and HISTORY_LISTING.
 */
export const HISTORY: Shape = [
  ['id', 'int'],
  ['user_id', 'int'],
  ['voucher_id', 'int'],
  ['listing_id', 'int'],
  ['total_amount', 'string'],
  ['saving_amount', 'string'],
  ['redeemed_at', 'string'],
  ['created_at', 'string'],
  ['updated_at', 'string'],
  ['voucher', 'object'],
  ['listing', 'object'],
  ['redemption_number', 'string'],
];

export const HISTORY_VOUCHER: Shape = [
  ['id', 'int'],
  ['voucher_code', 'string'],
  ['voucher_end_date', 'string?'],
  ['title', 'string'],
];

export const HISTORY_LISTING: Shape = [
  ['id', 'int'],
  ['name', 'string'],
  ['logo', 'string?'],
];

export const FAQ: Shape = [
  ['id', 'int'],
  ['question', 'string'],
  ['answer', 'string'],
  ['created_at', 'string'],
  ['updated_at', 'string'],
];

export const SETTINGS: Shape = [
  ['id', 'int'],
  ['terms_and_conditions', 'string'],
  ['privacy_policy', 'string'],
  ['about_us', 'string'],
  ['created_at', 'string'],
  ['updated_at', 'string'],
];

/**
 * Expects a value that is not null: null would fall through to 'object', which is why assertShape
 * settles null before calling.
 */
function kindOf(v: unknown): Kind {
  // Must come before the last line, because typeof also gives 'object' for an array.
  if (Array.isArray(v)) return 'array';
  // After JSON.parse, 4.0 and 4 are the same value, so both are 'int'; 4.5 is 'number'.
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'number';
  if (typeof v === 'string') return 'string';
  if (typeof v === 'boolean') return 'bool';
  return 'object';
}

/**
 * Checks one level only: first that the value is an object, then its key list, then the kind of
 * each value. An array or nested object passes whatever it holds.
 */
export function assertShape(value: unknown, shape: Shape, what: string): void {
  // The leading truth test is needed because typeof null is 'object' too.
  assert.ok(value && typeof value === 'object' && !Array.isArray(value), `${what} must be an object`);
  const obj = value as Record<string, unknown>;
  // An extra, a missing or a swapped key fails here, so the loop below can rely on every key being
  // present.
  assert.deepEqual(
    Object.keys(obj),
    shape.map(([k]) => k),
    `${what}: keys and their order`,
  );
  for (const [key, typeText] of shape) {
    // 'int?' gives nullable true and kind 'int'; plain 'int' gives nullable false.
    const nullable = typeText.endsWith('?');
    const kind = typeText.replace('?', '') as Kind;
    const v = obj[key];
    if (v === null) {
      assert.ok(nullable, `${what}.${key} must not be null`);
      continue;
    }
    if (kind === 'any') continue;
    const actual = kindOf(v);
    // A whole average such as 4 arrives as 'int' and must still fit 'number'. The reverse does not
    // hold: 4.5 fails an 'int' row.
    const fits = actual === kind || (kind === 'number' && actual === 'int');
    assert.ok(fits, `${what}.${key} must be ${kind}, got ${actual} (${JSON.stringify(v)})`);
  }
}

/** Every media address of a reply is absolute. */
export function assertAbsoluteMedia(value: unknown, base: string): void {
  const walk = (v: unknown): void => {
    // Strings are picked by their ending, in lower case, not by their key, so a new media field is
    // covered without a change here. Null and other text are passed over.
    if (typeof v === 'string' && /\.(png|jpe?g|mp4|gif|webp)$/.test(v)) {
      assert.ok(v.startsWith(`${base}/media/`), `media address not absolute: ${v}`);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(value);
}
