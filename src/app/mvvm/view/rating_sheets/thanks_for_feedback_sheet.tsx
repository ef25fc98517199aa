/*
 * Thanks the member after a rating is submitted and offers two answers, which do the same thing:
 * close the sheet without passing a value. The sheet also closes by itself when the page beneath
 * it leaves the navigation stack. It keeps no state and takes no props; the closing function and
 * the title's id come from the overlay it is shown in, so it has to be rendered inside one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';

import { GrabHandle, SheetBox, useCloseWithPage } from './sheet_parts';

/** The thank-you after a rating; both of its answers only close it. */
export const ThanksForFeedbackSheet = observer(function ThanksForFeedbackSheet() {
  const close = useCloseOverlay();
  // Without this the sheet would stay on screen over the login page, for example, when the stack
  // is replaced while it is open.
  useCloseWithPage();
  // Goes on the heading as its nativeID, so the overlay around the sheet can refer to that text as
  // its title.
  const titleId = useOverlayTitleId();
  const side = { marginHorizontal: w(30) };
  return (
    <SheetBox testID="thanks-sheet">
      <GrabHandle />
      <Gap height={h(15)} />
      <AssetImage source={AppImages.redHeart} width={h(50)} height={h(50)} />
      <Gap height={h(15)} />
      <Text
        style={[AppTextStyles.customText28(AppColors.black, 600), styles.centred, { marginHorizontal: w(12) }]}
        accessibilityRole="header"
        nativeID={titleId}
      >
        {tr('Thanks for your\nfeedback!')}
      </Text>
      <Gap height={h(5)} />
      <Text style={[AppTextStyles.customText16(AppColors.greyText), styles.centred, side]}>
        {tr(
          'We’re so glad you’re enjoyed your meal. Please taka a few seconds to rate us in your app store - it would mean a lot!!',
        )}
      </Text>
      <Gap height={h(20)} />
      <View style={[styles.stretch, { marginHorizontal: w(12) }]}>
        <ZanvoCustomButton title={tr('Sure!')} height={h(55)} onTap={() => close()} />
      </View>
      <Gap height={h(15)} />
      <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel={tr('Don’t ask me again')}>
        <Text style={[AppTextStyles.customText16(AppColors.greyText), styles.centred, side]}>
          {tr('Don’t ask me again')}
        </Text>
      </Pressable>
      <Gap height={h(10)} />
    </SheetBox>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
