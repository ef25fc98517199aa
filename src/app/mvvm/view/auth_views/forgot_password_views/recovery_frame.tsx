import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { h, r, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';

/**
 * The frame of the three recovery screens: the accent page, the app bar with "Forgot Password" and
 * the back button, and the white panel whose content scrolls with its button at the bottom.
 */
export function RecoveryFrame({
  children,
  footer,
  testID,
}: {
  children: ReactNode;
  footer: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppBar title={tr('Forgot Password')} centerTitle titleColor={AppColors.white} whiteIcon />
      <View style={[styles.panel, { marginTop: h(20), borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { padding: sp(18), paddingBottom: sp(18) + insets.bottom }]}
        >
          <View>{children}</View>
          <View style={{ paddingTop: h(30) }}>{footer}</View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accentFill },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
