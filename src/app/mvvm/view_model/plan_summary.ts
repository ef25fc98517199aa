import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

/** The member's plan as the profile tab and the packages page show it. */
export type PlanSummary =
  | { kind: 'none' }
  | { kind: 'active'; name: string; endsOn?: string; vouchersLeft: number }
  | { kind: 'ended'; name: string; endedOn: string };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2030-12-31" → "31 Dec 2030"; any other text is shown as it came. */
export function planDateText(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  return m && month ? `${Number(m[3])} ${month} ${m[1]}` : date;
}

/**
 * A subscribed member's plan runs through its last day (the service's `subscription_expiry`); the
 * vouchers left are the plan's limit less those used, never below none.
 */
export function planSummary(user: ZanvoUserModel | undefined, today: Date): PlanSummary {
  if (!user || user.isGuest || user.subscriptionStatus !== 1) return { kind: 'none' };
  const name = user.subscriptionPlan?.trim() || tr('Your plan');
  const expiry = user.subscriptionExpiry?.trim();
  if (expiry && /^\d{4}-\d{2}-\d{2}/.test(expiry) && expiry.slice(0, 10) < Utils.formatDate(today)) {
    return { kind: 'ended', name, endedOn: planDateText(expiry) };
  }
  const vouchersLeft = Math.max(0, (user.voucherLimit ?? 0) - (user.voucherUsed ?? 0));
  return { kind: 'active', name, endsOn: expiry ? planDateText(expiry) : undefined, vouchersLeft };
}

/** Whether a package tile is the member's current plan: the same name, in any case. */
export function isCurrentPlan(plan: PlanSummary, packageName: string): boolean {
  return plan.kind === 'active' && plan.name.trim().toLowerCase() === packageName.trim().toLowerCase();
}
