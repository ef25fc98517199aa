/**
 * Curves for `EntranceEffect`, written as plain functions marked as worklets so that whichever
 * animation engine plays the entrance (on the interface thread or off it) can run them.
 */

/** Slow start and end (cubic). */
export function easeInOut(t: number): number {
  'worklet';
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Quick start, slow end (cubic). */
export function easeOut(t: number): number {
  'worklet';
  return 1 - (1 - t) ** 3;
}

/** Slow end that first overshoots slightly past full size. */
export function easeOutBack(t: number): number {
  'worklet';
  const c1 = 1.70158;
  return 1 + (c1 + 1) * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}
