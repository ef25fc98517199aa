import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { colorScheme } from '@/app/config/theme';
import { tr } from '@/app/config/translations';
import type { TextController } from '@/app/mvvm/model/text_controller';
import { DEFAULT_EMPTY_MESSAGE } from '@/app/custom_widgets/zanvo_custom_field';
import { useFormState, type FormField } from '@/app/custom_widgets/zanvo_form';

/**
 * "Date of Birth": looks like the form's text fields but is one button that opens the date dialog,
 * so there is no text input inside a button for assistive tech to trip over. It takes part in its
 * form's validation like any field: empty is "This Field cannot be empty".
 */
export const BirthDateField = observer(function BirthDateField({
  controller,
  label,
  hintText,
  onTap,
}: {
  controller: TextController;
  label: string;
  hintText: string;
  onTap: () => void;
}) {
  const form = useFormState();
  const [forced, setForced] = useState(false);
  const field = useMemo<FormField>(
    () => ({
      error: () => (controller.text.length > 0 ? undefined : tr(DEFAULT_EMPTY_MESSAGE)),
      showErrors: () => setForced(true),
      focus: () => {},
    }),
    [controller],
  );
  useEffect(() => form?.register(field), [form, field]);

  const text = controller.text;
  const error = forced && text.length === 0 ? tr(DEFAULT_EMPTY_MESSAGE) : undefined;
  return (
    <View>
      <Text style={[AppTextStyles.customText(AppColors.black, 500, sp(14)), { marginBottom: h(8) }]}>{label}</Text>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${text || hintText}`}
        style={[
          styles.box,
          {
            borderColor: error ? AppColors.accent : withOpacity(AppColors.grey, 0.4),
            borderRadius: sp(24),
            paddingHorizontal: w(15),
            paddingVertical: h(15),
          },
        ]}
        testID="dob-field"
      >
        <Text
          style={[
            text
              ? AppTextStyles.customText16(colorScheme.onSurface)
              : AppTextStyles.customText(withOpacity(colorScheme.onSurface, 0.6), 400, sp(14)),
            // The text fields' line height, so the boxes of the form line up.
            { lineHeight: 22 },
          ]}
          numberOfLines={1}
        >
          {text || hintText}
        </Text>
      </Pressable>
      {error ? (
        <Text style={[styles.error, { fontSize: sp(12), paddingHorizontal: w(15) }]} testID="field-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, justifyContent: 'center' },
  error: { marginTop: 6, color: AppColors.error, fontFamily: AppTextStyles.customText12().fontFamily },
});
