/**
 * Money as the member reads it: "PKR 1,800", "PKR 99.5". The service sends amounts as numbers or
 * as number texts ("1800", "850.0"); every screen shows them through here so they read alike.
 */

const CURRENCY = 'PKR';
const LOCALE = 'en-PK';
const MAX_FRACTION_DIGITS = 2;

type Grouper = (amount: number) => string;

/** Groups of three with a comma, at most two decimals and no trailing zeros. */
function groupByHand(amount: number): string {
  const [whole, fraction = ''] = Math.abs(amount).toFixed(MAX_FRACTION_DIGITS).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  const sign = amount < 0 ? '-' : '';
  return sign + grouped + (decimals ? `.${decimals}` : '');
}

/** To the cent, and never "-0" for an amount that rounds to nothing. */
function toCents(amount: number): number {
  return Math.round(amount * 10 ** MAX_FRACTION_DIGITS) / 10 ** MAX_FRACTION_DIGITS || 0;
}

/** Intl where the engine knows the locale (Hermes builds may not); the same rule by hand otherwise. */
export function pickGrouper(intl: typeof Intl | undefined): Grouper {
  try {
    if (intl?.NumberFormat?.supportedLocalesOf([LOCALE]).length) {
      const format = new intl.NumberFormat(LOCALE, { maximumFractionDigits: MAX_FRACTION_DIGITS });
      return (amount) => format.format(toCents(amount));
    }
  } catch {
    // An engine without a full Intl falls through to the hand-made rule.
  }
  return (amount) => groupByHand(toCents(amount));
}

const group = pickGrouper(typeof Intl === 'undefined' ? undefined : Intl);

/** A number from the service's amount: a finite number, or a text of one (commas allowed). */
export function parseAmount(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** "1,800" for 1800 or "1800.0"; undefined when the value is not an amount. */
export function formatAmount(value: number | string | null | undefined): string | undefined {
  const amount = parseAmount(value);
  return amount === undefined ? undefined : group(amount);
}

/** "PKR 1,800"; undefined when the value is not an amount, so a caller never shows "PKR NaN". */
export function formatMoney(value: number | string | null | undefined): string | undefined {
  const amount = formatAmount(value);
  return amount === undefined ? undefined : `${CURRENCY} ${amount}`;
}

export const MONEY_CURRENCY = CURRENCY;
