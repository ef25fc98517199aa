export const STAR_COUNT = 5;

/**
 * The stars a finger at `x` (from the slider's left edge) lights on a slider `width` wide: the
 * nearest of the five positions, halves rounding up, so one to five. Before the slider has a width
 * there is nothing to measure against, and no star is lit (undefined).
 */
export function starsAt(x: number, width: number): number | undefined {
  if (!(width > 0) || !Number.isFinite(x)) return undefined;
  const k = Math.min(Math.max((x / width) * STAR_COUNT, 0), STAR_COUNT - 1);
  return Math.floor(k + 0.5) + 1;
}
