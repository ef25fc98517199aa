/*
 * Gathers the name, birth date and gender directly into the sign-up controller and opens the
 * location step once the form validates. The birth date is stored as text: its read-only field
 * opens the wheel dialog, which starts from the parsed text, and the picked date is formatted back
 * into the same field. The button and the form's own submit both run `next`, so they follow the
 * same check.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { DropDownWidget } from '@/app/custom_widgets/drop_down_widget';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { ProfileStepFrame, STEP_REMAINING } from '../shared/profile_step_frame';
import { useOneAtATime } from '../shared/use_one_at_a_time';

import { dateOf, parseDayMonthYear } from './date_wheel';
import { showDatePicker } from './date_picker_dialog';

const profileIcon: number = require('../../../../../../assets/svgs/profile_icon.svg');

/** Registration step 1 of 3: full name, date of birth and gender. Nothing is sent yet. */
export const CompleteProfileView = observer(function CompleteProfileView() {
  const controller = useController(SignUpController);
  const form = useNewForm();

  // "Cancel" or a tap outside leaves the birth date as it was.
  const pickBirthDate = useOneAtATime(async () => {
    // "07-03-1995" parses to day 7, month 3, year 1995. An empty field or an impossible date such
    // as "31-02-2000" gives undefined, and the dialog then opens at today.
    const shown = parseDayMonthYear(controller.dobController.text);
    // `dateOf` turns the month counted from 1 into the month counted from 0 that `Date` expects,
    // so the parsed parts must not be passed to `Date` directly.
    const picked = await showDatePicker(shown ? dateOf(shown) : undefined);
    // The text written here is read again by `parseDayMonthYear` the next time the dialog opens.
    // It has to stay two digits, two digits and four digits joined by hyphens, or the earlier
    // choice is lost as the starting point.
    if (picked) controller.dobController.setText(Utils.formatDateDMY(picked));
  });

  // A failed validation keeps the user on this step. The entries need no handing over, because the
  // fields already write to the controller.
  const next = () => {
    if (form.validate()) void AppNavigation.open(AppRoutes.yourLocationView);
  };

  // The gender items stay untranslated in the controller: `tr` is applied only to the label on
  // show, so `selectGender` receives the same value whatever the language.
  return (
    <ProfileStepFrame
      step={1}
      remaining={STEP_REMAINING.details}
      title={tr('Complete Your Profile')}
      subtitle={tr('Enter your required information to move ahead and use our application')}
      subtitleWeight={500}
      scroll
      testID="complete-profile-view"
    >
      <Gap height={h(25)} />
      <View style={[styles.circle, { padding: sp(15) }]}>
        <AssetImage source={profileIcon} width={h(40)} height={h(40)} tintColor={AppColors.accent} />
      </View>
      <Gap height={h(20)} />
      <View style={{ paddingHorizontal: w(18) }}>
        <ZanvoForm form={form} onSubmit={next}>
          <ZanvoCustomField
            label={tr('Full Name')}
            hintText={tr('Enter Full Name')}
            controller={controller.nameController}
            testID="name-field"
          />
          <Gap height={h(10)} />
          <ZanvoCustomField
            label={tr('Date of Birth')}
            hintText={tr('Select Date Of Birth')}
            controller={controller.dobController}
            readOnly
            onTap={pickBirthDate}
            testID="dob-field"
          />
          <Gap height={h(10)} />
          <DropDownWidget
            label={tr('Gender')}
            items={controller.genders}
            value={controller.selectedGender}
            onChanged={(gender) => controller.selectGender(gender)}
            itemLabel={(gender) => tr(gender)}
            testID="gender"
          />
        </ZanvoForm>
        <Gap height={h(50)} />
        <ZanvoCustomButton title={tr('Complete Your Profile')} onTap={next} testID="complete-profile-button" />
      </View>
    </ProfileStepFrame>
  );
});

/**
 * `alignSelf` keeps the box as small as the icon plus its padding instead of stretching it across
 * the screen. The oversized radius then rounds it fully at whatever size the scaling gives.
 */
const styles = StyleSheet.create({
  circle: { alignSelf: 'center', borderRadius: 999, backgroundColor: AppColors.blush },
});
