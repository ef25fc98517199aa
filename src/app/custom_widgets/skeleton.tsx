import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { SHIMMER_BASE } from './shimmer';
import { ShimmerSweep, SWEEP_NEEDS_WIDTH, useShimmerClock } from './shimmer_sweep';

const SkeletonContext = createContext(false);

/** True inside an enabled `Skeletonizer`: kit pieces draw themselves as grey shapes. */
export function useSkeleton(): boolean {
  return useContext(SkeletonContext);
}

const SWEEP = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;

/**
 * Draws its children as a loading placeholder while `enabled`: `SkeletonText`, `SkeletonBox` and
 * `CustomCachedImage` inside turn into grey shapes of their own size, a light band sweeps across,
 * and touches are ignored. Screens lay out their real tiles with placeholder data inside it.
 */
export function Skeletonizer({
  enabled,
  children,
  style,
}: {
  enabled: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (!enabled) return <View style={style}>{children}</View>;
  return <SkeletonSurface style={style}>{children}</SkeletonSurface>;
}

function SkeletonSurface({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const clock = useShimmerClock();
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[style, styles.clip]}
      pointerEvents="none"
      onLayout={SWEEP_NEEDS_WIDTH ? (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) : undefined}
      accessibilityState={{ busy: true }}
      testID="skeleton"
    >
      <SkeletonContext.Provider value>{children}</SkeletonContext.Provider>
      {width > 0 || !SWEEP_NEEDS_WIDTH ? <ShimmerSweep clock={clock} width={width} colors={SWEEP} /> : null}
    </View>
  );
}

/** A `Text` that, inside an enabled skeleton, shows a grey bar over each line of its text instead. */
export function SkeletonText({ children, style, ...rest }: TextProps) {
  const skeleton = useSkeleton();
  if (!skeleton) {
    return (
      <Text style={style} {...rest}>
        {children}
      </Text>
    );
  }
  return (
    <Text style={style} {...rest}>
      <Text style={styles.bone}>{children}</Text>
    </Text>
  );
}

/** A box that is a grey shape of the same size inside an enabled skeleton, and its children otherwise. */
export function SkeletonBox({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const skeleton = useSkeleton();
  if (!skeleton) return <View style={style}>{children}</View>;
  return (
    <View style={[style, styles.boneBox]}>
      <View style={styles.hidden}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  bone: { color: 'transparent', backgroundColor: SHIMMER_BASE, borderRadius: 4 },
  boneBox: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
