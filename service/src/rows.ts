// Row types of the database tables that handlers read.

export interface UserRow {
  id: number;
  name: string | null;
  email: string | null;
  /**
   * Null until a number is added, as with a Google profile not yet completed. Setting this first
   * number needs no current password, while replacing one does.
   */
  phone: string | null;
  /**
   * Can be null, so password checks must accept a missing hash.
   */
  password_hash: string | null;
  email_verified_at: string | null;
  /**
   * Sign-up writes 'user'. A 'guest' cannot log in with a password or add a phone number or photo.
   */
  role: string;
  profile_image: string | null;
  gender: string | null;
  dob: string | null;
  device_token: string | null;
  /**
   * Degrees are kept as text for users, while ListingRow holds them as numbers; convert before
   * calculating with both.
   */
  latitude: string | null;
  longitude: string | null;
  city: string | null;
  otp_verified: number;
  login_type: string | null;
  uuid: string | null;
  /**
   * The password login accepts 1 and treats any other value as suspended.
   */
  status: number;
  subscription_status: number;
  subscription_expiry: string | null;
  subscription_plan: string | null;
  voucher_limit: number;
  /**
   * Raised by one with each redemption and compared with voucher_limit before the next.
   */
  voucher_used: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
  /**
   * A flag stored as 0 or 1; new sign-ups start with 1.
   */
  is_notified: number;
}

export interface ListingRow {
  id: number;
  category_id: number;
  name: string;
  location: string | null;
  /** The part of town ("Gulberg") and the city, as members search by them. */
  area: string | null;
  city: string | null;
  phone: string | null;
  email: string | null;
  description: string | null;
  logo: string | null;
  b_image: string;
  thumbnail: string | null;
  branch_no: string | null;
  /**
   * Vouchers can be redeemed only while this is 1.
   */
  status: number;
  is_featured: number;
  latitude: number | null;
  longitude: number | null;
  code: string | null;
  listing_unique_id: string | null;
  menu_image: string | null;
  /**
   * Text, so that leading zeros survive: a code sent as the number 42 is padded to "0042" before
   * it is compared.
   */
  pin: string;
  created_at: string;
  updated_at: string;
}

export interface RatingRow {
  id: number;
  listing_id: number;
  user_id: number | null;
  name: string | null;
  rating: number;
  comment: string | null;
  created_at: string;
  updated_at: string;
}

export interface VoucherRow {
  id: number;
  /**
   * Holds the id of a ListingRow, despite the different name.
   */
  hotel_id: number;
  title: string;
  voucher_code: string;
  voucher_type: string;
  offer_kind: 'buy_one_get_one' | 'percent_off' | 'free_item' | 'set_price';
  value: number;
  /**
   * The amount reported to the member as saved; value is recorded as the redemption's total.
   */
  estimated_price: number;
  duration: number | null;
  /**
   * Shared by all members, unlike UserRow's voucher_limit.
   */
  usage_limit: number;
  status: number;
  thumbnail: string | null;
  image: string | null;
  description: string | null;
  voucher_end_date: string | null;
  created_at: string;
  updated_at: string;
}

export interface BannerRow {
  id: number;
  title: string | null;
  image: string | null;
  end_date: string | null;
  status: number;
  description: string | null;
  voucher_id: number | null;
  hotel_id: number | null;
  hotel_logo: string | null;
  created_at: string;
  updated_at: string;
}

export interface ReelRow {
  id: number;
  title: string | null;
  source: string;
  thumbnail: string | null;
  description: string | null;
  listing_id: number | null;
  status: number;
  created_at: string;
  expired_at: string;
  updated_at: string;
}

export interface RedemptionRow {
  id: number;
  user_id: number;
  voucher_id: number;
  listing_id: number;
  total_amount: number;
  /**
   * Summed over a member's rows for the total savings in the history.
   */
  saving_amount: number;
  redeemed_at: string;
  created_at: string;
  updated_at: string;
}
