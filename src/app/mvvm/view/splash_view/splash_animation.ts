import { Easing } from 'react-native';

import { EASE_IN, EASE_OUT, FADE_FROM, SCALE_GROWN_AT } from './splash_timeline';

export { SPLASH_DURATION_MS } from './splash_timeline';

const easeOut = Easing.bezier(...EASE_OUT);
const easeIn = Easing.bezier(...EASE_IN);

type Segment = { from: number; to: number; start: number; end: number; curve: (t: number) => number };

/**
 * One track over the clock (0…1) as interpolation points. Each eased segment is sampled finely
 * enough that the straight pieces between samples cannot be told from the curve.
 */
function track(segments: Segment[], samples = 40): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (const s of segments) {
    for (let i = inputRange.length === 0 ? 0 : 1; i <= samples; i++) {
      const t = i / samples;
      inputRange.push(s.start + (s.end - s.start) * t);
      outputRange.push(s.from + (s.to - s.from) * s.curve(t));
    }
  }
  return { inputRange, outputRange };
}

/** Grows from nothing to full size in the first 40 %, then on to double size. */
export const splashScale = track([
  { from: 0, to: 1, start: 0, end: SCALE_GROWN_AT, curve: easeOut },
  { from: 1, to: 2, start: SCALE_GROWN_AT, end: 1, curve: easeIn },
]);

/** Fully visible for the first half, then fades out evenly. */
export const splashOpacity = track([
  { from: 1, to: 1, start: 0, end: FADE_FROM, curve: (t) => t },
  { from: 1, to: 0, start: FADE_FROM, end: 1, curve: (t) => t },
]);

/** The value of a track at clock position `t`, for checks outside the animation. */
export function valueAt(tr: { inputRange: number[]; outputRange: number[] }, t: number): number {
  const { inputRange: x, outputRange: y } = tr;
  if (t <= x[0]) return y[0];
  for (let i = 1; i < x.length; i++) {
    if (t <= x[i]) return y[i - 1] + ((y[i] - y[i - 1]) * (t - x[i - 1])) / (x[i] - x[i - 1]);
  }
  return y[y.length - 1];
}
