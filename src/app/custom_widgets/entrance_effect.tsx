import { useEffect, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

/** One part of an entrance: when it starts, how long it runs and its curve (default linear). */
export interface EffectTiming {
  /** Default 300 ms. */
  duration?: number;
  /** Default 0 ms. */
  delay?: number;
  curve?: EasingFunction;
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

const DEFAULT_MS = 300;

function useProgress(timing: EffectTiming | true | undefined) {
  const progress = useSharedValue(timing ? 0 : 1);
  const t = timing === true ? {} : timing;
  const duration = t?.duration ?? DEFAULT_MS;
  const delay = t?.delay ?? 0;
  const curve = t?.curve ?? Easing.linear;
  const enabled = timing !== undefined;
  useEffect(() => {
    if (!enabled) return;
    progress.value = withDelay(delay, withTiming(1, { duration, easing: curve }));
    // Plays once, when the element first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

/** Plays the entrance the screens describe (fade, slide, move, scale), each with its duration and delay. */
export function EntranceEffect({ fade, slide, move, scale, style, children, testID }: EntranceEffectProps) {
  const fadeP = useProgress(fade);
  const slideP = useProgress(slide);
  const moveP = useProgress(move);
  const scaleP = useProgress(scale);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const sx = slide?.x ?? 0;
  const sy = slide?.y ?? 0;
  const mx = move?.x ?? 0;
  const my = move?.y ?? 0;
  const from = scale?.from ?? 1;
  const animated = useAnimatedStyle(() => ({
    opacity: fadeP.value,
    transform: [
      { translateX: (1 - slideP.value) * sx * width.value + (1 - moveP.value) * mx },
      { translateY: (1 - slideP.value) * sy * height.value + (1 - moveP.value) * my },
      { scale: from + (1 - from) * scaleP.value },
    ],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
    height.value = e.nativeEvent.layout.height;
  };

  return (
    <Animated.View style={[style, animated]} onLayout={slide ? onLayout : undefined} testID={testID}>
      {children}
    </Animated.View>
  );
}
