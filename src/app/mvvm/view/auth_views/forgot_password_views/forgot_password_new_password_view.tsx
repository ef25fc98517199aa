/*
 * Takes a new password with its repeat, has the controller change it and then leads to the login
 * screen. Both texts, both visibility flags and the comparison live in the controller, so
 * `changePassword` is called without arguments. A refused change shows a bar and keeps the form
 * open, while a successful one shows its bar and leaves.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { ForgotPasswordController } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { PasswordField } from '../shared/password_field';
import { useOneAtATime } from '../shared/use_one_at_a_time';

import { RecoveryBars } from './recovery_bars';
import { RecoveryFrame } from './recovery_frame';

/**
 * Kept as the untranslated key; `tr` is applied when the validator runs, so the message follows
 * the language in use at that moment.
 */
export const PASSWORDS_DIFFER = 'Passwords do not match';

/** Recovery step 3: the new password, typed twice; a repeat that differs is refused before anything is sent. */
export const ForgotPasswordNewPasswordView = observer(function ForgotPasswordNewPasswordView() {
  const controller = useController(ForgotPasswordController);
  const form = useNewForm();

  const submit = useOneAtATime(async () => {
    // Only the repeat field can report a mismatch, since the first field's validator accepts
    // everything. Removing this check would let two different entries reach `changePassword`.
    if (!form.validate()) return;
    const changed = await Utils.withLoader(() => controller.changePassword());
    // Returning here skips the navigation, so the user stays on the form and can submit again.
    if (!changed) {
      RecoveryBars.passwordNotChanged();
      return;
    }
    // Reached only after a truthy answer. Login is opened as the root and not on top of this
    // screen, so the finished recovery is not left beneath it.
    RecoveryBars.passwordChanged();
    AppNavigation.openAsRoot(AppRoutes.loginView);
  });

  // The button sits in the frame's footer, outside `ZanvoForm`, so it needs `submit` passed to it
  // directly; the form gets the same function for submitting from the keyboard. Each field has its
  // own hidden flag, so revealing one password leaves the other as it was.
  return (
    <RecoveryFrame
      testID="forgot-password-new-password-view"
      footer={<ZanvoCustomButton title={tr('Submit')} onTap={submit} testID="submit-button" />}
    >
      <Text style={AppTextStyles.customText22(AppColors.black, 600)} accessibilityRole="header">
        {tr('Create New Password')}
      </Text>
      <Gap height={h(6)} />
      <Text style={AppTextStyles.customText14({ color: AppColors.greyText, height: 1.4 })}>
        {tr(
          'Choose a strong new password for your account. Make sure it’s unique and different from your previous passwords to keep your account secure.',
        )}
      </Text>
      <Gap height={h(20)} />
      <ZanvoForm form={form} onSubmit={submit}>
        {/* The service judges the password itself; the screen only checks that the two agree. */}
        <PasswordField
          controller={controller.passwordController}
          hidden={controller.isPasswordHidden}
          onToggleHidden={() => controller.changePasswordVisibility()}
          validator={() => undefined}
          testID="new-password-field"
        />
        <Gap height={h(10)} />
        <PasswordField
          repeat
          controller={controller.confirmPasswordController}
          hidden={controller.isConfirmPasswordHidden}
          onToggleHidden={() => controller.changeConfirmPasswordVisibility()}
          textInputAction="done"
          validator={() => (controller.passwordsMatch ? undefined : tr(PASSWORDS_DIFFER))}
          testID="repeat-password-field"
        />
      </ZanvoForm>
    </RecoveryFrame>
  );
});
