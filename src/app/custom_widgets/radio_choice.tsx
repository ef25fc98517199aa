import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp, w } from '@/app/config/size_units';

import { pressOnSpace } from './web_semantics';

export interface RadioChoiceProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** Colour of the ring and dot; default the accent. */
  color?: string;
  textStyle?: TextStyle;
  testID?: string;
}

/** One round choice with its text; screen readers hear it as a radio button, checked or not. */
export const RadioChoice = observer(function RadioChoice({
  label,
  selected,
  onSelect,
  color = AppColors.accent,
  textStyle,
  testID,
}: RadioChoiceProps) {
  const ring = sp(20);
  return (
    <Pressable
      onPress={onSelect}
      {...pressOnSpace(onSelect)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser reads the checked state from aria-checked only.
      aria-checked={selected}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: color }]}>
        {selected ? (
          <View style={{ width: ring / 2, height: ring / 2, borderRadius: ring / 4, backgroundColor: color }} />
        ) : null}
      </View>
      <Text style={[AppTextStyles.customText14({ color: AppColors.black }), { marginLeft: w(8) }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
});

/** The row of choices of which exactly one holds; its label names the question. */
export function RadioGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="radiogroup" accessibilityLabel={label} style={styles.group}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 24 },
});
