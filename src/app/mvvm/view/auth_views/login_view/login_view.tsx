/*
 * Draws the login page and runs the actions behind its buttons and links. What the member types
 * lives in LoginController rather than in the component: the fields are bound to the controller,
 * so an action calls it without arguments. Password, guest and Google sign-in follow the same
 * path, which is to await the controller under the loader, show a bar for the outcome, and leave
 * the page only on success. Password and guest go straight to openAfterSignIn, while Google first
 * asks the controller which route comes next.
 */
import { AppSvgs } from '@/app/config/app_assets';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, r, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { MIN_TOUCH_TARGET, touchTargetAround } from '@/app/custom_widgets/touch_target';
import { LoginController } from '@/app/mvvm/view_model/auth_controllers/login_controller';
import { inviteAfterSignIn } from '@/app/mvvm/view/bottom_bar_view/notification_invite';
import { openAfterSignIn } from '@/app/navigation/address_navigation';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';
import { GlobalVariables } from '@/app/services/global_variables';

import { PasswordField } from '../shared/password_field';
import { PhoneNumberField } from '../shared/phone_number_field';

/**
 * Shared by the password and guest failures. A failed Google sign-in shows the lines in
 * GlobalVariables.errorMessages instead.
 */
const SIGN_IN_FAILED = 'An error occurred while signing in.';
const LOGGED_IN = 'You have been logged in successfully.';

/** Where every session starts: phone and password, Google, or a guest session. */
export const LoginView = observer(function LoginView() {
  // The component is wrapped in observer, so observable values read from this controller while
  // rendering, such as the hidden state of the password, redraw the page when they change.
  const controller = useController(LoginController);
  // The same handle goes to ZanvoForm below, which is how validate() in login reaches the phone
  // and password fields. Guest and Google sign-in leave it alone.
  const form = useNewForm();
  // The top inset pads the whole screen, but the bottom one is added inside the scroll content.
  // The white panel therefore runs to the screen edge while the last row can still be scrolled
  // clear of it.
  const insets = useSafeAreaInsets();

  // Both the Login button and the form's onSubmit end up in this function, so validation sits
  // inside it and neither way can skip it.
  const login = async () => {
    if (!form.validate()) return;
    // An invalid form has already returned, so the loader appears only when a request is really
    // made.
    const ok = await Utils.withLoader(() => controller.loginUser());
    if (ok) {
      CustomSnackbar.success(tr('Login Successful'), { message: tr(LOGGED_IN), messageText: [tr(LOGGED_IN)] });
      // On to the page whose address brought the member here, or the shell.
      inviteAfterSignIn();
      openAfterSignIn('member');
    } else {
      CustomSnackbar.failure(tr('Login Error'), tr(SIGN_IN_FAILED));
    }
  };

  // No form check on this path: a guest can go on with the phone and password fields empty or half
  // filled.
  const continueAsGuest = async () => {
    const ok = await Utils.withLoader(() => controller.loginGuestUser());
    if (ok) {
      CustomSnackbar.guestNotice(tr('Guest Mode'), {
        message: tr('You are now logged in as a guest.'),
        messageText: [tr('Some features may be limited in guest mode.')],
      });
      // The argument tells the navigation which kind of session began; the other two paths pass
      // 'member'.
      openAfterSignIn('guest');
    } else {
      CustomSnackbar.failure(tr('Guest Mode'), tr(SIGN_IN_FAILED));
    }
  };

  // Runs in two stages: the sign-in itself under the loader, then a question about where to go.
  // The second stage is reached only after a successful sign-in, because a failure returns early.
  const continueWithGoogle = async () => {
    const ok = await Utils.withLoader(() => controller.socialSignUpGoogle());
    if (!ok) {
      // The list is shared global state, so it is read right after the failed call, before another
      // request can replace its texts.
      CustomSnackbar.lightWarning(tr('Error'), { message: '', messageText: GlobalVariables.errorMessages });
      return;
    }
    CustomSnackbar.lightSuccess(tr('Success'), { message: '', messageText: [tr('User Logged in Successfully')] });
    // The loader has closed by now and the success bar is already up while the route is being
    // worked out.
    const next = await controller.routeAfterGoogleSignIn();
    // Only the shell route goes through openAfterSignIn, which may lead to the page whose address
    // brought the member here. Any other route is opened directly, so that step is not passed over
    // in favour of the remembered address.
    if (next === AppRoutes.bottomBarView) openAfterSignIn('member');
    else void AppNavigation.open(next);
  };

  const grey = AppColors.greyText;

  // The heading stays fixed on the accent background and only the white panel scrolls. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="login-view">
      <View style={{ paddingHorizontal: w(20), paddingTop: h(60), paddingBottom: h(24) }}>
        <Text style={AppTextStyles.customText(AppColors.white, 700, sp(28))} accessibilityRole="header">
          {tr('Welcome Back!')}
        </Text>
        <Gap height={h(8)} />
        <Text style={AppTextStyles.customText(AppColors.white, 400, sp(16), { height: 1.4 })}>
          {tr('Log in to access your account and continue where you left off. Enter your credentials to get started.')}
        </Text>
      </View>

      <View style={[styles.panel, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(30),
            paddingBottom: h(30) + insets.bottom,
          }}
        >
          <ZanvoForm form={form} onSubmit={() => void login()}>
            <PhoneNumberField entry={controller} />
            <Gap height={h(16)} />
            <PasswordField
              controller={controller.passwordController}
              hidden={controller.isPasswordHidden}
              onToggleHidden={() => controller.changePasswordVisibility()}
              textInputAction="done"
              testID="password-field"
            />
          </ZanvoForm>

          <Gap height={h(12)} />
          <Pressable
            onPress={() => void AppNavigation.open(AppRoutes.forgotPassView)}
            accessibilityRole="link"
            style={[styles.forgot, touchTargetAround(MIN_TOUCH_TARGET, sp(20))]}
          >
            <Text style={AppTextStyles.customText(AppColors.accentText, 600, sp(16))}>{tr('Forgot Password?')}</Text>
          </Pressable>

          <Gap height={h(24)} />
          <ZanvoCustomButton title={tr('Login')} onTap={() => void login()} testID="login-button" />

          <Gap height={h(24)} />
          <View style={styles.dividerRow}>
            <View style={styles.line} />
            <Text style={[AppTextStyles.customText(grey, 400, sp(14)), { marginHorizontal: w(10) }]}>
              {tr('Or continue with')}
            </Text>
            <View style={styles.line} />
          </View>

          {/* Offered only where this build can sign in with Google (not in Expo Go or a web build without Firebase). */}
          {controller.isGoogleSignInAvailable && (
            <>
              <Gap height={h(20)} />
              <Pressable
                onPress={() => void continueWithGoogle()}
                accessibilityRole="button"
                accessibilityLabel={tr('Continue with Google')}
                style={[styles.google, { width: sp(56), height: sp(56), borderRadius: r(12) }]}
              >
                <AssetImage source={AppSvgs.googleIcon} width={sp(26)} height={sp(26)} />
              </Pressable>
            </>
          )}

          <Gap height={h(20)} />
          <ZanvoCustomButton
            title={tr('Continue as Guest')}
            onTap={() => void continueAsGuest()}
            color={AppColors.transparent}
            borderColor={withOpacity(AppColors.accent, 0.6)}
            radius={10}
            textStyle={AppTextStyles.customText16(AppColors.accentText, { fontWeight: 600 })}
            testID="guest-button"
          />

          <Gap height={h(24)} />
          <View style={styles.registerRow}>
            <Text style={AppTextStyles.customText(AppColors.darkText, 400, sp(14))}>
              {tr("Don't have an account?")}{' '}
            </Text>
            <Pressable
              onPress={() => void AppNavigation.open(AppRoutes.signUpView)}
              accessibilityRole="link"
              style={touchTargetAround(MIN_TOUCH_TARGET, sp(18))}
            >
              <Text style={AppTextStyles.customText(AppColors.accentText, 600, sp(14))}>{tr('Register')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so it holds only values that do not depend on insets or
 * rendering; scaled sizes are added inline. The panel needs overflow 'hidden' to clip the
 * scrolling content to its rounded top corners. Both divider lines have flex 1 and so share
 * equally the width the caption leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accentFill },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  forgot: { alignSelf: 'flex-end' },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.grey, 0.3) },
  google: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.3),
  },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
