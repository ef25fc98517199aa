/*
 * Draws a radio group for picking the channel of the one-time code. It keeps no selection of its
 * own: the current value comes in from the parent and each press is reported through the callback,
 * so the dot moves only once the parent passes a new value back. Both options are built from one
 * constant list, which also fixes their order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import type { OtpMethod } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';

/**
 * Labels are stored as translation keys and go through tr while rendering, not here, because this
 * list is built once when the module loads. The method doubles as the React key, so each entry
 * needs a different one.
 */
const CHOICES: { method: OtpMethod; label: string }[] = [
  { method: 'phone', label: 'Phone Number' },
  { method: 'email', label: 'Email' },
];

/** The two radio choices of where the code goes, side by side in the accent. */
export function MethodChoice({ value, onChange }: { value: OtpMethod; onChange: (method: OtpMethod) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={tr('Send the code to')}>
      {CHOICES.map(({ method, label }) => {
        // The methods differ, so one option at most is checked. With value 'email' the phone ring
        // stays empty and the e-mail ring gets its dot. Pressing the checked option still calls
        // onChange with the same method.
        const checked = value === method;
        return (
          <Pressable
            key={method}
            onPress={() => onChange(method)}
            accessibilityRole="radio"
            accessibilityLabel={tr(label)}
            accessibilityState={{ checked }}
            aria-checked={checked}
            style={[styles.choice, { marginRight: w(24) }]}
            hitSlop={6}
          >
            <View style={[styles.ring, { width: sp(20), height: sp(20), borderRadius: sp(10) }]}>
              {checked ? <View style={[styles.dot, { width: sp(10), height: sp(10), borderRadius: sp(5) }]} /> : null}
            </View>
            <Text
              style={[AppTextStyles.customText14({ color: AppColors.black, fontWeight: 500 }), { marginLeft: w(8) }]}
            >
              {tr(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: { borderWidth: 2, borderColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.accent },
});
