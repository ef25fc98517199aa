/*
 * Tells a newly registered member that sign-up worked and leads on to the main shell. It is drawn
 * inside an overlay, which supplies both the close function and the id for its title. "Confirm"
 * closes that overlay and then makes the shell the root route.
 */
import { AppSvgs } from '@/app/config/app_assets';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { AssetImage } from './asset_image';
import { useCloseOverlay, useOverlayTitleId } from './overlay_scope';
import { ZanvoCustomButton } from './zanvo_custom_button';

/**
 * Shown after registration with `Utils.showCustomDialog(…, { barrierDismissible: false })`:
 * only "Confirm" leaves it, into the shell.
 */
export const RegistrationSuccessfulDialog = observer(function RegistrationSuccessfulDialog() {
  const close = useCloseOverlay();
  // The heading carries this id as its `nativeID`, so the overlay can refer to the visible title;
  // keep the two together when changing the heading.
  const titleId = useOverlayTitleId();
  // Opening a new root does not stand in for closing: the dialog lives in the overlay layer, so it
  // is closed explicitly, before the route changes.
  const confirm = () => {
    close();
    AppNavigation.openAsRoot(AppRoutes.bottomBarView);
  };
  return (
    <View
      style={[styles.box, { borderRadius: sp(14), paddingHorizontal: w(15), paddingVertical: h(20) }]}
      testID="registration-successful-dialog"
    >
      <AssetImage source={AppSvgs.successfulIcon} width={120} height={120} />
      <Text
        style={[AppTextStyles.customText22(AppColors.black, 700), styles.centred, { marginTop: h(20) }]}
        nativeID={titleId}
        accessibilityRole="header"
      >
        {tr('Registration Successful!')}
      </Text>
      <Text style={[AppTextStyles.customText16(AppColors.greyText), styles.centred, { marginTop: h(5) }]}>
        {tr(
          "Thank you for signing up. We're excited to have you with us. You can now log in and start exploring all the features we have to offer.",
        )}
      </Text>
      <View style={[styles.button, { marginTop: h(15) }]}>
        <ZanvoCustomButton title={tr('Confirm')} onTap={confirm} />
      </View>
    </View>
  );
});

/**
 * `box` centres its children at their natural width; `alignSelf: 'stretch'` exempts the button's
 * wrapper, which spans the box inside its padding.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
