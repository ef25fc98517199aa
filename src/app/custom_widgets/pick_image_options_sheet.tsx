/*
 * Draws the camera-or-gallery chooser as two grouped rows with a separate "Cancel" beneath. The
 * two choices hand the sheet's close function to the caller's handler and leave the sheet open,
 * while "Cancel" closes it directly and calls no handler.
 */
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { tr } from '@/app/config/translations';

import { useCloseOverlay } from './overlay_scope';

/** A chooser action gets the sheet's close function: the handler decides when the sheet goes. */
export type PickImageAction = (closeSheet: () => void) => void;

const IOS_BLUE = AppColors.actionBlue;

/**
 * `label` is both the translation key and part of the test id, so `action-Camera` stays the same
 * in whatever language the row is shown.
 */
function ActionRow({ label, bold, onPress }: { label: string; bold?: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`action-${label}`}
    >
      <Text style={AppTextStyles.customText(IOS_BLUE, bold ? 600 : 400, 20)}>{tr(label)}</Text>
    </Pressable>
  );
}

/** The camera-or-gallery chooser, in the iOS action-sheet style. */
export const PickImageOptionsSheet = observer(function PickImageOptionsSheet({
  onCamera,
  onGallery,
}: {
  /**
   * The handler must call the function it receives, or the sheet stays up after the choice.
   */
  onCamera: PickImageAction;
  onGallery: PickImageAction;
}) {
  const close = useCloseOverlay();
  // The wrapper drops its arguments: "Cancel" passes it straight to `onPress`, and without it the
  // press event would reach `close` as the sheet's result.
  const closeSheet = () => close();
  return (
    <View style={styles.wrap}>
      <View style={styles.group}>
        <BlurView intensity={60} tint="light" style={StyleSheet.absoluteFill} />
        <ActionRow label="Camera" onPress={() => onCamera(closeSheet)} />
        <View style={styles.hairline} />
        <ActionRow label="Gallery" onPress={() => onGallery(closeSheet)} />
      </View>
      <View style={[styles.group, styles.cancel]}>
        <ActionRow label="Cancel" bold onPress={closeSheet} />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the blur, which fills the group, to the rounded corners. `cancel`
 * comes after `group` in the style array, so its white background replaces the translucent one.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: 'rgba(249,249,249,0.9)', borderRadius: 13, overflow: 'hidden' },
  cancel: { marginTop: 8, backgroundColor: AppColors.white },
  row: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60,60,67,0.29)' },
});
