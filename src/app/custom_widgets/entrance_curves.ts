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

/**
 * The entrance of the i-th entry (from 0) of a short list: it fades in, rises from 40 % of its
 * height and grows from nothing with a slight overshoot, each over 250 ms + i × 100 ms.
 */
export function listEntrance(i: number) {
  const duration = 250 + i * 100;
  return {
    fade: { duration, curve: easeInOut },
    slide: { y: 0.4, duration, curve: easeInOut },
    scale: { from: 0, duration, curve: easeOutBack },
  };
}
