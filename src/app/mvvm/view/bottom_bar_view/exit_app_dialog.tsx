/*
 * Shows the question that the shell's back guard puts up, and carries out the answer. "No" hands
 * false back through the overlay, which the guard reads as staying. "Yes" hands nothing back: it
 * calls the process exit directly and leaves the dialog open.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { tr } from '@/app/config/translations';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';

import { processExit } from '@/app/platform/process_exit';

/** A door with an arrow leaving it. */
function ExitIcon({ size, color }: { size: number; color: string }) {
  // The path is drawn on a 24-unit grid and scaled to size: at 60, each unit becomes 2.5 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
        fill={color}
      />
    </Svg>
  );
}

/** "Exit App": "No" closes with false; "Yes" ends the app at once. */
export const ExitAppDialog = observer(function ExitAppDialog() {
  // The value given to close becomes the dialog's result, which the guard compares strictly with
  // true.
  const close = useCloseOverlay();
  // Goes on the heading as its nativeID, so the overlay can refer to the title by that id.
  const titleId = useOverlayTitleId();
  return (
    <View style={styles.box} testID="exit-app-dialog">
      <ExitIcon size={60} color={AppColors.accent} />
      <Text
        style={[AppTextStyles.customText(AppColors.black, 700, 17), styles.title]}
        nativeID={titleId}
        accessibilityRole="header"
      >
        {tr('Exit App')}
      </Text>
      <Text style={[AppTextStyles.customText(AppColors.darkText, 400, 15), styles.message]}>
        {tr('Are you sure you want to close this app?')}
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => close(false)}>
          <Text style={AppTextStyles.customText(AppColors.accentText, 600, 15)}>{tr('No')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => processExit.exitApp()}
        >
          <Text style={AppTextStyles.customText(AppColors.white, 600, 15)}>{tr('Yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The box centres its children, so the row needs alignSelf "stretch" to take the full width;
 * without it the two flex: 1 buttons would have no spare width to share equally.
 */
const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center', backgroundColor: AppColors.white, maxWidth: 420 },
  title: { marginTop: 12 },
  message: { marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.accent },
  filled: { backgroundColor: AppColors.accentFill },
});
