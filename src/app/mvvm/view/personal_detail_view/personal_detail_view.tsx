/*
 * Shows and edits the member's details through one PersonalDetailController, which the page gets,
 * asks to load and hands down to the form and the avatar. Text fields write into the controller's
 * text controllers, while the date, the gender and the photo go through its methods. Saving runs
 * in a fixed order: validate the form, check that something changed, then send under a loader and
 * report the result. Until loading ends a spinner takes the place of the form.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { CustomAppBar } from '@/app/custom_widgets/custom_app_bar';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { DropDownWidget } from '@/app/custom_widgets/drop_down_widget';
import { ReadOnlyValue } from '@/app/custom_widgets/read_only_value';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { showDatePicker } from '@/app/mvvm/view/auth_views/complete_profile_view/date_picker_dialog';
import { dateOf, parseDayMonthYear } from '@/app/mvvm/view/auth_views/complete_profile_view/date_wheel';
import { useOneAtATime } from '@/app/mvvm/view/auth_views/shared/use_one_at_a_time';
import { ProfileIcon } from '@/app/mvvm/view/nav_bar_views/profile_view/profile_icons';
import { PersonalDetailController } from '@/app/mvvm/view_model/personal_detail_controller';
import { useController } from '@/app/navigation/use_controller';
import { GlobalVariables } from '@/app/services/global_variables';

/**
 * Used unscaled: the circle is 110 wide on each device, while the badge and the border go through
 * sp.
 */
const AVATAR_RADIUS = 55;

/** The new photo when one is picked, else the stored one; nothing when neither loads. */
const Avatar = observer(function Avatar({ controller }: { controller: PersonalDetailController }) {
  // A picked photo wins over the stored one. `??` skips only null and undefined; an empty address
  // gets through here, and the check on `uri` below then leaves the circle without an image.
  const uri = controller.profileImage?.uri ?? controller.user?.profileImage;
  const size = AVATAR_RADIUS * 2;
  // The icon plus a margin of 4 on both sides: 20 + 2 * 4 = 28 before scaling.
  const badge = sp(20) + 2 * sp(4);

  // Both options close the dialog before they start the picker, so the two are not open together.
  // The pick is not awaited; the avatar redraws when the controller's photo changes.
  const choosePhoto = () =>
    void Utils.showPickImageOptionsDialog(
      (close) => {
        close();
        void controller.pickImageFromCamera();
      },
      (close) => {
        close();
        void controller.pickImageFromGallery();
      },
    );

  return (
    <View style={[styles.avatarWrap, { paddingBottom: h(10) }]}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, borderWidth: sp(1) }]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel={tr('Profile photo')}
            testID="personal-avatar"
          />
        ) : null}
      </View>
      <Pressable
        onPress={choosePhoto}
        accessibilityRole="button"
        accessibilityLabel={tr('Change profile photo')}
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, bottom: 0 }]}
        testID="camera-badge"
      >
        <ProfileIcon name="camera" size={sp(20)} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * An observer of its own, so a change in the controller redraws this part while the app bar and
 * scroll view around it stay as they are.
 */
const Details = observer(function Details({ controller }: { controller: PersonalDetailController }) {
  const form = useNewForm();

  // "Cancel" or a tap outside leaves the birth date as it was.
  const pickBirthDate = useOneAtATime(async () => {
    // The picker opens on the day in the field: '14-08-1992' starts it at 14 August 1992. Text
    // that cannot be parsed, as in an empty field, passes undefined and leaves the start to the
    // picker.
    const shown = parseDayMonthYear(controller.dobController.text);
    const picked = await showDatePicker(shown ? dateOf(shown) : undefined);
    if (picked) controller.setBirthDate(picked);
  });

  const save = async () => {
    // Comes before the check for changes: an emptied name is a change too, and it must be asked
    // for here instead of being sent.
    if (!form.validate()) return;
    // Stops a save that would send an empty update; a newly picked photo counts as a change.
    if (!controller.hasChanges()) {
      CustomSnackbar.lightWarning(tr('Warning'), {
        messageText: [tr('Change your details or pick a new photo before saving.')],
      });
      return;
    }
    // The messages in GlobalVariables are read only after this call has finished, because a
    // refusal fills them while it runs.
    const ok = await Utils.withLoader(() => controller.completeProfile());
    if (ok) {
      CustomSnackbar.lightSuccess(tr('Success'), { messageText: [tr('Profile updated successfully.')] });
    } else {
      // The service's own words say what it refused (a birth date in the future, a long name …).
      CustomSnackbar.lightWarning(tr('Error'), {
        messageText: [tr('Failed to update profile. Please try again.'), ...GlobalVariables.errorMessages],
      });
    }
  };

  // Must stay below the hooks. Returning before them would make the number of hooks differ between
  // the loading and the loaded render, which React does not allow.
  if (controller.isLoading) return <ActivityIndicator size="small" color={AppColors.grey} />;

  return (
    <ZanvoForm form={form}>
      <Avatar controller={controller} />
      <View style={{ height: h(15) }} />
      <ZanvoCustomField
        label={tr('Full Name')}
        hintText={tr('Enter Full Name')}
        controller={controller.nameController}
        testID="name-field"
      />
      <View style={{ height: h(10) }} />
      <ReadOnlyValue
        label={tr('Phone Number')}
        value={controller.phoneController.text}
        emptyText={tr('No phone number')}
        testID="phone-field"
      />
      <View style={{ height: h(10) }} />
      <ReadOnlyValue
        label={tr('Email')}
        value={controller.emailController.text}
        emptyText={tr('No e-mail address')}
        testID="email-field"
      />
      <View style={{ height: h(10) }} />
      <ZanvoCustomField
        label={tr('Date of Birth')}
        hintText={tr('Pick Date')}
        controller={controller.dobController}
        readOnly
        onTap={pickBirthDate}
        testID="dob-field"
      />
      <View style={{ height: h(10) }} />
      <DropDownWidget
        label={tr('Gender')}
        items={controller.genders}
        value={controller.selectedGender}
        itemLabel={(gender) => tr(gender)}
        onChanged={(gender) => controller.selectGender(gender)}
        testID="gender"
      />
      <View style={{ height: h(50) }} />
      <ZanvoCustomButton title={tr('Save Changes')} onTap={() => void save()} testID="save-changes" />
    </ZanvoForm>
  );
});

/** The member's details: name, birth date, gender and photo can be changed; phone and e-mail are shown. */
export const PersonalDetailView = observer(function PersonalDetailView() {
  const controller = useController(PersonalDetailController);

  // Loads once for each controller instance, after the first render. The promise is not awaited;
  // the form watches isLoading instead.
  useEffect(() => {
    void controller.initializeProfileDetailsView();
  }, [controller]);

  return (
    <View style={styles.screen} testID="personal-detail-view">
      <CustomAppBar title={tr('Profile')} centerTitle titleColor={AppColors.black} whiteIcon />
      <ScrollView contentContainerStyle={{ padding: sp(18) }} keyboardShouldPersistTaps="handled">
        <Details controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * `avatar` clips the square photo to the circle. The badge is therefore its sibling inside
 * `avatarWrap`: placed within the circle it would be cut off. The wrap's bottom padding lets it
 * hang a little below the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  avatarWrap: { alignSelf: 'center', alignItems: 'center' },
  avatar: { backgroundColor: AppColors.white, borderColor: AppColors.accent, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
});
