/*
 * Lays out the heading, the explanation and the two buttons of the dialog. It holds no state and
 * closes nothing: a press only calls the callback passed in, and the owner takes the dialog down
 * and records the choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { tr } from '@/app/config/translations';
import { useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';

interface Props {
  onNotNow: () => void;
  onOpenSettings: () => void;
}

/** Explains how to switch notifications on after the member refused them. */
export function NotificationsDisabledDialog({ onNotNow, onOpenSettings }: Props) {
  // Ties the heading to the id that the overlay scope hands out, so it has to stay on the title's
  // Text as its nativeID.
  const titleId = useOverlayTitleId();
  return (
    <View style={styles.box}>
      <Text
        style={[AppTextStyles.customText(AppColors.black87, 500, 20), styles.title]}
        nativeID={titleId}
        accessibilityRole="header"
      >
        {tr('Notifications Disabled')}
      </Text>
      <Text style={AppTextStyles.customText(AppColors.darkText, 400, 14, { height: 1.4 })}>
        {tr('To receive important updates, please enable notifications for this app in your device settings.')}
      </Text>
      <View style={styles.actions}>
        <TextButton label={tr('Not Now')} onPress={onNotNow} />
        <TextButton label={tr('Open Settings')} onPress={onOpenSettings} />
      </View>
    </View>
  );
}

/**
 * Draws the label exactly as given, so the caller passes it through tr first.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={AppTextStyles.customText(AppColors.accentText, 600, 14)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box has only 8 below its content, but each button adds 10 of its own, which leaves 18 under
 * the labels.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, backgroundColor: AppColors.white },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
