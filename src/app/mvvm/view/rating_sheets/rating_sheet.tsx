import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';

import { RatingSlider } from './rating_slider';
import { GrabHandle, SheetBox, useCloseWithPage } from './sheet_parts';
import { ThanksForFeedbackSheet } from './thanks_for_feedback_sheet';

/** Asks how the member likes the app. The stars stay on the device; "Submit" only says thank you. */
export const RatingSheet = observer(function RatingSheet() {
  const close = useCloseOverlay();
  useCloseWithPage();
  const titleId = useOverlayTitleId();
  return (
    <SheetBox testID="rating-sheet">
      <GrabHandle />
      <Gap height={h(15)} />
      <Text
        style={[AppTextStyles.customText28(AppColors.black, 600), styles.centred, { marginHorizontal: w(12) }]}
        accessibilityRole="header"
        nativeID={titleId}
      >
        {tr('How’s your\nexperience so far?')}
      </Text>
      <Gap height={h(5)} />
      {/* The full grey: at 70 % it falls below 3:1 contrast on white. */}
      {/* The full grey here and in the thank-you sheet: at 70 % it falls below 3:1 contrast on white. */}
      <Text
        style={[AppTextStyles.customText(AppColors.greyText, 400, sp(14)), styles.centred, { marginHorizontal: w(42) }]}
      >
        {tr('We’d love to know!')}
      </Text>
      <Gap height={h(20)} />
      <View
        style={[
          styles.stretch,
          { backgroundColor: AppColors.pageBackground, borderRadius: sp(20), padding: sp(8), marginHorizontal: sp(30) },
        ]}
      >
        <RatingSlider />
      </View>
      <Gap height={h(20)} />
      <View style={[styles.stretch, { marginHorizontal: w(12) }]}>
        <ZanvoCustomButton
          title={tr('Submit')}
          height={h(55)}
          onTap={() => {
            close();
            void Utils.showBottomSheet(<ThanksForFeedbackSheet />);
          }}
        />
      </View>
      <Gap height={h(10)} />
    </SheetBox>
  );
});

/** Opens the rating sheet over the current page. */
export function showRatingSheet(): Promise<unknown> {
  return Utils.showBottomSheet(<RatingSheet />);
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
