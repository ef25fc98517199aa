/*
 * Shows the photo circle and its delete button above a "Continue" button, all driven by the
 * sign-up controller. Tapping the circle opens a sheet with camera and gallery, and either choice
 * only starts a pick on the controller; the picture comes back into the view through
 * `profileImage`. "Continue" goes no further than an alert while there is no photo. With one, it
 * runs `signUpUser` under a loader and ends in the success dialog or a failure bar.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { EntranceEffect } from '@/app/custom_widgets/entrance_effect';
import { touchTargetAround } from '@/app/custom_widgets/touch_target';
import { RegistrationSuccessfulDialog } from '@/app/custom_widgets/registration_successful_dialog';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { useController } from '@/app/navigation/use_controller';

import { ProfileStepFrame, STEP_REMAINING } from '../shared/profile_step_frame';
import { SIGN_UP_FAILED } from '../shared/sign_up_texts';
import { useOneAtATime } from '../shared/use_one_at_a_time';

import { AddPhotoIcon } from './add_photo_icon';

/**
 * The bundler resolves this `require` while building, so the path must stay a literal string. It
 * gives a numeric asset id for `AssetImage`, not a component that could be rendered directly.
 */
const deleteIcon: number = require('../../../../../../assets/svgs/delete_icon.svg');

/** Registration step 3 of 3: the profile photo, then the account is created. */
export const AddProfilePhotoView = observer(function AddProfilePhotoView() {
  const controller = useController(SignUpController);
  // Read during render so that `observer` can redraw when the controller's image changes. The
  // circle's label, its content and the check in `finish` all use this one value, so they agree
  // within a render.
  const photo = controller.profileImage;

  const choosePhoto = () =>
    void Utils.showPickImageOptionsDialog(
      (closeSheet) => {
        // The sheet is told to close before the camera is started, and the pick is not awaited. A
        // cancelled pick therefore needs no handling in this callback.
        closeSheet();
        void controller.pickImageFromCamera();
      },
      (closeSheet) => {
        closeSheet();
        void controller.pickImageFromGallery();
      },
    );

  // The promise handed to `useOneAtATime` settles once `signUpUser` has answered and a message was
  // requested. The success dialog is not awaited, so leaving it open does not keep this action
  // running.
  const finish = useOneAtATime(async () => {
    // The photo is required: this return comes before the loader, so nothing is sent without one.
    if (!photo) {
      CustomSnackbar.error(tr('Alert'), { messageText: [tr('Please upload an image to proceed with sign-up.')] });
      return;
    }
    const created = await Utils.withLoader(() => controller.signUpUser());
    // Success is reported by a truthy answer; a falsy one leads to the failure bar and leaves the
    // user on this step to try again.
    if (created) void Utils.showCustomDialog(<RegistrationSuccessfulDialog />, { barrierDismissible: false });
    else CustomSnackbar.failure(tr('Sign Up Error'), tr(SIGN_UP_FAILED));
  });

  // Wrapper and circle share this size, so the delete button is positioned against the circle's
  // own box. The radius of `sp(100)` is more than half of `sp(180)`, which turns the square into a
  // full circle.
  const size = sp(180);
  return (
    <ProfileStepFrame
      step={3}
      remaining={STEP_REMAINING.photo}
      title={tr('Add a Profile Photo')}
      subtitle={tr('Upload your profile photo complete your profile and get started.')}
      subtitleWeight={600}
      testID="add-profile-photo-view"
    >
      <View style={styles.centre}>
        <EntranceEffect fade={{ duration: 500, delay: 400 }} move={{ y: -h(30), duration: 800 }}>
          <View style={{ width: size, height: size }}>
            <Pressable
              onPress={choosePhoto}
              accessibilityRole="button"
              accessibilityLabel={tr(photo ? 'Change profile photo' : 'Add a profile photo')}
              style={[styles.circle, { width: size, height: size, borderRadius: sp(100) }]}
              testID="photo-circle"
            >
              {photo ? (
                <Image
                  source={{ uri: photo.uri }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  accessibilityLabel={tr('Your profile photo')}
                  testID="picked-photo"
                />
              ) : (
                <AddPhotoIcon size={sp(40)} color={AppColors.grey50} />
              )}
            </Pressable>
            <Pressable
              onPress={() => controller.removeProfileImage()}
              accessibilityRole="button"
              accessibilityLabel={tr('Remove photo')}
              style={[styles.delete, { bottom: h(10) }, touchTargetAround(sp(36))]}
            >
              <AssetImage source={deleteIcon} width={sp(36)} height={sp(36)} />
            </Pressable>
          </View>
        </EntranceEffect>
      </View>
      <View style={{ paddingHorizontal: w(18), paddingBottom: h(15) }}>
        <ZanvoCustomButton title={tr('Continue')} onTap={finish} testID="continue-button" />
      </View>
    </ProfileStepFrame>
  );
});

/**
 * `overflow: 'hidden'` trims the picked photo, which fills the whole square, to the round border.
 * The delete button is a sibling of the circle and not its child, so it is not trimmed and
 * pressing it does not also open the photo sheet.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  delete: { position: 'absolute', right: 0 },
});
