import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { w } from '@/app/config/size_units';
import { pagePosition } from '@/app/custom_widgets/dots_indicator';
import { pressOnSpace } from '@/app/custom_widgets/web_semantics';

const DOT = 8;
/** The current dot is stretched to three times its width. */
const EXPANSION = 3;

interface Props {
  count: number;
  activeIndex: number;
  onDotPress: (index: number) => void;
}

interface DotProps {
  active: boolean;
  onPress: () => void;
  index: number;
  count: number;
}

const Dot = observer(function Dot({ active, onPress, index, count }: DotProps) {
  const grow = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(grow, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, grow]);
  const size = w(DOT);
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [size, size * EXPANSION] });
  const backgroundColor = grow.interpolate({ inputRange: [0, 1], outputRange: [AppColors.white70, AppColors.accent] });
  return (
    <Pressable
      onPress={onPress}
      {...pressOnSpace(onPress)}
      hitSlop={6}
      // The dots are tabs: each one chooses a page and says which one is chosen.
      accessibilityRole="tab"
      accessibilityLabel={pagePosition(index, count)}
      aria-selected={active}
      testID={`intro-dot-${index}`}
    >
      <Animated.View style={{ width, height: size, borderRadius: size / 2, backgroundColor }} />
    </Pressable>
  );
});

/** A row of dots whose current one is stretched; a tap on a dot reports its index. */
export const ExpandingDots = observer(function ExpandingDots({ count, activeIndex, onDotPress }: Props) {
  return (
    <View style={[styles.row, { gap: w(8) }]} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} count={count} active={i === activeIndex} onPress={() => onDotPress(i)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
