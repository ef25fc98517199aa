import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';

import { CLICKABLE_VALUES, WHEEL_KEYS } from './wheel_input';

export interface WheelChoice {
  value: number;
  text: string;
}

export interface WheelColumnProps {
  label: string;
  choices: readonly WheelChoice[];
  selected: number;
  onSelect: (value: number) => void;
  itemHeight: number;
  /** Rows in view; odd, the middle one is the choice. */
  rows?: number;
  flex?: number;
  testID?: string;
}

/** How long the wheel must rest before the value under the middle row counts (the web has no momentum end). */
const SETTLE_MS = 120;

/**
 * One wheel of the date picker: a column of values that turns by touch, mouse wheel or trackpad and
 * rests on the value in the middle row. Assistive tech and the keyboard see it as one adjustable
 * control named `label`.
 */
export function WheelColumn({
  label,
  choices,
  selected,
  onSelect,
  itemHeight,
  rows = 5,
  flex = 1,
  testID,
}: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(
    0,
    choices.findIndex((c) => c.value === selected),
  );
  const pad = itemHeight * Math.floor(rows / 2);

  // Where the wheel is turning to by itself (a key, a click, a value set from outside): while it
  // gets there, the rows passing the middle are not choices.
  const turningTo = useRef<{ index: number } | null>(null);
  const scrollTo = (i: number, animated: boolean) => {
    turningTo.current = animated ? { index: i } : null;
    scroller.current?.scrollTo({ y: i * itemHeight, animated });
  };

  // A value set from outside (another wheel clamped it, a key, a click): turn to it.
  useEffect(() => {
    if (Math.round(offset.current / itemHeight) !== index) scrollTo(index, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value moves the wheel
  }, [index, itemHeight]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (i: number) => {
    const next = choices[Math.min(choices.length - 1, Math.max(0, i))];
    if (next && next.value !== selected) onSelect(next.value);
    else scrollTo(index, true);
  };

  const settle = () => {
    const turning = turningTo.current;
    if (turning) {
      // Still on its way; the scroll that brings it there settles again.
      if (Math.abs(offset.current - turning.index * itemHeight) > 0.5) return;
      turningTo.current = null;
      return;
    }
    const i = Math.min(choices.length - 1, Math.max(0, Math.round(offset.current / itemHeight)));
    if (Math.abs(offset.current - i * itemHeight) > 0.5) scrollTo(i, true);
    const value = choices[i]?.value;
    if (value !== undefined && value !== selected) onSelect(value);
  };

  const memberScrolls = () => {
    turningTo.current = null;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const step = (by: number | 'first' | 'last') => {
    if (by === 'first') choose(0);
    else if (by === 'last') choose(choices.length - 1);
    else choose(index + by);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = WHEEL_KEYS?.[event.key];
    if (by === undefined) return;
    // The wheel moves itself; the page and the scroll box stay where they are.
    event.preventDefault();
    step(by);
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  const current = choices[index];
  return (
    <View style={{ flex, height: itemHeight * rows }}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The member's own touch or wheel takes over from a turn the wheel was making by itself.
        onScrollBeginDrag={memberScrolls}
        onTouchStart={memberScrolls}
        {...(CLICKABLE_VALUES ? { onWheel: memberScrolls } : {})}
        onLayout={() => scrollTo(index, false)}
        contentContainerStyle={{ paddingVertical: pad }}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={choices[0]?.value}
        aria-valuemax={choices[choices.length - 1]?.value}
        aria-valuenow={current?.value}
        aria-valuetext={current?.text}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        testID={testID}
        {...(WHEEL_KEYS ? { onKeyDown } : {})}
      >
        {choices.map((choice, i) => (
          <View
            key={choice.value}
            style={[styles.item, { height: itemHeight }]}
            // The wheel itself says its value; the rows around it are only what turning shows.
            aria-hidden
            {...(CLICKABLE_VALUES ? { onClick: () => choose(i) } : {})}
          >
            <Text
              style={
                i === index
                  ? AppTextStyles.customText20(AppColors.accentText, 500)
                  : AppTextStyles.customText20(withOpacity(AppColors.accent, 0.45), 400)
              }
              numberOfLines={1}
            >
              {choice.text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.accent, 0.08),
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
