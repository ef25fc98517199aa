/*
 * Pins field order, zero padding and the fallback to today for both date formats.
 */
import { Utils } from './utils';

describe('date texts', () => {
  // Months count from 0, so 2 is March; one minute before midnight catches a slip to UTC in zones
  // behind it.
  const march5 = new Date(2024, 2, 5, 23, 59);

  it.each([
    ['formatDateDMY', Utils.formatDateDMY(march5), '05-03-2024'],
    ['formatDate', Utils.formatDate(march5), '2024-03-05'],
    ['formatDateDMY of a two-digit day and month', Utils.formatDateDMY(new Date(2023, 11, 25)), '25-12-2023'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('uses today when no date is given', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 8, 30) });
    expect(Utils.formatDate()).toBe('2025-01-09');
    expect(Utils.formatDateDMY(null)).toBe('09-01-2025');
    jest.useRealTimers();
  });
});
