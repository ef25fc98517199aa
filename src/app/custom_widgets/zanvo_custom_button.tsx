import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, isLargeText, sp } from '@/app/config/size_units';
import { haptics } from '@/app/platform/haptics';

import { NATIVE_DRIVER } from './animation_driver';
import { useKeepClearOfMessageBars } from './message_bar_clearance';
import { MIN_TOUCH_TARGET } from './touch_target';

export interface ZanvoCustomButtonProps {
  title: string;
  /** Runs when a tap ends on the button (not awaited). */
  onTap: () => void;
  /** Corner radius; default 14 font units. */
  radius?: number;
  /** Default 55 height units. */
  height?: number;
  /** Default: the full width it is given. */
  width?: DimensionValue;
  /** Default `customText16` in white, weight 600. */
  textStyle?: TextStyle;
  /** Drawn before the label, 6 pixels apart (an asset picture or a kit icon). */
  icon?: ReactNode;
  /** Fill; default the accent. */
  color?: string;
  /** 1-pixel border; default transparent. */
  borderColor?: string;
  testID?: string;
}

const PRESS_MS = 100;

/**
 * The app's pill button. It shrinks to 95 % with a light tick while pressed and runs `onTap` when
 * the finger lifts on it; sliding off (or a scroll taking over) cancels. It has no busy or disabled
 * state of its own: screens cover themselves with the busy overlay while an operation runs.
 */
export const ZanvoCustomButton = observer(function ZanvoCustomButton({
  title,
  onTap,
  radius,
  height,
  width,
  textStyle,
  icon,
  color = AppColors.accentFill,
  borderColor = AppColors.transparent,
  testID,
}: ZanvoCustomButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  // A message bar never hides the button the member is to press next.
  const box = useRef<View>(null);
  useKeepClearOfMessageBars(box);
  const scaleTo = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: PRESS_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();

  const large = isLargeText();
  return (
    <Animated.View
      ref={box}
      // With large text a button of a set width may grow to hold its title, up to the width it is given.
      style={[
        large && width !== undefined ? { minWidth: width, maxWidth: '100%' } : { width: width ?? '100%' },
        { transform: [{ scale }] },
      ]}
      testID={testID ? `${testID}-scale` : undefined}
    >
      <Pressable
        onPressIn={() => {
          scaleTo(0.95);
          haptics.light();
        }}
        onPressOut={() => scaleTo(1)}
        onPress={() => onTap()}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        style={[
          styles.box,
          {
            // At least the designed height and a full target; taller when the member's text size needs it.
            minHeight: Math.max(height ?? h(55), MIN_TOUCH_TARGET),
            borderRadius: radius ?? sp(14),
            backgroundColor: color,
            borderColor,
          },
          large && styles.grown,
        ]}
      >
        <View style={[styles.row, { paddingTop: h(2) }]}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <Text
            style={[
              textStyle ?? AppTextStyles.customText16(AppColors.white, { fontWeight: 600 }),
              styles.title,
              large && styles.wraps,
            ]}
          >
            {title}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  grown: { paddingVertical: 4, paddingHorizontal: 8 },
  title: { textAlign: 'center' },
  wraps: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 6 },
});
