/*
 * Draws a loading placeholder whose moving band comes from a platform-specific sweep. Where the
 * sweep moves by pixels, the band waits until the box's width is known; elsewhere it is drawn at
 * once.
 */
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/app/config/app_colors';

import { ShimmerSweep, SWEEP_NEEDS_WIDTH, useShimmerClock } from './shimmer_sweep';

/**
 * The base colour fills the box and also both ends of the band, so the band's edges blend in.
 */
export const SHIMMER_BASE = AppColors.grey300;
export const SHIMMER_HIGHLIGHT = AppColors.grey100;

export interface ShimmerBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  testID?: string;
}

/** A light grey box with a lighter band moving across it: something is loading here. */
export function ShimmerBox({ width, height, radius = 0, testID = 'shimmer' }: ShimmerBoxProps) {
  const clock = useShimmerClock();
  // A numeric width such as 120 allows the band on the first render; "50%" starts at 0 and waits
  // for `onLayout`.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const measures = SWEEP_NEEDS_WIDTH && typeof width !== 'number';
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }]}
      onLayout={measures ? onLayout : undefined}
      testID={testID}
    >
      {measured > 0 || !SWEEP_NEEDS_WIDTH ? (
        <ShimmerSweep clock={clock} width={measured} colors={[SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
