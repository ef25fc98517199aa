import { Easing, type StyleProp, type ViewStyle } from 'react-native';
import { createContext, type ReactNode } from 'react';

// The entrance effect's options, shared by the phone's and the browser's forms.

/** A timing curve over 0…1 (React Native's `Easing` functions). */
export type EffectCurve = (t: number) => number;

/** One part of an entrance: when it starts, how long it runs and its curve (default linear). */
export interface EffectTiming {
  /** Default 300 ms. */
  duration?: number;
  /** Default 0 ms. */
  delay?: number;
  curve?: EffectCurve;
}

export interface EntranceEffectProps {
  /** Fades in from transparent. */
  fade?: EffectTiming | true;
  /** Slides in from an offset in fractions of its own size (x of its width, y of its height; y < 0 is above). */
  slide?: EffectTiming & { x?: number; y?: number };
  /** Slides in from an offset in logical pixels. */
  move?: EffectTiming & { x?: number; y?: number };
  /** Grows from `from` (0 = nothing) to full size. */
  scale?: EffectTiming & { from: number };
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

export const ENTRANCE_DEFAULT_MS = 300;

/** The timing of one part with its defaults filled in. */
export function effectTiming(timing: EffectTiming | true): Required<EffectTiming> {
  const t = timing === true ? {} : timing;
  return { duration: t.duration ?? ENTRANCE_DEFAULT_MS, delay: t.delay ?? 0, curve: t.curve ?? Easing.linear };
}

/**
 * True inside a part of the app whose entrances have played already (a tab shown again in the same
 * shell): the entrance effects there draw their content at rest at once. Read when an effect first
 * appears.
 */
export const EntrancesPlayed = createContext(false);
