import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppColors } from '@/app/config/app_colors';

/** The current dot is stretched to three times its width. */
export const DOT_EXPANSION = 3;
export const DOT_MS = 300;

/** One dot of the indicator, growing into the accent pill when it becomes the current one. */
export function DotShape({ active, size }: { active: boolean; size: number }) {
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and colour are layout and paint: the phone's native driver cannot animate them.
    Animated.timing(grow, { toValue: active ? 1 : 0, duration: DOT_MS, useNativeDriver: false }).start();
  }, [active, grow]);
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [size, size * DOT_EXPANSION] });
  const backgroundColor = grow.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white70, AppColors.accent] });
  return <Animated.View style={{ width, height: size, borderRadius: size / 2, backgroundColor }} />;
}
