/*
 * Pins how a stored member becomes the plan shown, with a fixed day so that results don't depend
 * on the clock. The table covers members without a plan, running plans and an ended one; the last
 * test passes summaries on to the package check.
 */
import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

import { isCurrentPlan, planSummary } from './plan_summary';

/**
 * Months count from 0, so this is 20 December 2026. The late hour shows that a plan ending that
 * day still runs in the evening.
 */
const TODAY = new Date(2026, 11, 20, 21, 0);
const member = (values: ConstructorParameters<typeof ZanvoUserModel>[0]) => new ZanvoUserModel({ id: 1, ...values });
/**
 * 1 is the one status taken as subscribed; cases spread these values and override what they test.
 */
const GOLD = { subscriptionStatus: 1, subscriptionPlan: 'All YouCan Eat', subscriptionExpiry: '2030-12-31' };

describe('the plan the profile shows', () => {
  it.each<[string, ZanvoUserModel | undefined, ReturnType<typeof planSummary>]>([
    ['no stored member', undefined, { kind: 'none' }],
    ['a guest', member({ ...GOLD, role: 'guest' }), { kind: 'none' }],
    ['an unsubscribed member', member({ subscriptionStatus: 0, voucherLimit: 0 }), { kind: 'none' }],
    [
      'a subscribed member',
      member({ ...GOLD, voucherLimit: 50, voucherUsed: 3 }),
      { kind: 'active', name: 'All YouCan Eat', endsOn: '31 Dec 2030', vouchersLeft: 47 },
    ],
    [
      'a plan on its last day',
      member({ ...GOLD, subscriptionExpiry: '2026-12-20', voucherLimit: 5, voucherUsed: 5 }),
      { kind: 'active', name: 'All YouCan Eat', endsOn: '20 Dec 2026', vouchersLeft: 0 },
    ],
    [
      'more used than the limit (the limit was lowered)',
      member({ ...GOLD, voucherLimit: 5, voucherUsed: 9 }),
      { kind: 'active', name: 'All YouCan Eat', endsOn: '31 Dec 2030', vouchersLeft: 0 },
    ],
    [
      'a plan past its last day',
      member({ ...GOLD, subscriptionExpiry: '2026-12-19', voucherLimit: 50 }),
      { kind: 'ended', name: 'All YouCan Eat', endedOn: '19 Dec 2026' },
    ],
    [
      'a plan without name or end',
      member({ subscriptionStatus: 1, voucherLimit: 10 }),
      { kind: 'active', name: 'Your plan', endsOn: undefined, vouchersLeft: 10 },
    ],
  ])('%s', (_, user, plan) => {
    // Dates compare as text: '2026-12-19' sorts before '2026-12-20' and has ended, while the equal
    // date has not. With 9 of 5 vouchers used, the difference of -4 is raised to 0.
    expect(planSummary(user, TODAY)).toEqual(plan);
  });

  it('marks the package of the running plan only', () => {
    const running = planSummary(member({ ...GOLD, voucherLimit: 50 }), TODAY);
    expect(
      ['Appetizer', 'Main Course', 'All YouCan Eat', 'all youcan eat '].map((p) => isCurrentPlan(running, p)),
    ).toEqual([false, false, true, true]);
    // The name still matches here, so the false below comes from the ended plan alone.
    const ended = planSummary(member({ ...GOLD, subscriptionExpiry: '2020-01-01' }), TODAY);
    expect(isCurrentPlan(ended, 'All YouCan Eat')).toBe(false);
  });
});
