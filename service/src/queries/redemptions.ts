// Redemptions as the member's history lists them: each with its voucher's code, end date and title, and
// its venue's name and logo.
import type { AppContext } from '../context.ts';
import type { RedemptionRow } from '../rows.ts';

/**
 * Rows are cast to this type unchecked, so each added field must keep the name of a column or
 * alias in SELECT_HISTORY.
 */
export type HistoryRow = RedemptionRow & {
  voucher_code: string;
  voucher_end_date: string | null;
  voucher_title: string;
  listing_name: string;
  listing_logo: string | null;
};

/**
 * Ends before any WHERE, so each query adds its own. The joins are inner: a redemption whose
 * voucher or venue row is gone drops out of the result.
 */
const SELECT_HISTORY = `SELECT redemptions.*, vouchers.voucher_code, vouchers.voucher_end_date,
  vouchers.title AS voucher_title, listings.name AS listing_name, listings.logo AS listing_logo
  FROM redemptions JOIN vouchers ON vouchers.id = redemptions.voucher_id
  JOIN listings ON listings.id = redemptions.listing_id`;

/** The member's redemptions, newest first. */
export function historyOf(ctx: AppContext, userId: number): HistoryRow[] {
  // The id settles the order of redemptions that share a redeemed_at.
  return ctx.db
    .prepare(
      `${SELECT_HISTORY} WHERE redemptions.user_id = ? ORDER BY redemptions.redeemed_at DESC, redemptions.id DESC`,
    )
    .all(userId) as HistoryRow[];
}

export function redemptionById(ctx: AppContext, id: number): HistoryRow {
  // The cast promises a row, so the id must belong to a stored redemption, such as one
  // recordRedemption returned.
  return ctx.db.prepare(`${SELECT_HISTORY} WHERE redemptions.id = ?`).get(id) as HistoryRow;
}

export function recordRedemption(
  ctx: AppContext,
  r: { userId: number; voucherId: number; listingId: number; total: number; saving: number; at: string },
): number {
  // One time, r.at, fills redeemed_at, created_at and updated_at.
  const result = ctx.db
    .prepare(
      `INSERT INTO redemptions (user_id, voucher_id, listing_id, total_amount, saving_amount, redeemed_at, created_at,
       updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(r.userId, r.voucherId, r.listingId, r.total, r.saving, r.at, r.at, r.at);
  return Number(result.lastInsertRowid);
}
