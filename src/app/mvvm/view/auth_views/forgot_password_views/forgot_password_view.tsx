/*
 * Collects a phone number or an e-mail address, has a one-time code sent to it and opens the code
 * screen once the sending succeeds. The chosen channel and the entered values live in the
 * controller, so the next step can verify and resend without asking for them again. The channel
 * decides which field is mounted, and the form validates that field before the controller is asked
 * to send. Failed validation or a failed sending leaves the member here with a bar explaining it.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { RadioChoice, RadioGroup } from '@/app/custom_widgets/radio_choice';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ZanvoCustomField } from '@/app/custom_widgets/zanvo_custom_field';
import { ZanvoForm, useNewForm } from '@/app/custom_widgets/zanvo_form';
import { ForgotPasswordController } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { PhoneNumberField } from '../shared/phone_number_field';
import { useOneAtATime } from '../shared/use_one_at_a_time';

import { RecoveryBars } from './recovery_bars';
import { RecoveryFrame } from './recovery_frame';

/** Recovery step 1: the phone number or e-mail address the one-time code goes to. */
export const ForgotPasswordView = observer(function ForgotPasswordView() {
  // The controller owns the channel and both inputs. Reading otpMethod while rendering is what
  // makes this observer swap the field when switchMethod changes it.
  const controller = useController(ForgotPasswordController);
  const form = useNewForm();

  // Used by the button and by the form's own submit, so the keyboard route gets the same
  // validation and the same guard against overlapping runs as a tap.
  const sendCode = useOneAtATime(async () => {
    // Must come before the loader and the request: an empty phone field ends here with the field's
    // own error and the bar, and the service is not called.
    if (!form.validate()) {
      RecoveryBars.invalidForm();
      return;
    }
    // Captured before the wait, so the success text fits the channel in use when the request
    // started. With 'email' selected at the tap, the bar speaks of the e-mail address whatever is
    // selected afterwards.
    const method = controller.otpMethod;
    const sent = await Utils.withLoader(() => controller.sendCode());
    // A failed sending returns before the navigation, so the code screen is never opened from here
    // without a code having been sent. The entered value stays in the controller for another try.
    if (!sent) {
      RecoveryBars.codeNotSent();
      return;
    }
    RecoveryBars.codeSent(method);
    // Opened above this screen rather than in its place, so going back leads here. The promise is
    // deliberately left unawaited.
    void AppNavigation.open(AppRoutes.forgotPassOtpView);
  });

  return (
    <RecoveryFrame
      testID="forgot-password-view"
      footer={<ZanvoCustomButton title={tr('Send Code')} onTap={sendCode} testID="send-code-button" />}
    >
      <Text style={AppTextStyles.customText22(AppColors.black, 600)} accessibilityRole="header">
        {tr('Enter Your Phone Number')}
      </Text>
      <Gap height={h(6)} />
      <Text style={AppTextStyles.customText14({ color: AppColors.greyText, height: 1.4 })}>
        {tr(
          'Please enter the phone number associated with your account. We’ll send you an OTP to reset your password and regain access.',
        )}
      </Text>
      <Gap height={h(16)} />
      <RadioGroup label={tr('Send the code to')}>
        <RadioChoice
          label={tr('Phone Number')}
          selected={controller.otpMethod === 'phone'}
          onSelect={() => controller.switchMethod('phone')}
          textStyle={{ fontWeight: 500 }}
        />
        <RadioChoice
          label={tr('Email')}
          selected={controller.otpMethod === 'email'}
          onSelect={() => controller.switchMethod('email')}
          textStyle={{ fontWeight: 500 }}
        />
      </RadioGroup>
      <Gap height={h(16)} />
      {/* Only the chosen channel's field is in the form, so only it is checked. */}
      <ZanvoForm form={form} onSubmit={sendCode}>
        {controller.otpMethod === 'phone' ? (
          <PhoneNumberField entry={controller} />
        ) : (
          <ZanvoCustomField
            label={tr('Email')}
            hintText={tr('Enter your email')}
            controller={controller.emailController}
            keyboardType="email-address"
            textInputAction="done"
            testID="recovery-email-field"
          />
        )}
      </ZanvoForm>
    </RecoveryFrame>
  );
});
