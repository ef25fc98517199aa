import { observer } from 'mobx-react-lite';
import { useEffect, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import type { TextController } from '@/app/mvvm/model/text_controller';

const CELL_MS = 180;

/** One box; a digit that arrives scales in. */
function PinCell({ symbol, isFocused }: { symbol: string; isFocused: boolean }) {
  const [scale] = useState(() => new Animated.Value(symbol ? 1 : 0));
  useEffect(() => {
    if (!symbol) {
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: CELL_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [scale, symbol]);

  return (
    <View
      style={[
        styles.cell,
        {
          width: w(50),
          height: h(50),
          borderRadius: sp(10),
          borderColor: isFocused ? AppColors.success : withOpacity(AppColors.grey, 0.7),
        },
      ]}
      testID={isFocused ? 'pin-cell-focused' : 'pin-cell'}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text style={[AppTextStyles.customText(AppColors.black, 500, sp(20)), styles.digit]}>{symbol}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The venue's PIN in four boxes, drawn over one hidden text field: a screen reader meets one
 * labelled field, and typing, pasting and the phone's code autofill all go to it. Only digits get in.
 * Enter (the keyboard's action key on the phone) submits.
 */
export const PinField = observer(function PinField({
  controller,
  label,
  cellCount = 4,
  onSubmit,
  inputRef,
}: {
  controller: TextController;
  label: string;
  cellCount?: number;
  onSubmit?: () => void;
  inputRef?: Ref<TextInput>;
}) {
  return (
    <CodeField
      ref={inputRef}
      onSubmitEditing={onSubmit}
      returnKeyType="done"
      // The field's own text never shows: the boxes draw the digits.
      textInputStyle={styles.hiddenText}
      selectionColor="transparent"
      value={controller.text}
      onChangeText={(text) => controller.setText(text.replace(/[^0-9]/g, '').slice(0, cellCount))}
      cellCount={cellCount}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      accessibilityLabel={label}
      testID="pin-field"
      rootStyle={styles.row}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} importantForAccessibility="no-hide-descendants" aria-hidden>
          <PinCell symbol={symbol} isFocused={isFocused} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly' },
  cell: { borderWidth: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  digit: { textAlign: 'center' },
  hiddenText: { color: 'transparent' },
});
