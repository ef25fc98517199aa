import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';

export interface DotsIndicatorProps {
  count: number;
  activeIndex: number;
  /** At most this many dots show; the window scrolls with the current page. Default 5. */
  maxVisible?: number;
  /** Default 5 font units. */
  dotSize?: number;
  /** Space between dots; default 8. */
  spacing?: number;
  radius?: number;
  activeColor?: string;
  dotColor?: string;
  /** Default 1.3. */
  activeScale?: number;
  /** Scale of the end dots when more pages lie beyond them; default 0.66. */
  edgeScale?: number;
}

/** The dots that show (first and last index, inclusive) for `count` pages with `active` current. */
export function visibleDotRange(count: number, active: number, maxVisible: number): [number, number] {
  if (count <= maxVisible) return [0, count - 1];
  const start = Math.min(Math.max(0, active - Math.floor(maxVisible / 2)), count - maxVisible);
  return [start, start + maxVisible - 1];
}

/** "Page 2 of 5" for the second of five pages: what a page indicator tells a screen reader. */
export function pagePosition(index: number, count: number): string {
  return tr('Page {n} of {count}')
    .replace('{n}', String(index + 1))
    .replace('{count}', String(count));
}

/** A page indicator of scrolling dots: the current one larger and in the accent colour. */
export const DotsIndicator = observer(function DotsIndicator({
  count,
  activeIndex,
  maxVisible = 5,
  dotSize,
  spacing = 8,
  radius = 5,
  activeColor = AppColors.accent,
  dotColor = AppColors.white,
  activeScale = 1.3,
  edgeScale = 0.66,
}: DotsIndicatorProps) {
  if (count <= 0) return null;
  const size = dotSize ?? sp(5);
  const active = Math.min(Math.max(0, activeIndex), count - 1);
  const [first, last] = visibleDotRange(count, active, maxVisible);
  const dots = [];
  for (let i = first; i <= last; i++) {
    const isActive = i === active;
    const atEdge = (i === first && first > 0) || (i === last && last < count - 1);
    const scale = isActive ? activeScale : atEdge ? edgeScale : 1;
    dots.push(
      <View
        key={i}
        testID={isActive ? 'dot-active' : 'dot'}
        style={{
          width: size,
          height: size,
          borderRadius: radius,
          marginLeft: i === first ? 0 : spacing,
          backgroundColor: isActive ? activeColor : dotColor,
          transform: [{ scale }],
        }}
      />,
    );
  }
  return (
    <View
      style={styles.row}
      // The dots only show where the pager is: one picture that reads "Page 2 of 5".
      accessible
      role="img"
      accessibilityLabel={pagePosition(active, count)}
    >
      {dots}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
