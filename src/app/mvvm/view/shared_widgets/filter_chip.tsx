import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { MIN_TOUCH_TARGET } from '@/app/custom_widgets/touch_target';

const PAD_Y = 6;
const BORDER = 1;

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
  const text = AppTextStyles.customText14({
    color: selected ? AppColors.white : AppColors.darkText,
    fontWeight: selected ? 600 : 500,
    // Room for the descenders (g, y) that a line of the font's own height cuts.
    height: 1.3,
  });
  const chipHeight = (text.lineHeight ?? text.fontSize) + 2 * (PAD_Y + BORDER);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      // The pill is drawn as designed; the pressable around it is a full target. Padding that
      // takes no room back: the chips sit in rows that scroll, which would clip it.
      style={{ paddingVertical: Math.max(0, (MIN_TOUCH_TARGET - chipHeight) / 2) }}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: selected, disabled }}
      // The browser reads the checked state from aria-checked only.
      aria-checked={selected}
    >
      <View style={[styles.chip, selected && styles.chipSelected, disabled && styles.chipDisabled]}>
        <Text style={text} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    borderWidth: BORDER,
    borderColor: withOpacity(AppColors.grey, 0.5),
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: PAD_Y,
  },
  chipSelected: { backgroundColor: AppColors.darkText, borderColor: AppColors.darkText },
  chipDisabled: { opacity: 0.5 },
});
