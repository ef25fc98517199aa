import { StyleSheet, View, type ViewStyle } from 'react-native';

export const SHIMMER_PERIOD_MS = 1500;

/** In the browser the band is a CSS animation: nothing ticks in script while a page loads. */
export type ShimmerClock = null;

export function useShimmerClock(): ShimmerClock {
  return null;
}

/**
 * The band travels by percentages of its own box, so a shimmer need not measure its box first:
 * measuring would cost a layout read and a second drawing for every placeholder on a loading page.
 */
export const SWEEP_NEEDS_WIDTH = false;

// CSS animations started together stay in step, like bands driven by one clock on the phone.
const sweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/**
 * A band of `colors` that travels across its box, once every period. A left-to-right gradient is
 * plain CSS here: the gradient component measures its box to work out the angle, which is 90°.
 */
export function ShimmerSweep({
  colors,
}: {
  clock: ShimmerClock;
  width: number;
  colors: readonly [string, string, string];
}) {
  const band = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, styles.sweep, band]} pointerEvents="none" />;
}

const styles = StyleSheet.create({ sweep });
