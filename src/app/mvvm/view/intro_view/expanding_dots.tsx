import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/app/config/size_units';
import { pagePosition } from '@/app/custom_widgets/dots_indicator';
import { MIN_TOUCH_TARGET, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { pressOnSpace } from '@/app/custom_widgets/web_semantics';

import { DotShape } from './dot_shape';

const DOT = 8;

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
  return (
    <Pressable
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={touchTargetAround(w(DOT))}
      // The dots are tabs: each one chooses a page and says which one is chosen.
      accessibilityRole="tab"
      accessibilityLabel={pagePosition(index, count)}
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
    // The targets meet edge to edge: the dots stand further apart than drawn for it.
    <View style={[styles.row, { gap: MIN_TOUCH_TARGET - w(DOT) }]} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} count={count} active={i === activeIndex} onPress={() => onDotPress(i)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
