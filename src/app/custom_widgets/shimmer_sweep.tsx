import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from './animation_driver';

export const SHIMMER_PERIOD_MS = 1500;

/** The clock of one shimmer: every band driven by it moves in step. */
export type ShimmerClock = Animated.Value;

/** A clock from 0 to 1 that repeats for as long as the caller is shown. */
export function useShimmerClock(): ShimmerClock {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);
  return clock;
}

/** The band moves by pixels here, so a shimmer measures its box before it draws the band. */
export const SWEEP_NEEDS_WIDTH = true;

/** A band of `colors` that travels across a box `width` wide as `clock` runs. */
export function ShimmerSweep({
  clock,
  width,
  colors,
}: {
  clock: ShimmerClock;
  width: number;
  colors: readonly [string, string, string];
}) {
  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none">
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
