/*
 * Asks for the device's position during registration and goes on to the photo step once there is
 * one. The button runs a single handler that awaits the controller, reports the outcome and then
 * navigates. Without a position the member stays here and can press the button again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '@/app/config/route_names';
import { h, screenWidth, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { showLocationResult } from '../shared/location_bars';
import { ProfileStepFrame, STEP_REMAINING } from '../shared/profile_step_frame';
import { useOneAtATime } from '../shared/use_one_at_a_time';

/**
 * The bundler resolves this path relative to this folder, so moving the file means changing it
 * too.
 */
const locationPicture: number = require('../../../../../../assets/svgs/location_view_icon.svg');

/** Registration step 2 of 3: the device's position. */
export const YourLocationView = observer(function YourLocationView() {
  const controller = useController(SignUpController);

  // The result bar is shown for success and failure alike, and before the page changes; only the
  // navigation depends on a position having been found.
  const allow = useOneAtATime(async () => {
    const found = await Utils.withLoader(() => controller.getCurrentLocation());
    showLocationResult(found);
    if (found) void AppNavigation.open(AppRoutes.addProfilePhotoView);
  });

  // The side of a square: w(240), unless the screen less w(36) is narrower. If w(240) came to 300
  // and w(36) to 45 on a screen 320 wide, the side would be min(300, 275) = 275.
  const picture = Math.min(w(240), screenWidth() - w(36));
  // The step number and STEP_REMAINING.location are given separately, so both need changing if the
  // order of steps changes.
  return (
    <ProfileStepFrame
      step={2}
      remaining={STEP_REMAINING.location}
      title={tr('What is Your Location')}
      subtitle={tr('Let us find your location to help us find the very best for you')}
      subtitleWeight={600}
      testID="your-location-view"
    >
      <View style={styles.centre}>
        <AssetImage source={locationPicture} width={picture} height={picture} />
      </View>
      <View style={{ paddingHorizontal: w(18), paddingTop: h(15), paddingBottom: h(20) }}>
        <ZanvoCustomButton title={tr('Allow Location Access')} onTap={allow} testID="allow-location-button" />
      </View>
    </ProfileStepFrame>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
