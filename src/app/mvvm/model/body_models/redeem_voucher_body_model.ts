import { codecs, defineRecord, field } from '../json_record';

const { int, text } = codecs;

/** A redemption: the venue's PIN as typed, the voucher's id and the PIN read as a whole number. */
export class RedeemVoucherBodyModel extends defineRecord('RedeemVoucherBodyModel', {
  code: field('code', text),
  voucherId: field('voucher_id', int),
  amount: field('amount', int),
}) {
  /** The body for a typed PIN: "0457" goes as the code "0457" and the amount 457; no voucher id gives 0. */
  static forPin(pin: string, voucherId: number | undefined): RedeemVoucherBodyModel {
    return new RedeemVoucherBodyModel({ code: pin, voucherId: voucherId ?? 0, amount: Number.parseInt(pin, 10) });
  }
}
