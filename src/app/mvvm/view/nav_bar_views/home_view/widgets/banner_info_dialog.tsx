/*
 * Draws the alert that openBanner in banner_carousel.tsx shows when a member who is not a guest
 * opens a banner with no hotelId. It takes no props, so its wording is the same whichever banner
 * led here. The single button ends it through the close function supplied by the overlay scope, so
 * the dialog keeps no open or closed state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { tr } from '@/app/config/translations';
import { useCloseOverlay } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoIcon } from '@/app/custom_widgets/zanvo_icon';

import { DiscoveryColors } from '@/app/mvvm/view/shared_widgets/discovery_palette';

/** Shown for a banner that advertises no venue: there is nothing to open or redeem. */
export const BannerInfoDialog = observer(function BannerInfoDialog() {
  // Taken while rendering because a hook cannot be called from inside the tap handler; the button
  // calls the stored function later, without arguments.
  const close = useCloseOverlay();
  return (
    <View style={styles.body} testID="banner-info-dialog" accessibilityRole="alert">
      <ZanvoIcon name="infoOutline" size={60} color={AppColors.accent} />
      <View style={{ height: 12 }} />
      <Text style={AppTextStyles.customText18(AppColors.black, { fontWeight: 700 })} accessibilityRole="header">
        {tr('Just a Banner')}
      </Text>
      <View style={{ height: 10 }} />
      <Text style={[AppTextStyles.customText14({ color: DiscoveryColors.grey600, height: 1.4 }), styles.centreText]}>
        {tr(
          'There are no details available for this banner, and you cannot redeem it at the moment. Thank you for your understanding.',
        )}
      </Text>
      <View style={{ height: 20 }} />
      <ZanvoCustomButton
        title={tr('OK')}
        onTap={() => close()}
        radius={12}
        height={48}
        textStyle={AppTextStyles.customText16(AppColors.white, { fontWeight: 700 })}
      />
    </View>
  );
});

/**
 * alignItems centres each child as a box, but a paragraph that wraps still needs textAlign to
 * centre its lines.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
