/*
 * Shows a translated offline notice, driven by the observable connectivity state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { connectivity, OFFLINE_TEXT } from '@/app/services/connectivity';

/** A slim line under the app bar while the device has no network; nothing otherwise. */
export const OfflineLine = observer(function OfflineLine() {
  // Reading this inside an observer redraws the line when the state changes; returning null leaves
  // no gap, as the margin goes too.
  if (connectivity.isOnline) return null;
  return (
    <View
      style={[styles.line, { paddingVertical: h(3), marginTop: h(4), borderRadius: sp(8) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-line"
    >
      <Text style={[AppTextStyles.customText(AppColors.white, 500, sp(12)), styles.text]}>{tr(OFFLINE_TEXT)}</Text>
    </View>
  );
});

/**
 * Stretching makes the line fill its parent's width even where the parent centres its children.
 */
const styles = StyleSheet.create({
  line: { backgroundColor: AppColors.darkText, alignSelf: 'stretch' },
  text: { textAlign: 'center' },
});
