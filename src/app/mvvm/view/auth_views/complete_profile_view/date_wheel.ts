/** A calendar day, months counted from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The earliest birth date the wheel offers. */
export const FIRST_BIRTH_DAY: CalendarDay = { year: 1900, month: 1, day: 1 };

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day. */
export function dateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function order(a: CalendarDay): number {
  return a.year * 10000 + a.month * 100 + a.day;
}

/** The day moved into [first, last]; a day past its month's end becomes the month's last day. */
export function clampDay(d: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  const fixed = { ...d, day: Math.min(d.day, daysInMonth(d.year, d.month)) };
  if (order(fixed) < order(first)) return { ...first };
  if (order(fixed) > order(last)) return { ...last };
  return fixed;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** What each wheel offers around `selected`: nothing before `first`, nothing after `last`. */
export function wheelChoices(selected: CalendarDay, first: CalendarDay, last: CalendarDay) {
  const { year, month } = selected;
  const years = range(first.year, last.year);
  const months = range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
  const firstDay = year === first.year && month === first.month ? first.day : 1;
  const lastDay = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return { years, months, days: range(firstDay, lastDay) };
}

/** "dd-MM-yyyy" as the birth-date field holds it, or undefined when it holds something else. */
export function parseDayMonthYear(text: string): CalendarDay | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const day = { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) };
  if (day.month < 1 || day.month > 12 || day.day < 1 || day.day > daysInMonth(day.year, day.month)) return undefined;
  return day;
}
