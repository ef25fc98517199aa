import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const SHIMMER_PERIOD_MS = 1500;

/** In the browser the band is a CSS animation: nothing ticks in script while a page loads. */
export type ShimmerClock = null;

export function useShimmerClock(): ShimmerClock {
  return null;
}

// CSS animations started together stay in step, like bands driven by one clock on the phone.
const sweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A band of `colors` that travels across its box, once every period. */
export function ShimmerSweep({
  colors,
}: {
  clock: ShimmerClock;
  width: number;
  colors: readonly [string, string, string];
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.sweep]} pointerEvents="none">
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ sweep });
