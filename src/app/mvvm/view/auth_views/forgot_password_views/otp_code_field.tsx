import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { USE_NATIVE_DRIVER } from '@/app/config/native_driver';
import { h, sp, w } from '@/app/config/size_units';
import type { TextController } from '@/app/mvvm/model/text_controller';

export const CODE_LENGTH = 4;

/** One box; a digit that arrives grows into it. */
function CodeCell({ symbol, focused, error }: { symbol: string; focused: boolean; error: boolean }) {
  const [scale] = useState(() => new Animated.Value(1));
  const filled = symbol !== '';
  useEffect(() => {
    if (!filled) return;
    scale.setValue(0.6);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [filled, scale]);

  let border = { borderColor: withOpacity(AppColors.grey, 0.7), borderWidth: 1 };
  if (error) border = { borderColor: AppColors.error, borderWidth: sp(2) };
  else if (focused) border = { borderColor: AppColors.success, borderWidth: 1 };
  return (
    <Animated.View
      style={[styles.cell, border, { width: w(70), height: h(60), borderRadius: sp(10), transform: [{ scale }] }]}
      aria-hidden
    >
      <Text style={AppTextStyles.customText(error ? AppColors.errorText : AppColors.black, 500, sp(20))}>{symbol}</Text>
    </Animated.View>
  );
}

/**
 * The four code boxes over one numeric input, which is what a screen reader meets (one labelled
 * field). Non-digits are dropped as they are typed or pasted; the platform may fill a code it received.
 */
export const OtpCodeField = observer(function OtpCodeField({
  controller,
  label,
  error = false,
  onChanged,
  onSubmit,
}: {
  controller: TextController;
  label: string;
  /** The look after a refused code, until it is changed. */
  error?: boolean;
  onChanged?: () => void;
  /** Enter, or the keyboard's action key. */
  onSubmit?: () => void;
}) {
  return (
    <CodeField
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text.replace(/\D/g, '').slice(0, CODE_LENGTH));
        onChanged?.();
      }}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={label}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      testID="otp-input"
      rootStyle={styles.root}
      // The input lies over the boxes to take the typing; only the boxes show the digits.
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <CodeCell key={index} symbol={symbol} focused={isFocused} error={error} />
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { justifyContent: 'space-evenly' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  input: { color: 'transparent' },
});
