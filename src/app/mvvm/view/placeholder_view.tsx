import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { sp } from '@/app/config/size_units';

/** A screen that is still to come shows its route name. */
export function placeholderScreen(routeName: string, displayName: string) {
  // Each call creates a new component type, so call it once per route and not during a render, or
  // React would remount the screen each time.
  const Screen = observer(function PlaceholderScreen() {
    return (
      <View style={styles.page} testID="placeholder-screen">
        <Text style={AppTextStyles.customText(AppColors.darkText, 600, sp(16))}>{routeName}</Text>
      </View>
    );
  });
  Screen.displayName = displayName;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
