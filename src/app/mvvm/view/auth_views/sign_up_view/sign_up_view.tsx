/*
 * Draws the registration form and decides whether the member may go on to the profile step. The
 * typed values and the two hide-password flags live in SignUpController, which the fields read and
 * write; the view itself keeps no copy. Both the form's submit and the Register button run the
 * same register function, which validates first, then asks the controller, and then either opens
 * the profile page or shows a failure bar. The small print and the login link sit below the form
 * in the same scroll area.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, r, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { textTouchTarget } from '@/app/custom_widgets/touch_target';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { PasswordField } from '../shared/password_field';
import { PhoneNumberField } from '../shared/phone_number_field';
import { SIGN_UP_FAILED } from '../shared/sign_up_texts';
import { useOneAtATime } from '../shared/use_one_at_a_time';

/**
 * Both link styles are functions, so the text style is worked out at each render rather than once
 * when the module loads. They differ in weight alone: 500 for the legal links, 600 for Login.
 */
const legalStyle = () => AppTextStyles.customText14({ color: AppColors.accentText, fontWeight: 500 });
const loginLinkStyle = () => AppTextStyles.customText14({ color: AppColors.accentText, fontWeight: 600 });

/** A link of the small print to the page it names; back returns to the form as it was. */
function LegalLink({
  title,
  route,
}: {
  /**
   * Shown exactly as passed in, so the caller translates it first.
   */
  title: string;
  /**
   * The type is taken from AppRoutes itself, so it follows the route constants; a link to another
   * legal page needs its route added to this union.
   */
  route: typeof AppRoutes.termsConditionsView | typeof AppRoutes.privacyPolicyView;
}) {
  // The touch target is worked out from the very style the text is drawn with, so the two have to
  // change together. The promise from open is dropped on purpose with void, since nothing here
  // waits for the page.
  return (
    <Pressable
      onPress={() => void AppNavigation.open(route)}
      accessibilityRole="link"
      style={textTouchTarget(legalStyle())}
    >
      <Text style={legalStyle()}>{title}</Text>
    </Pressable>
  );
}

/** The first step of registration: phone, e-mail and password, checked with the service before going on. */
export const SignUpView = observer(function SignUpView() {
  // The observer wrapper redraws the form when observable values read during render change, such
  // as the flags passed to the fields as hidden.
  const controller = useController(SignUpController);
  // One form object for the life of the screen: ZanvoForm receives it below and register validates
  // through it. A ZanvoForm given a different object would leave register validating a form
  // without these fields.
  const form = useNewForm();
  // The top inset pads the whole screen, while the bottom one is added inside the scroll content.
  // With a bottom inset of 34 the content ends sp(22) + 34 above the edge, yet the white panel
  // still reaches the edge itself.
  const insets = useSafeAreaInsets();

  // Wrapped once and handed to both the form and the button, so a submit from the keyboard and a
  // tap on Register go through the same wrapper instead of each having its own.
  const register = useOneAtATime(async () => {
    // Must come before the loader: with an invalid field the function ends here, with no loader
    // shown and no request made.
    if (!form.validate()) return;
    // The loader covers the check alone; navigation and the failure bar come after it has been
    // awaited.
    const free = await Utils.withLoader(() => controller.checkUser());
    // A truthy answer opens the profile step, and any other answer leads to the one general
    // message. The form stays mounted with its values, so the member can correct them and submit
    // again.
    if (free) void AppNavigation.open(AppRoutes.completeProfileView);
    else CustomSnackbar.failure(tr('Sign Up Error'), tr(SIGN_UP_FAILED));
  });

  const grey = AppColors.greyText;

  // The header sits on the accent background and the panel below holds everything that scrolls.
  // keyboardShouldPersistTaps is "handled" so that a tap on a link or on Register works while the
  // keyboard is open, instead of being spent on closing it. Register stands outside ZanvoForm,
  // which is why it needs its own onTap.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="sign-up-view">
      <View style={{ paddingHorizontal: w(22), paddingTop: h(60), paddingBottom: h(30) }}>
        <Text style={AppTextStyles.customText28(AppColors.white, 700)} accessibilityRole="header">
          {tr('Sign Up')}
        </Text>
        <Text style={AppTextStyles.customText16(AppColors.white)}>
          {tr('Create your account in a few simple steps and unlock access to exclusive features.')}
        </Text>
      </View>

      <View style={[styles.panel, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: sp(22), paddingBottom: sp(22) + insets.bottom }}
        >
          <ZanvoForm form={form} onSubmit={register}>
            <PhoneNumberField entry={controller} />
            <Gap height={h(10)} />
            <ZanvoCustomField
              label={tr('Email')}
              hintText={tr('Enter Email Here')}
              controller={controller.emailController}
              keyboardType="email-address"
              testID="email-field"
            />
            <Gap height={h(10)} />
            <PasswordField
              controller={controller.passwordController}
              hidden={controller.isPasswordHidden}
              onToggleHidden={() => controller.changePasswordVisibility()}
              testID="password-field"
            />
            <Gap height={h(10)} />
            <PasswordField
              repeat
              controller={controller.confirmPasswordController}
              hidden={controller.isConfirmPasswordHidden}
              onToggleHidden={() => controller.changeConfirmPasswordVisibility()}
              textInputAction="done"
              testID="confirm-password-field"
            />
          </ZanvoForm>

          <Gap height={h(30)} />
          <ZanvoCustomButton title={tr('Register')} onTap={register} testID="register-button" />

          <Gap height={h(30)} />
          <Text style={[AppTextStyles.customText14({ color: grey }), styles.centred]}>
            {tr('By registering you agree to')}
          </Text>
          <Gap height={h(5)} />
          <View style={styles.loginRow}>
            <LegalLink title={tr('Terms & Conditions')} route={AppRoutes.termsConditionsView} />
            <Text style={AppTextStyles.customText14({ color: grey, fontWeight: 500 })}>{`  ${tr('and')}  `}</Text>
            <LegalLink title={tr('Privacy Policy')} route={AppRoutes.privacyPolicyView} />
          </View>

          <Gap height={h(30)} />
          <View style={styles.loginRow}>
            <Text style={AppTextStyles.customText14({ color: grey, fontWeight: 500 })}>
              {tr('Already have an account?')}
            </Text>
            <Gap width={w(4)} />
            <Pressable
              onPress={() => void AppNavigation.back()}
              accessibilityRole="link"
              style={textTouchTarget(loginLinkStyle())}
            >
              <Text style={loginLinkStyle()}>{tr('Login')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Only fixed values live here; sizes that go through w, h, r or sp are set inline at render. The
 * panel's overflow is hidden so that scrolling content is clipped to its rounded top corners, and
 * loginRow also lays out the legal links.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.accentFill },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
