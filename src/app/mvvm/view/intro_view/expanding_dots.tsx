import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/app/config/size_units';

import { DotShape } from './dot_shape';

const DOT = 8;

interface Props {
  count: number;
  activeIndex: number;
  onDotPress: (index: number) => void;
}

const Dot = observer(function Dot({ active, onPress, index }: { active: boolean; onPress: () => void; index: number }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={`Page ${index + 1}`}
      aria-selected={active}
      testID={`intro-dot-${index}`}
    >
      <DotShape active={active} size={w(DOT)} />
    </Pressable>
  );
});

/** A row of dots whose current one is stretched; a tap on a dot reports its index. */
export const ExpandingDots = observer(function ExpandingDots({ count, activeIndex, onDotPress }: Props) {
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} active={i === activeIndex} onPress={() => onDotPress(i)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
