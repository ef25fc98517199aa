// Vouchers: redeeming a voucher with the venue's PIN, and the member's history with savings.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { LIMITS } from '../config.ts';
import { getUser, mediaFor, requireMember, type AppContext } from '../context.ts';
import { ApiError, ok, validationError } from '../envelope.ts';
import { keepReplyNow } from '../idempotency.ts';
import { PATTERNS } from '../patterns.ts';
import { historyOf, recordRedemption, redemptionById } from '../queries/redemptions.ts';
import type { ListingRow, UserRow, VoucherRow } from '../rows.ts';
import { sameText } from '../security.ts';
import { historyJson, userJson } from '../serialize.ts';
import { id, parseBody } from '../validation.ts';

/**
 * Groups thousands with commas whatever the server's locale: 1500 becomes "PKR 1,500".
 */
const pkr = (n: number) => `PKR ${n.toLocaleString('en-US')}`;

/**
 * Dates written as YYYY-MM-DD sort as text in calendar order, so a string comparison is enough.
 * The expiry day itself still counts: "2030-03-10" is active on that day and not on the 11th. A
 * null expiry means no end date, but subscription_status must still be 1.
 */
export function hasActiveSubscription(user: UserRow, todayIso: string): boolean {
  return user.subscription_status === 1 && (user.subscription_expiry === null || user.subscription_expiry >= todayIso);
}

/**
 * A refusal is returned as a value and not thrown. A throw inside the transaction would roll it
 * back, and with it the recorded wrong PIN, a new lock and the stored reply.
 */
type Outcome = { ok: true; saving: number; redemptionId: number } | { ok: false; error: ApiError };

export function voucherRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The member and the body are checked first, then decide() runs inside the transaction with
  // every rule that depends on stored data. An error for a refused redemption is thrown only after
  // the commit.
  app.post('/api/redeem-voucher', async (req) => {
    const member = requireMember(ctx, req);
    const body = parseBody(req.body, {
      code: z.preprocess(
        (v) => (typeof v === 'number' && Number.isInteger(v) ? String(v).padStart(4, '0') : v),
        z
          .string({ error: 'The code field is required.' })
          .regex(PATTERNS.pin, { error: 'The code must be the four-digit PIN of the venue.' }),
      ),
      voucher_id: id('voucher_id'),
      amount: z.number({ error: 'The amount must be a number.' }).nullable().optional(),
    });

    // Everything from the checks to the record happens in one synchronous transaction: two requests
    // for the same voucher cannot both pass, and the unique index would stop them if they could.
    const decide = (): Outcome => {
      // The clock is read once, so the date checks, the lock and the stored times all agree. The
      // day used for expiry is the UTC day, because it is cut from toISOString().
      const now = ctx.now();
      const nowIso = new Date(now).toISOString();
      // Read again inside the transaction, so that the subscription and the plan counter are
      // judged on the same state that the update below changes.
      const user = getUser(ctx, member.id);
      const fail = (status: number, message: string): Outcome => ({ ok: false, error: new ApiError(status, message) });

      if (!hasActiveSubscription(user, nowIso.slice(0, 10))) {
        return fail(403, 'An active subscription is needed to redeem vouchers. Choose a package to unlock them.');
      }
      const voucher = ctx.db.prepare('SELECT * FROM vouchers WHERE id = ?').get(body.voucher_id) as
        VoucherRow | undefined;
      const listing =
        voucher &&
        (ctx.db.prepare('SELECT * FROM listings WHERE id = ? AND status = 1').get(voucher.hotel_id) as
          ListingRow | undefined);
      // An unknown voucher, an inactive one and one whose venue is missing or inactive get the
      // same answer. Past this line both rows are known to exist.
      if (!voucher || !listing || voucher.status !== 1) return fail(404, 'Voucher not found.');
      if (ctx.db.prepare('SELECT 1 FROM redemptions WHERE user_id = ? AND voucher_id = ?').get(user.id, voucher.id)) {
        return fail(409, 'You have already redeemed this voucher.');
      }
      // The end date is inclusive, like the subscription's: a voucher ending today can still be
      // redeemed. Null means that it does not expire.
      if (voucher.voucher_end_date !== null && voucher.voucher_end_date < nowIso.slice(0, 10)) {
        return fail(409, 'This voucher has expired.');
      }
      const used = ctx.db.prepare('SELECT COUNT(*) AS n FROM redemptions WHERE voucher_id = ?').get(voucher.id) as {
        n: number;
      };
      // Counts the redemptions of all members together. With a usage_limit of 100, the count of 99
      // lets one more through and 100 refuses.
      if (used.n >= voucher.usage_limit) return fail(409, 'This voucher has been fully redeemed.');
      // This limit is the member's own, across all vouchers: with a limit of 5, a member who has
      // used 4 may redeem once more.
      if (user.voucher_used >= user.voucher_limit) {
        return fail(403, `You have used all ${user.voucher_limit} vouchers of your plan.`);
      }

      // Wrong PINs count per member and venue: the venue has one PIN for all its vouchers.
      const lock = ctx.db
        .prepare('SELECT locked_until FROM venue_pin_locks WHERE user_id = ? AND listing_id = ?')
        .get(user.id, listing.id) as { locked_until: number } | undefined;
      // A lock whose time has passed is ignored but not deleted here, since its end time is still
      // needed to count later wrong PINs.
      if (lock && lock.locked_until > now) {
        // Rounded up, so 90 seconds left reads as 2 minutes and the message never says 0.
        const minutes = Math.ceil((lock.locked_until - now) / 60_000);
        return fail(
          429,
          `Too many wrong PINs. Redeeming at this venue is locked for ${minutes} more minute${minutes > 1 ? 's' : ''}.`,
        );
      }

      // The PIN is compared last, so a wrong one is counted only when the redemption would
      // otherwise have gone through. While a lock holds, even the right PIN does not reach this
      // line.
      if (!sameText(body.code, listing.pin)) {
        // Wrong PINs count within the window, and only those after the end of an earlier lock.
        const since = Math.max(now - LIMITS.pinWindowMs, lock?.locked_until ?? 0);
        // Inserted before the count, so the count below includes this attempt.
        ctx.db
          .prepare('INSERT INTO pin_attempts (user_id, voucher_id, listing_id, at) VALUES (?, ?, ?, ?)')
          .run(user.id, voucher.id, listing.id, now);
        const wrong = ctx.db
          .prepare('SELECT COUNT(*) AS n FROM pin_attempts WHERE user_id = ? AND listing_id = ? AND at > ?')
          .get(user.id, listing.id, since) as { n: number };
        // If the limit were 5, the fourth wrong PIN would leave 1 attempt and the fifth would set
        // the lock.
        if (wrong.n >= LIMITS.pinMaxWrong) {
          ctx.db
            .prepare('INSERT OR REPLACE INTO venue_pin_locks (user_id, listing_id, locked_until) VALUES (?, ?, ?)')
            .run(user.id, listing.id, now + LIMITS.pinLockMs);
          return fail(
            429,
            `Too many wrong PINs. Redeeming at this venue is locked for ${LIMITS.pinLockMs / 60_000} minutes.`,
          );
        }
        // At least 1, because the branch above has already returned once the limit is reached.
        const left = LIMITS.pinMaxWrong - wrong.n;
        return {
          ok: false,
          error: validationError([`The PIN is not correct. ${left} attempt${left > 1 ? 's' : ''} left.`]),
        };
      }

      // The app tells the member they saved the estimated price; the history adds up the same figure.
      const saving = voucher.estimated_price;
      const redemptionId = recordRedemption(ctx, {
        userId: user.id,
        voucherId: voucher.id,
        listingId: listing.id,
        total: voucher.value,
        saving,
        at: nowIso,
      });
      // Shares the transaction with the redemption record, so the plan counter cannot move without
      // a record, nor a record appear without the counter.
      ctx.db
        .prepare('UPDATE users SET voucher_used = voucher_used + 1, updated_at = ? WHERE id = ?')
        .run(nowIso, user.id);
      // A correct PIN clears the member's slate at this venue only; attempts and locks at other
      // venues stay.
      ctx.db.prepare('DELETE FROM pin_attempts WHERE user_id = ? AND listing_id = ?').run(user.id, listing.id);
      ctx.db.prepare('DELETE FROM venue_pin_locks WHERE user_id = ? AND listing_id = ?').run(user.id, listing.id);
      return { ok: true, saving, redemptionId };
    };

    // The reply is stored in the same commit as the redemption: a retry after a crash gets it, not a 409.
    const result = ctx.db.transaction(() => {
      const outcome = decide();
      if (!outcome.ok) {
        // The refusal is stored too, and the normal return lets the transaction commit it together
        // with any PIN attempt.
        keepReplyNow(ctx, req, outcome.error.status, outcome.error.body());
        return outcome;
      }
      const media = mediaFor(ctx, req);
      // Built after decide() has written, so the user in the reply already carries the raised
      // voucher_used.
      const reply = ok(`Voucher redeemed. You saved ${pkr(outcome.saving)}.`, {
        user: userJson(getUser(ctx, member.id), media),
        redemption: historyJson(redemptionById(ctx, outcome.redemptionId), media),
      });
      keepReplyNow(ctx, req, 200, reply);
      return { ok: true as const, reply };
    })();
    // Thrown outside the transaction, when the attempt and the stored reply are already committed.
    if (!result.ok) throw result.error;
    return result.reply;
  });

  app.get('/api/user/redeem-history', async (req) => {
    const member = requireMember(ctx, req);
    const rows = historyOf(ctx, member.id);
    const media = mediaFor(ctx, req);
    const history = rows.map((r) => historyJson(r, media));
    // Starts from 0, so a member without redemptions gets a total of 0 and an empty history, not
    // an error.
    const totalSavings = rows.reduce((sum, r) => sum + r.saving_amount, 0);
    const message = history.length > 0 ? 'Redeem history fetched successfully.' : 'No vouchers redeemed yet.';
    return ok(message, { success: true, message, data: { history, total_savings: totalSavings } });
  });
}
