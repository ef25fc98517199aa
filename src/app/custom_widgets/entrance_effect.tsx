import { useContext, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from './animation_driver';
import { EntrancesPlayed, effectTiming, type EffectTiming, type EntranceEffectProps } from './entrance_timing';

export { ENTRANCE_DEFAULT_MS, EntrancesPlayed, effectTiming } from './entrance_timing';
export type { EffectCurve, EffectTiming, EntranceEffectProps } from './entrance_timing';

/** 0 → 1 once, from the first show; already 1 for a part that is not asked for. */
function useProgress(timing: EffectTiming | true | undefined): Animated.Value {
  const [progress] = useState(() => new Animated.Value(timing ? 0 : 1));
  useEffect(() => {
    if (!timing) return;
    const { duration, delay, curve } = effectTiming(timing);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: curve,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
    // Plays once, when the element first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

const from = (progress: Animated.Value, start: number) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });

/** Plays the entrance the screens describe (fade, slide, move, scale), each with its duration and delay. */
export function EntranceEffect(props: EntranceEffectProps) {
  // Where the entrances have played already, every part starts (and stays) at rest.
  const [played] = useState(useContext(EntrancesPlayed));
  const { style, children, testID } = props;
  const { fade, slide, move, scale } = played ? {} : props;
  const fadeP = useProgress(fade);
  const slideP = useProgress(slide);
  const moveP = useProgress(move);
  const scaleP = useProgress(scale);
  // A slide is a fraction of the element's own size, known once it is laid out; until then it stays hidden.
  const [size, setSize] = useState<{ width: number; height: number }>();

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };

  const startScale = scale?.from ?? 1;
  const animated = {
    opacity: slide && !size ? 0 : fadeP,
    transform: [
      { translateX: from(slideP, (slide?.x ?? 0) * (size?.width ?? 0)) },
      { translateY: from(slideP, (slide?.y ?? 0) * (size?.height ?? 0)) },
      { translateX: from(moveP, move?.x ?? 0) },
      { translateY: from(moveP, move?.y ?? 0) },
      { scale: scaleP.interpolate({ inputRange: [0, 1], outputRange: [startScale, 1] }) },
    ],
  };

  return (
    <Animated.View style={[style, animated]} onLayout={slide ? onLayout : undefined} testID={testID}>
      {children}
    </Animated.View>
  );
}
