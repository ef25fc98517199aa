import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { sp } from '@/app/config/size_units';

/**
 * The square the member holds the venue's code in. A dark outline around a light line, so that one
 * of the two stands out on any picture the camera shows (a white counter card, a dark room). Only a
 * guide for the eye: assistive technology reads the sheet's instruction instead.
 */
export function ScanAimFrame() {
  return (
    <View
      style={[styles.frame, { borderRadius: sp(12) }]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="scan-aim"
    >
      <View style={[styles.line, { borderRadius: sp(9) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 28,
    left: 28,
    right: 28,
    bottom: 28,
    borderWidth: 3,
    borderColor: AppColors.black,
  },
  line: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 2, borderColor: AppColors.white },
});
