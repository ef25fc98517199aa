import { codecs, defineRecord, field, type Codec } from '../json_record';

const { int, text, real, bool, dateTime, list, record } = codecs;

/**
 * The total is only ever shown, so a value that is not a number (a text, a list …) counts as no
 * total rather than failing the whole history: the member still sees every redemption.
 */
const totalCodec: Codec<number | undefined> = {
  label: 'real number or nothing',
  read: (v, where) => (typeof v === 'number' ? real.read(v, where) : undefined),
  write: (v) => (v === undefined ? null : real.write(v)),
  text: (v) => (v === undefined ? 'null' : real.text(v)),
};

export class Voucher extends defineRecord('Voucher', {
  id: field('id', int),
  voucherCode: field('voucher_code', text),
  voucherEndDate: field('voucher_end_date', text),
  title: field('title', text),
}) {}

export class Listing extends defineRecord('Listing', {
  id: field('id', int),
  name: field('name', text),
  logo: field('logo', text),
}) {}

/**
 * One redemption, as the history lists it and as a redemption's reply describes it (the proof the
 * member shows at the table). The amounts are texts as the service sends them; a number fails the parse.
 */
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
  /** The number the redemption goes by at the service ("ZR-000042"). */
  redemptionNumber: field('redemption_number', text),
}) {}

export class VoucherHistoryData extends defineRecord('VoucherHistoryData', {
  history: field('history', list(record(History))),
  /** The member's total savings as the service reports them; any number, kept as a real. */
  totalSavings: field('total_savings', totalCodec),
}) {}

/** The redemption history: an envelope of its own inside the reply's data. */
export class VoucherHistoryRespModel extends defineRecord('VoucherHistoryRespModel', {
  success: field('success', bool),
  message: field('message', text),
  data: field('data', record(VoucherHistoryData)),
}) {}
