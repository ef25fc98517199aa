import { codecs, defineRecord, field } from '../json_record';

const { int, text, real, bool, dateTime, list, record } = codecs;

export class Voucher extends defineRecord('Voucher', {
  id: field('id', int),
  voucherCode: field('voucher_code', text),
  voucherEndDate: field('voucher_end_date', text),
}) {}

export class Listing extends defineRecord('Listing', {
  id: field('id', int),
  name: field('name', text),
}) {}

/** One redemption. The amounts are texts as the service sends them; a number fails the parse. */
export class History extends defineRecord('History', {
  id: field('id', int),
  userId: field('user_id', int),
  voucherId: field('voucher_id', int),
  listingId: field('listing_id', int),
  totalAmount: field('total_amount', text),
  savingAmount: field('saving_amount', text),
  redeemedAt: field('redeemed_at', dateTime),
  createdAt: field('created_at', dateTime),
  updatedAt: field('updated_at', dateTime),
  voucher: field('voucher', record(Voucher)),
  listing: field('listing', record(Listing)),
}) {}

export class VoucherHistoryData extends defineRecord('VoucherHistoryData', {
  history: field('history', list(record(History))),
  /** The member's total savings as the service reports them; any number, kept as a real. */
  totalSavings: field('total_savings', real),
}) {}

/** The redemption history: an envelope of its own inside the reply's data. */
export class VoucherHistoryRespModel extends defineRecord('VoucherHistoryRespModel', {
  success: field('success', bool),
  message: field('message', text),
  data: field('data', record(VoucherHistoryData)),
}) {}
