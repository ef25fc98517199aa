import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';

/** One choice of a row of filters or sorts: a rounded label, filled dark when chosen. */
export function FilterChip({
  label,
  selected,
  disabled = false,
  onPress,
  hint,
}: {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  hint?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.chip, selected && styles.chipSelected, disabled && styles.chipDisabled]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: selected, disabled }}
      // The browser reads the checked state from aria-checked only.
      aria-checked={selected}
    >
      <Text
        style={AppTextStyles.customText14({
          color: selected ? AppColors.white : AppColors.darkText,
          fontWeight: selected ? 600 : 500,
          // Room for the descenders (g, y) that a line of the font's own height cuts.
          height: 1.3,
        })}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.5),
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: AppColors.darkText, borderColor: AppColors.darkText },
  chipDisabled: { opacity: 0.5 },
});
