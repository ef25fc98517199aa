/*
 * Shows a small centred message, made of an icon, a heading, an explanation and one button, for a
 * banner that has no offer behind it. It holds no state and takes no props; the closing function
 * comes from the overlay it is drawn in, so it has to be rendered inside one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { tr } from '@/app/config/translations';
import { OfferIcon } from '@/app/custom_widgets/offer_icons';
import { useCloseOverlay } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';

/** What a banner that advertises no venue says when tapped. */
export const BannerInfoDialog = observer(function BannerInfoDialog() {
  // Read as a hook on each render, before the markup; the button wraps the result in an arrow
  // function, so whatever the tap passes along does not reach it.
  const close = useCloseOverlay();
  // The heading carries the header role so that screen readers can announce it as one.
  return (
    <View style={styles.box} testID="banner-info-dialog">
      <OfferIcon name="infoOutline" size={60} color={AppColors.accent} />
      <Text
        style={[AppTextStyles.customText18(AppColors.black, { fontWeight: 700 }), styles.title]}
        accessibilityRole="header"
      >
        {tr('Just a Banner')}
      </Text>
      <Text style={[AppTextStyles.customText14({ color: AppColors.grey, height: 1.4 }), styles.message]}>
        {tr(
          'There are no details available for this banner, and you cannot redeem it at the moment. Thank you for your understanding.',
        )}
      </Text>
      <ZanvoCustomButton
        title={tr('OK')}
        onTap={() => close()}
        height={48}
        radius={12}
        textStyle={AppTextStyles.customText16(AppColors.white, { fontWeight: 700 })}
      />
    </View>
  );
});

/**
 * Plain pixel numbers, unlike the scaled sizes in the neighbouring cards.
 */
const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center', backgroundColor: AppColors.white },
  title: { marginTop: 12 },
  message: { marginTop: 8, marginBottom: 20, textAlign: 'center' },
});
