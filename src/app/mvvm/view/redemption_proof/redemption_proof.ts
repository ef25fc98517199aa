import { formatMoney } from '@/app/config/money_text';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import type { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';

/** What the proof of one redemption shows the staff at the table. */
export interface RedemptionProof {
  venueName: string;
  venueLogo?: string;
  voucherTitle: string;
  /** "You saved PKR 1200" */
  savedLine: string;
  /** "ZR-000042", or the plain id when the service sent no number. */
  number: string;
  redeemedAt?: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "20:31" or, with seconds, "20:31:05", in local time. */
export function clockText(at: Date, seconds = false): string {
  const hm = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  return seconds ? `${hm}:${pad(at.getSeconds())}` : hm;
}

/** "2026-12-20 at 20:31", in local time. */
export function momentText(at: Date): string {
  return `${Utils.formatDate(at)} ${tr('at')} ${clockText(at)}`;
}

/** "PKR 1,200" for an amount the service sends as text; none reads as 0, a text that is no amount as it came. */
export function pkrText(amount: string | undefined): string {
  const text = amount?.trim() ? amount.trim() : '0';
  return formatMoney(text) ?? `PKR ${text}`;
}

/** The proof of a redemption from the service's entry (the redemption's reply or a history row). */
export function proofOf(entry: History): RedemptionProof {
  return {
    venueName: entry.listing?.name ?? tr('Unknown'),
    venueLogo: entry.listing?.logo,
    voucherTitle: entry.voucher?.title ?? tr('Voucher'),
    savedLine: `${tr('You saved')} ${pkrText(entry.savingAmount)}`,
    number: entry.redemptionNumber ?? (entry.id !== undefined ? `#${entry.id}` : ''),
    redeemedAt: entry.redeemedAt,
  };
}
