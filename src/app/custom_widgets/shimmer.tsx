import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

/** A clock from 0 to 1 that repeats for as long as the caller is shown. */
export function useShimmerClock(): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.value = withRepeat(withTiming(1, { duration: PERIOD_MS, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(clock);
  }, [clock]);
  return clock;
}

/** A band of `colors` that travels across a box `width` wide as `clock` runs. */
export function ShimmerSweep({
  clock,
  width,
  colors,
}: {
  clock: SharedValue<number>;
  width: number;
  colors: readonly [string, string, string];
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: (clock.value * 2 - 1) * width }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

export interface ShimmerBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  testID?: string;
}

/** A light grey box with a lighter band moving across it: something is loading here. */
export function ShimmerBox({ width, height, radius = 0, testID = 'shimmer' }: ShimmerBoxProps) {
  const clock = useShimmerClock();
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }]}
      onLayout={typeof width === 'number' ? undefined : onLayout}
      testID={testID}
    >
      {measured > 0 ? (
        <ShimmerSweep clock={clock} width={measured} colors={[SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
