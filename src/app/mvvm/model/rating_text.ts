import { realText } from './json_record';

/** The text form of a rating as the service sends it: a number, a text, or nothing. */
export function ratingTextOf(value: unknown, whenAbsent?: string): string {
  if (typeof value === 'number') return realText(value);
  if (value === undefined || value === null) return whenAbsent ?? String(value);
  return String(value);
}

/** A rating text as a number; anything that is not a number counts as 0. */
export function ratingOf(ratingText: string): number {
  const n = Number.parseFloat(ratingText);
  return Number.isFinite(n) ? n : 0;
}
