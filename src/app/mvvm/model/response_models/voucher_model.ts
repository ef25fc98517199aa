import { codecs, defineRecord, field } from '../json_record';

const { int, text, intOrBool } = codecs;

/** One voucher (a coupon on screen) of an offer. */
export class VoucherModel extends defineRecord('VoucherModel', {
  id: field('id', int),
  hotelId: field('hotel_id', int),
  title: field('title', text),
  voucherCode: field('voucher_code', text),
  voucherType: field('voucher_type', text),
  value: field('value', text),
  percentage: field('percentage', text),
  duration: field('duration', int),
  usageLimit: field('usage_limit', int),
  /** 0 when the voucher can no longer be used; the service may send a boolean (true → 1). */
  status: field('status', intOrBool),
  thumbnail: field('thumbnail', text),
  image: field('image', text),
  estimatedPrice: field('estimated_price', text),
  description: field('description', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  voucherEndDate: field('voucher_end_date', text),
  /** What the coupon gives ("buy_one_get_one", "percent_off", "free_item", "set_price"); picks its art. */
  offerKind: field('offer_kind', text),
}) {}
