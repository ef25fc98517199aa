import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';

import { ZanvoIcon } from './zanvo_icon';

/**
 * A value the member can see but not change on this screen: its label, then the value as plain
 * text on a quiet tinted panel with a small lock. No outline, caret or focus stop, so it never
 * reads as a field that ignores typing.
 */
export function ReadOnlyValue({
  label,
  value,
  emptyText,
  testID,
}: {
  label: string;
  value: string;
  /** Shown, greyed, when there is no value. */
  emptyText: string;
  testID?: string;
}) {
  const empty = value.trim().length === 0;
  return (
    <View testID={testID}>
      <Text style={[AppTextStyles.customText(AppColors.black, 500, sp(14)), { marginBottom: h(8) }]}>{label}</Text>
      <View style={[styles.panel, { borderRadius: sp(24), paddingHorizontal: w(16), minHeight: h(50) }]}>
        <Text
          style={[AppTextStyles.customText16(empty ? AppColors.greyText : AppColors.darkText), styles.value]}
          numberOfLines={1}
          testID={testID ? `${testID}-value` : undefined}
        >
          {empty ? emptyText : value}
        </Text>
        <ZanvoIcon name="lockOutline" size={sp(16)} color={AppColors.grey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.grey, 0.1),
  },
  value: { flex: 1, marginRight: 8 },
});
