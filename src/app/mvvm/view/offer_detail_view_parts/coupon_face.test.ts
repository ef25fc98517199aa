/*
 * Checks the pure rules behind the coupon card without rendering anything: which face a member
 * sees, whether a voucher is premium, how its date reads and which art it gets. Most checks are
 * tables, with one row per rule or edge case. The face checks chain two functions, as user to
 * viewer and then viewer plus voucher to look, so a row covers both steps at once.
 */
import { VoucherModel } from '@/app/mvvm/model/response_models/voucher_model';
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

import { couponLook, couponViewer, formatCouponDate, offerKindOf, validUntil, type CouponFace } from './coupon_face';

// The rows fix an order of precedence: guest first, then locked, then used, then available.
describe('the face of a coupon', () => {
  // Both arguments accept undefined so that a row can describe a member whose record lacks the
  // field.
  const member = (role: string | undefined, subscriptionStatus: number | undefined) =>
    new ZanvoUserModel({ id: 1, role, subscriptionStatus });

  // Each row reads name, user, voucher status, expected face. Status 0 means used, and a missing
  // status counts as open. For the unsubscribed member with a used voucher, `hasSubscription` is
  // false and `isGuest` is false, so the lock is chosen before `isUsed` is looked at.
  const cases: [string, ZanvoUserModel | undefined, number | undefined, CouponFace][] = [
    ['a subscribed member, open voucher', member('user', 1), 1, 'available'],
    ['a subscribed member, voucher without a status', member('user', 1), undefined, 'available'],
    ['a subscribed member, used voucher', member('user', 1), 0, 'used'],
    ['any subscription status other than 0 counts', member('user', 2), 1, 'available'],
    ['an unsubscribed member', member('user', 0), 1, 'locked'],
    ['an unsubscribed member, used voucher', member('user', 0), 0, 'locked'],
    ['a member without a subscription status', member('user', undefined), 1, 'locked'],
    ['no member at all', undefined, 1, 'locked'],
    ['a guest', member('guest', 0), 1, 'guest'],
    ['a guest with a subscription', member('guest', 1), 1, 'guest'],
    ['a guest, used voucher', member('guest', 0), 0, 'guest'],
  ];
  // The first column only fills in the test name.
  it.each(cases)('%s', (_name, user, status, face) => {
    expect(couponLook(couponViewer(user), new VoucherModel({ id: 1, status })).face).toBe(face);
  });

  // The face hides the used state here, so `isUsed` has to carry it for the text under the shade.
  it('keeps "Used" under a locked or guest face', () => {
    const used = new VoucherModel({ status: 0 });
    expect(couponLook(couponViewer(member('user', 0)), used).isUsed).toBe(true);
    expect(couponLook(couponViewer(member('guest', 0)), used).isUsed).toBe(true);
  });

  // Letter case is ignored but blanks are not: "premium " with a trailing space stays regular,
  // whereas an offer kind is trimmed before it is compared.
  it.each([
    ['Premium', true],
    ['premium', true],
    ['PREMIUM', true],
    ['regular', false],
    ['premium ', false],
    [undefined, false],
  ])('type %p is premium: %p', (voucherType, premium) => {
    // An undefined user is enough, since the viewer has no part in `isPremium`.
    expect(couponLook(couponViewer(undefined), new VoucherModel({ voucherType })).isPremium).toBe(premium);
  });
});

// These rows should give the same day in whatever time zone the tests run.
describe('the "Valid until" date', () => {
  // 23:30Z on 31 January would already be 1 February on a phone set ahead of UTC, so zoned times
  // are read in UTC. In the same way 01:00 at +05:00 is 20:00 UTC the day before, hence "31 May".
  // Month 13 is no date, so the text comes back unchanged.
  it.each([
    ['2025-03-07', '7 Mar'],
    ['2025-12-01T08:00:00.000000Z', '1 Dec'],
    ['2025-01-31T23:30:00Z', '31 Jan'],
    // The day as written in UTC, not moved into the phone's zone.
    ['2025-06-01T01:00:00+05:00', '31 May'],
    ['2025-10-09 14:00:00', '9 Oct'],
    [undefined, 'N/A'],
    ['yesterday', 'yesterday'],
    ['2025-13-01', '2025-13-01'],
  ])('%p shows as %p', (text, shown) => {
    expect(formatCouponDate(text)).toBe(shown);
  });

  // The two dates differ on purpose, so that showing the edit date by mistake would give "7 Mar"
  // and fail.
  it("takes the voucher's end date when it reads as a date", () => {
    const voucher = new VoucherModel({ voucherEndDate: '2030-12-31', updatedAt: '2025-03-07T10:00:00Z' });
    expect(validUntil(voucher)).toBe('31 Dec');
  });

  // "soon" cannot be parsed, so it is skipped rather than shown; only the edit date is echoed as
  // raw text when it is unreadable.
  it.each([
    ['no end date', undefined, '2025-03-07T10:00:00Z', '7 Mar'],
    ['an unreadable end date', 'soon', '2025-03-07T10:00:00Z', '7 Mar'],
    ['no end date and no edit date', undefined, undefined, 'N/A'],
    ['no end date and an unreadable edit date', undefined, 'yesterday', 'yesterday'],
  ])('falls back to the last edit with %s', (_name, voucherEndDate, updatedAt, shown) => {
    expect(validUntil(new VoucherModel({ voucherEndDate, updatedAt }))).toBe(shown);
  });
});

// "Free_Item" matches after lowercasing; "cashback" is not in the list of kinds and so ends at
// "set_price".
describe('the art of a coupon', () => {
  it.each([
    ['buy_one_get_one', 'buy_one_get_one'],
    ['percent_off', 'percent_off'],
    ['Free_Item', 'free_item'],
    ['set_price', 'set_price'],
    // Two for one only when the service says so.
    [undefined, 'set_price'],
    ['cashback', 'set_price'],
  ])('a voucher of kind %p shows the %p art', (offerKind, art) => {
    expect(offerKindOf(new VoucherModel({ offerKind }))).toBe(art);
  });
});
