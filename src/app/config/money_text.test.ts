import { formatAmount, formatMoney, parseAmount, pickGrouper } from './money_text';

describe('money texts', () => {
  // Amounts are rounded to cents before grouping: 1234567.891 becomes 123456789 cents, then
  // 1,234,567.89. For -0.001 the rounding gives -0, which must print without a sign.
  it.each([
    [1800, 'PKR 1,800'],
    ['5200', 'PKR 5,200'],
    ['850.0', 'PKR 850'],
    [99.5, 'PKR 99.5'],
    ['99.50', 'PKR 99.5'],
    [1234567.891, 'PKR 1,234,567.89'],
    [0, 'PKR 0'],
    ['0.0', 'PKR 0'],
    [-50, 'PKR -50'],
    [' 1,200 ', 'PKR 1,200'],
    [999, 'PKR 999'],
    [-0.001, 'PKR 0'],
  ])('%p reads as %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it.each([undefined, null, '', 'N/A', '12abc', '1.2.3', Number.NaN, Number.POSITIVE_INFINITY])(
    '%p is not an amount, so nothing is shown for it',
    (value) => {
      expect(parseAmount(value)).toBeUndefined();
      expect(formatMoney(value)).toBeUndefined();
    },
  );

  it('gives the bare amount where the currency is drawn apart', () => {
    expect(formatAmount('1350')).toBe('1,350');
  });

  describe('without the en-PK locale (an engine whose Intl lacks it)', () => {
    // An empty list of supported locales has length 0, so the formatter is never constructed.
    const noLocale = {
      NumberFormat: Object.assign(function NumberFormat() {}, { supportedLocalesOf: () => [] }),
    } as unknown as typeof Intl;
    const broken = {
      NumberFormat: Object.assign(function NumberFormat() {}, {
        supportedLocalesOf: () => {
          throw new RangeError('no locale data');
        },
      }),
    } as unknown as typeof Intl;

    it.each([
      ['no Intl at all', undefined],
      ['Intl without en-PK', noLocale],
      ['Intl that throws', broken],
    ])('%s groups by hand exactly as Intl does', (_, intl) => {
      const byHand = pickGrouper(intl);
      const withIntl = pickGrouper(Intl);
      for (const amount of [0, 7, 999, 1000, 1800, 99.5, 12.345, 1234567.891, 1000000, -50, -0.001]) {
        // Compares whole strings, so sign, commas and dropped zeros must all match.
        expect(byHand(amount)).toBe(withIntl(amount));
      }
    });
  });
});
