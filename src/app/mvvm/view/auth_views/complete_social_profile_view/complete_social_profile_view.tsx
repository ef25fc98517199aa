/*
 * Takes a phone number, then runs two controller calls in a fixed order: finding the position and
 * completing the profile. Each step guards the next, so an invalid number or a missing position
 * ends the run early. Neither value is passed as an argument; both calls work from what the
 * controller holds. The button and the form's submit share this one action.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, r, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { RegistrationSuccessfulDialog } from '@/app/custom_widgets/registration_successful_dialog';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { useController } from '@/app/navigation/use_controller';

import { showLocationResult } from '../shared/location_bars';
import { PhoneNumberField } from '../shared/phone_number_field';
import { SIGN_UP_FAILED } from '../shared/sign_up_texts';
import { useOneAtATime } from '../shared/use_one_at_a_time';

/** A Google account without a phone number gives its phone and position before entering the app. */
export const CompleteSocialProfileView = observer(function CompleteSocialProfileView() {
  const controller = useController(SignUpController);
  const form = useNewForm();
  // The top inset pads the coloured screen, while the bottom one is added to the scrolled content.
  // The white panel can so reach the lower edge while the button still scrolls clear of it.
  const insets = useSafeAreaInsets();

  const allow = useOneAtATime(async () => {
    // Checked first, so the position is not requested for a number the form refuses.
    if (!form.validate()) return;
    // The lookup has a loader of its own, separate from the one for `completeProfile`, so its
    // outcome can be reported between the two.
    const found = await Utils.withLoader(() => controller.getCurrentLocation());
    // Called for both outcomes and therefore placed before the return below; moving it after that
    // check would leave a failed lookup without a message.
    showLocationResult(found);
    if (!found) return;
    // Reached only with a valid form and a found position. A failure here leaves the screen open,
    // and another try goes through validation and the lookup again.
    const completed = await Utils.withLoader(() => controller.completeProfile());
    if (completed) void Utils.showCustomDialog(<RegistrationSuccessfulDialog />, { barrierDismissible: false });
    else CustomSnackbar.failure(tr('Complete Profile Error'), tr(SIGN_UP_FAILED));
  });

  // `keyboardShouldPersistTaps="handled"` lets the button react to the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="complete-social-profile-view">
      <Gap height={h(50)} />
      <Text
        style={[AppTextStyles.customText28(AppColors.white, 700), { paddingHorizontal: w(15) }]}
        accessibilityRole="header"
      >
        {tr('Complete Your Profile')}
      </Text>
      <Gap height={h(7)} />
      <Text style={[AppTextStyles.customText14({ color: AppColors.white, height: 1.4 }), { paddingHorizontal: w(15) }]}>
        {tr(
          'After Login with Google, we need a small bit more information. Once this process is completed, you can enjoy using ZANVO',
        )}
      </Text>
      <Gap height={h(25)} />
      <View style={[styles.panel, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(15),
            paddingTop: h(20),
            paddingBottom: h(20) + insets.bottom,
          }}
        >
          <ZanvoForm form={form} onSubmit={allow}>
            <PhoneNumberField entry={controller} />
          </ZanvoForm>
          <Gap height={h(30)} />
          <View style={{ paddingHorizontal: w(18) }}>
            <ZanvoCustomButton title={tr('Allow Location Access')} onTap={allow} testID="allow-location-button" />
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The panel clips its scrolling content to the rounded top corners, and the screen's accent colour
 * shows behind them and under the top inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accentFill },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
