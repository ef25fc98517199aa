/*
 * Builds simple page components that show one centred, translated label, for tabs without a page
 * of their own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';

/** A tab page that is still to come shows its label. */
export function tabPlaceholder(label: string, displayName: string) {
  // Each call creates a new component type, so call this once at module level; calling it during a
  // render would remount the page every time.
  const Tab = observer(function TabPlaceholder() {
    return (
      <View style={styles.page} testID={`tab-page-${label}`}>
        <Text style={AppTextStyles.customText(AppColors.darkText, 600, sp(16))} testID="placeholder-screen">
          {tr(label)}
        </Text>
      </View>
    );
  });
  // Every component made here shares the inner function's name, so this label tells them apart in
  // developer tools.
  Tab.displayName = displayName;
  return Tab;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
