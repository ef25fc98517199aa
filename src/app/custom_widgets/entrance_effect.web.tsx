import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EntrancesPlayed,
  effectTiming,
  type EffectCurve,
  type EffectTiming,
  type EntranceEffectProps,
} from './entrance_timing';

// Not from './entrance_effect': in the browser that name is this file.
export { ENTRANCE_DEFAULT_MS, EntrancesPlayed, effectTiming } from './entrance_timing';
export type { EffectCurve, EffectTiming, EntranceEffectProps } from './entrance_timing';

const SAMPLES = 24;

/** A script curve as a CSS `linear()` easing, sampled finely enough to look the same. */
export function cssEasing(curve: EffectCurve): string {
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => Number(curve(i / SAMPLES).toFixed(4)));
  if (points.every((p, i) => Math.abs(p - i / SAMPLES) < 1e-4)) return 'linear';
  return `linear(${points.join(', ')})`;
}

export interface EntranceAnimation {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
}

/**
 * The Web Animations of an entrance, one per part. Each part holds its start during its delay.
 * Transforms add up when there are several of them or the element has a transform of its own;
 * otherwise every part replaces, because the compositor runs only replacing animations: an adding
 * one restyles and repaints the page on the interface thread for every frame it plays.
 */
export function entranceAnimations({
  fade,
  slide,
  move,
  scale,
  style,
}: Omit<EntranceEffectProps, 'children'>): EntranceAnimation[] {
  const transforms = [slide, move, scale].filter(Boolean).length;
  const addsTransforms = transforms > 1 || StyleSheet.flatten(style)?.transform !== undefined;
  const part = (frames: Keyframe[], timing: EffectTiming | true, isTransform: boolean): EntranceAnimation => {
    const { duration, delay, curve } = effectTiming(timing);
    const composite: CompositeOperation = isTransform && addsTransforms ? 'add' : 'replace';
    return { frames, options: { duration, delay, easing: cssEasing(curve), fill: 'backwards', composite } };
  };
  const parts: EntranceAnimation[] = [];
  if (fade) parts.push(part([{ opacity: 0 }, { opacity: 1 }], fade, false));
  if (slide) {
    const start = `translate(${(slide.x ?? 0) * 100}%, ${(slide.y ?? 0) * 100}%)`;
    parts.push(part([{ transform: start }, { transform: 'translate(0, 0)' }], slide, true));
  }
  if (move) {
    const start = `translate(${move.x ?? 0}px, ${move.y ?? 0}px)`;
    parts.push(part([{ transform: start }, { transform: 'translate(0, 0)' }], move, true));
  }
  if (scale) parts.push(part([{ transform: `scale(${scale.from})` }, { transform: 'scale(1)' }], scale, true));
  return parts;
}

/**
 * The browser plays the entrance as Web Animations of opacity and transform, which the compositor
 * runs: nothing ticks in script. A slide's percentages are of the element's own size.
 */
export function EntranceEffect({ fade, slide, move, scale, style, children, testID }: EntranceEffectProps) {
  const ref = useRef<View>(null);
  // Where the entrances have played already, the content is drawn at rest at once.
  const [played] = useState(useContext(EntrancesPlayed));

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (played || !node || typeof node.animate !== 'function') return;
    const running = entranceAnimations({ fade, slide, move, scale, style }).map(({ frames, options }) => {
      try {
        return node.animate(frames, options);
      } catch {
        // A browser without linear() easing or additive animation still plays it, with a plain curve.
        return node.animate(frames, { ...options, easing: 'ease', composite: 'replace' });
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
