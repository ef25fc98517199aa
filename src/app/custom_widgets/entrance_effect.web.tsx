import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { effectTiming, type EffectCurve, type EffectTiming, type EntranceEffectProps } from './entrance_timing';

// Not from './entrance_effect': in the browser that name is this file.
export { ENTRANCE_DEFAULT_MS, effectTiming } from './entrance_timing';
export type { EffectCurve, EffectTiming, EntranceEffectProps } from './entrance_timing';

const SAMPLES = 24;

/** A script curve as a CSS `linear()` easing, sampled finely enough to look the same. */
export function cssEasing(curve: EffectCurve): string {
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => Number(curve(i / SAMPLES).toFixed(4)));
  if (points.every((p, i) => Math.abs(p - i / SAMPLES) < 1e-4)) return 'linear';
  return `linear(${points.join(', ')})`;
}

function options(timing: EffectTiming | true): KeyframeAnimationOptions {
  const { duration, delay, curve } = effectTiming(timing);
  // Each part adds its own transform to the others', and holds its start during its delay.
  return { duration, delay, easing: cssEasing(curve), fill: 'backwards', composite: 'add' };
}

/**
 * The browser plays the entrance as Web Animations of opacity and transform, which the compositor
 * runs: nothing ticks in script. A slide's percentages are of the element's own size.
 */
export function EntranceEffect({ fade, slide, move, scale, style, children, testID }: EntranceEffectProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const parts: [Keyframe[], EffectTiming | true][] = [];
    if (fade) parts.push([[{ opacity: 0 }, { opacity: 1 }], fade]);
    if (slide) {
      const start = `translate(${(slide.x ?? 0) * 100}%, ${(slide.y ?? 0) * 100}%)`;
      parts.push([[{ transform: start }, { transform: 'translate(0, 0)' }], slide]);
    }
    if (move) {
      const start = `translate(${move.x ?? 0}px, ${move.y ?? 0}px)`;
      parts.push([[{ transform: start }, { transform: 'translate(0, 0)' }], move]);
    }
    if (scale) parts.push([[{ transform: `scale(${scale.from})` }, { transform: 'scale(1)' }], scale]);
    const running = parts.map(([frames, timing]) => {
      try {
        return node.animate(frames, options(timing));
      } catch {
        // A browser without linear() easing or additive animation still plays it, with a plain curve.
        return node.animate(frames, { ...options(timing), easing: 'ease', composite: 'replace' });
      }
    });
    return () => running.forEach((a) => a.cancel());
    // Plays once, when the element first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
