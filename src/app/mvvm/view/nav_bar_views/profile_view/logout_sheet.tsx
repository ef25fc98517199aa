/*
 * Asks for confirmation and then runs the logout as a strict sequence: service call, clearing of
 * the device, closing of the sheet, login screen as the new root. The controller does the service
 * call and the clearing, while this component owns the order and the messages. When the service
 * does not confirm, the sequence stops after the first step and the sheet stays open for another
 * try.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSvgs } from '@/app/config/app_assets';
import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import type { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';

/**
 * Kept in one place because the snackbar takes the same sentence twice, as its message and as the
 * single entry of messageText.
 */
const LOGGED_OUT = 'You have been logged out successfully.';

/** Asks before ending the session; the session on the device goes only after the service ends it. */
export const LogoutSheet = observer(function LogoutSheet({ controller }: { controller: ProfileController }) {
  // Used on the success path only; "Cancel" goes through AppNavigation.back instead.
  const close = useCloseOverlay();
  // Set as the nativeID of the "Logout" heading below, so the id and the visible title belong to
  // the same element.
  const titleId = useOverlayTitleId();
  // A second press while the first logout runs would send a second request.
  const running = useRef(false);

  const logout = async () => {
    // A ref changes at once, whereas state would keep its old value in this closure until the next
    // render and let a quick second press through.
    if (running.current) return;
    running.current = true;
    try {
      // The loader wraps the service call alone; the later steps run after it has finished.
      const ok = await Utils.withLoader(() => controller.logout());
      if (!ok) {
        CustomSnackbar.failure(tr('Logout Error'), tr('An error occurred while logging out.'));
        return;
      }
      // Awaited so that the login route opens only when clearing has finished. It must stay below
      // the check of ok, or a refused logout would wipe the session on the device.
      await controller.clearSession();
      // The sheet goes before the login screen replaces the stack, so it never shows above it.
      close();
      CustomSnackbar.success(tr('Logout Successful'), { message: tr(LOGGED_OUT), messageText: [tr(LOGGED_OUT)] });
      AppNavigation.openAsRoot(AppRoutes.loginView);
    } finally {
      // Runs on every way out, including the early return after a refusal. Without it one failed
      // attempt would leave the "Logout" button dead for as long as the sheet is mounted.
      running.current = false;
    }
  };

  // Both buttons sit in boxes with flex 1, so they share the row equally around the fixed gap.
  return (
    <View style={[styles.sheet, { padding: sp(20) }]} testID="logout-sheet">
      <AssetImage source={AppSvgs.logoutImg} width={sp(120)} height={sp(120)} />
      <View style={{ height: h(20) }} />
      <Text
        style={AppTextStyles.customText24(700, { color: AppColors.black })}
        accessibilityRole="header"
        nativeID={titleId}
      >
        {tr('Logout')}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[AppTextStyles.customText14({ color: AppColors.greyText, height: 1.4 }), styles.centred]}>
        {tr('Are you sure you want to log out? You will need to sign in again to access your account.')}
      </Text>
      <View style={{ height: h(20) }} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ZanvoCustomButton
            title={tr('Cancel')}
            onTap={() => void AppNavigation.back()}
            height={h(50)}
            color={AppColors.transparent}
            borderColor={AppColors.accent}
            textStyle={AppTextStyles.customText16(AppColors.accentText, { fontWeight: 600 })}
            testID="logout-cancel"
          />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.button}>
          <ZanvoCustomButton title={tr('Logout')} onTap={() => void logout()} height={h(50)} testID="logout-confirm" />
        </View>
      </View>
      <View style={{ height: h(20) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
