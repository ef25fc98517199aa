import { codecs, defineRecord, expectObject, field, type JsonObject } from '../json_record';

import { History } from './voucher_history_resp_model';

const { int, text } = codecs;

/** The signed-in member as the discount service describes it; every field may be absent. */
export class ZanvoUserModel extends defineRecord('ZanvoUserModel', {
  id: field('id', int),
  name: field('name', text),
  email: field('email', text),
  phone: field('phone', text),
  emailVerifiedAt: field('email_verified_at', text),
  role: field('role', text),
  profileImage: field('profile_image', text),
  gender: field('gender', text),
  dob: field('dob', text),
  deviceToken: field('device_token', text),
  latitude: field('latitude', text),
  longitude: field('longitude', text),
  city: field('city', text),
  otp: field('otp', text),
  otpVerified: field('otp_verified', int),
  loginType: field('login_type', text),
  uuid: field('uuid', text),
  status: field('status', int),
  subscriptionStatus: field('subscription_status', int),
  subscriptionExpiry: field('subscription_expiry', text),
  subscriptionPlan: field('subscription_plan', text),
  voucherLimit: field('voucher_limit', int),
  voucherUsed: field('voucher_used', int),
  deletedAt: field('deleted_at', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  isNotified: field('is_notified', int),
}) {
  get isGuest(): boolean {
    return this.role === 'guest';
  }
}

/** The reply of the current-user query and of a redemption: one user, or none. */
export class ZanvoUserRespModel {
  constructor(
    readonly success: boolean = true,
    readonly message: string = '',
    readonly user?: ZanvoUserModel,
  ) {}

  /** Takes the reply's data object; "success" and "message" are not read from it. */
  static fromJson(json: unknown): ZanvoUserRespModel {
    const raw = expectObject(json, 'ZanvoUserRespModel').user;
    return new ZanvoUserRespModel(
      true,
      '',
      raw == null ? undefined : ZanvoUserModel.fromJson(raw, 'ZanvoUserRespModel.user'),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: { user: this.user?.toJson() ?? null } };
  }
}

/** The reply of a redemption: the member after it and, from services that send it, the redemption itself. */
export class RedeemVoucherRespModel extends ZanvoUserRespModel {
  constructor(
    success = true,
    message = '',
    user?: ZanvoUserModel,
    readonly redemption?: History,
  ) {
    super(success, message, user);
  }

  static override fromJson(json: unknown): RedeemVoucherRespModel {
    const { user } = ZanvoUserRespModel.fromJson(json);
    const raw = expectObject(json, 'RedeemVoucherRespModel').redemption;
    const redemption = raw == null ? undefined : History.fromJson(raw, 'RedeemVoucherRespModel.redemption');
    return new RedeemVoucherRespModel(true, '', user, redemption);
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    return { ...json, data: { ...(json.data as JsonObject), redemption: this.redemption?.toJson() ?? null } };
  }
}
