/*
 * Shows a venue's description in a scrolling area, or an icon and a short note when there is
 * nothing to read, above a single closing button. Both the closing function and the id for the
 * heading come from the surrounding overlay, so the dialog has to be rendered within one.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';

/** "About" a venue: its description, or a note that there is none. Only "Okay" closes it. */
export const HotelAboutDialog = observer(function HotelAboutDialog({ description }: { description?: string }) {
  // Fetched by hook at the top level, then called from the button with no arguments.
  const close = useCloseOverlay();
  // Set as the heading's `nativeID`, which ties the overlay's title to the visible "About" text.
  const titleId = useOverlayTitleId();
  // A missing description and one made only of blanks both count as none: "   " trims to length 0
  // and shows the note. Trimming serves this test alone; the text is displayed as it came.
  const hasText = (description ?? '').trim().length > 0;
  // The scroll area stops at h(400), so a long description scrolls inside it instead of pushing
  // the button off the screen.
  return (
    <View style={[styles.box, { borderRadius: sp(14), padding: sp(20) }]} testID="about-dialog">
      <Text style={[AppTextStyles.customText26(), styles.centre]} accessibilityRole="header" nativeID={titleId}>
        {tr('About')}
      </Text>
      <View style={{ height: h(10) }} />
      {hasText ? (
        <ScrollView style={{ maxHeight: h(400) }}>
          <Text style={[AppTextStyles.customText16(AppColors.greyText), styles.centre]}>{description}</Text>
        </ScrollView>
      ) : (
        <View style={styles.none}>
          <OfferIcon name="infoOutline" size={sp(40)} color={AppColors.accent} />
          <View style={{ height: h(8) }} />
          <Text style={AppTextStyles.customText16(AppColors.greyText, { fontWeight: 500 })}>
            {tr('No About Info Found')}
          </Text>
        </View>
      )}
      <View style={{ height: h(20) }} />
      <ZanvoCustomButton title={tr('Okay')} onTap={() => close()} height={h(48)} />
    </View>
  );
});

/**
 * Only colours and alignment live here; the scaled sizes are worked out during render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  centre: { textAlign: 'center' },
  none: { alignItems: 'center' },
});
