import { View, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/app_colors';

export const DOT_EXPANSION = 3;
export const DOT_MS = 300;

// The browser eases the dot between its two looks itself: nothing steps in script.
const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${DOT_MS}ms`,
  transitionTimingFunction: 'linear',
} as unknown as ViewStyle;

/** One dot of the indicator, growing into the accent pill when it becomes the current one. */
export function DotShape({ active, size }: { active: boolean; size: number }) {
  return (
    <View
      style={[
        transition,
        {
          width: active ? size * DOT_EXPANSION : size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: active ? AppColors.accent : AppColors.white70,
        },
      ]}
    />
  );
}
