/*
 * Draws the two-button prompt that points a guest towards signing up. Both buttons start by going
 * back, which normally takes the dialog away; Later stops there, while Sign Up goes on to open the
 * login view as the root. The dialog is drawn inside an overlay layer, whose scope hands it a way
 * to close itself and the id for its title.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { tr } from '@/app/config/translations';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { useCloseOverlay, useOverlayTitleId } from './overlay_scope';
import { ZanvoCustomButton } from './zanvo_custom_button';
import { ZanvoIcon } from './zanvo_icon';

/** Shown (closable) with `Utils.showCustomDialog` when a guest touches a members-only feature. */
export const GuestSignupDialog = observer(function GuestSignupDialog() {
  const close = useCloseOverlay();
  // The title below carries this id as its nativeID, which ties the heading to the layer that
  // takes its spoken name from it.
  const titleId = useOverlayTitleId();

  const signUp = async () => {
    // Awaited so that going back has finished before the route changes; otherwise the two
    // navigations would overlap.
    await AppNavigation.back();
    // Back may have closed a message bar instead; the dialog must not stay over the login screen.
    close();
    // Runs last, after the layer has been told to close, because it replaces the root instead of
    // adding a page on top.
    AppNavigation.openAsRoot(AppRoutes.loginView);
  };

  return (
    <View style={styles.body} testID="guest-signup-dialog">
      <ZanvoIcon name="personAdd" size={60} color={AppColors.accent} />
      <Text
        style={[AppTextStyles.customText18(AppColors.black, { fontWeight: 700 }), styles.title]}
        nativeID={titleId}
        accessibilityRole="header"
      >
        {tr('Guest Mode')}
      </Text>
      <Text style={[AppTextStyles.customText14({ color: AppColors.greyText }), styles.message]}>
        {tr("You're currently in guest mode. If you want these features, sign up now!")}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ZanvoCustomButton
            title={tr('Sign Up')}
            onTap={() => void signUp()}
            height={44}
            radius={12}
            textStyle={AppTextStyles.customText14({ color: AppColors.white, fontWeight: 700 })}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <ZanvoCustomButton
            title={tr('Later')}
            onTap={() => void AppNavigation.back()}
            height={44}
            radius={12}
            color={AppColors.transparent}
            borderColor={AppColors.accent}
            textStyle={AppTextStyles.customText14({ color: AppColors.accentText, fontWeight: 700 })}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 10, textAlign: 'center' },
  buttons: { marginTop: 20, flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 10 },
});
