import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';

import { NATIVE_DRIVER } from './animation_driver';
import { MIN_TOUCH_TARGET } from './touch_target';
import { pressOnSpace } from './web_semantics';

export interface ZanvoSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What it switches ("Push Notification"), for screen readers: usually the text of its line. */
  label: string;
  /** Drawn at this fraction of the full size (the profile's lines use 0.6). */
  scale?: number;
  testID?: string;
}

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 30;
const THUMB_INSET = 3;
const MOVE_MS = 150;

/**
 * The on/off switch: a pill with the accent track when on and a white thumb. It is drawn by the
 * app rather than taken from the platform so that its target stays a full 44 points however small
 * it is drawn, on the phone and in the browser alike; screen readers hear its label and state.
 */
export function ZanvoSwitch({ value, onValueChange, label, scale = 1, testID }: ZanvoSwitchProps) {
  const width = TRACK_WIDTH * scale;
  const height = TRACK_HEIGHT * scale;
  const thumb = height - 2 * THUMB_INSET * scale;
  const travel = width - height;

  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: MOVE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [position, value]);

  const toggle = () => onValueChange(!value);
  return (
    <Pressable
      onPress={toggle}
      {...pressOnSpace(toggle)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={styles.target}
      testID={testID}
    >
      <View
        style={{
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: value ? AppColors.accent : withOpacity(AppColors.grey, 0.4),
        }}
      >
        <Animated.View
          style={[
            styles.thumb,
            {
              top: THUMB_INSET * scale,
              left: THUMB_INSET * scale,
              width: thumb,
              height: thumb,
              borderRadius: thumb / 2,
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.25)',
  },
});
