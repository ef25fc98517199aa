/*
 * Checks the one-time code and moves the member on to the new password, or has the code sent
 * again. The controller obtained here holds the code text, the chosen channel and the countdown,
 * while the screen itself keeps just one flag, whether the last code was refused. Both actions
 * await the controller behind a loader, show a bar for the outcome and then change the screen. As
 * an observer the screen redraws when the controller's countdown or channel changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { AppRoutes } from '@/app/config/route_names';
import { h, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { AssetImage } from '@/app/custom_widgets/asset_image';
import { Gap } from '@/app/custom_widgets/sizedbox_extension';
import { textTouchTarget } from '@/app/custom_widgets/touch_target';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { ForgotPasswordController } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { useController } from '@/app/navigation/use_controller';

import { useOneAtATime } from '../shared/use_one_at_a_time';

import { OtpCodeField } from './otp_code_field';
import { RecoveryBars } from './recovery_bars';
import { RecoveryFrame } from './recovery_frame';

const otpPicture: number = require('../../../../../../assets/svgs/otp_view_icon.svg');

/** Recovery step 2: the four-digit code, and a way to have it sent again. */
export const ForgotPasswordOtpView = observer(function ForgotPasswordOtpView() {
  const controller = useController(ForgotPasswordController);
  // Drives the error look of the code boxes. It goes up when a verification fails and comes down
  // on the next edit, on a successful resend or on a successful verification.
  const [refused, setRefused] = useState(false);

  // Shared by the Verify button and the keyboard's action key, so both entries pass through one
  // guard. Two quick taps lead to a single verifyCode call, which the recovery tests check.
  const verify = useOneAtATime(async () => {
    const verified = await Utils.withLoader(() => controller.verifyCode());
    // Set on both outcomes, so a success after an earlier refusal also takes the error look away.
    // The typed digits are left in place either way, so the member can correct one digit instead
    // of typing all four again.
    setRefused(!verified);
    if (!verified) {
      RecoveryBars.notVerified();
      return;
    }
    RecoveryBars.verified();
    // Reached only after a truthy result, since the refusal branch has returned. The navigation is
    // not awaited, so the handler ends without waiting for it.
    void AppNavigation.open(AppRoutes.forgotPassNewPassView);
  });

  // Sends again through the same controller call as step 1, so the number or address entered there
  // is reused and nothing has to be typed twice.
  const resend = useOneAtATime(async () => {
    // Read before the request, so the bar names the channel that was selected when the sending
    // began, even if the selection changes during the wait.
    const method = controller.otpMethod;
    const sent = await Utils.withLoader(() => controller.sendCode());
    if (!sent) {
      RecoveryBars.codeNotSent();
      return;
    }
    // The earlier code no longer counts.
    controller.otpController.clear();
    // Clearing the controller directly does not pass through the field's onChangeText, so
    // onChanged is not called and the flag has to be lowered here. Otherwise the empty boxes would
    // keep the error look.
    setRefused(false);
    RecoveryBars.codeSent(method);
  });

  // Whole seconds until another sending is allowed. At 42 the link is grey, disabled and reads
  // "Resend in 42 s"; at 0 it takes the accent colour, reads "Resend" and can be pressed.
  const wait = controller.resendSecondsLeft;
  const resendStyle = AppTextStyles.customText14({
    color: wait > 0 ? AppColors.greyText : AppColors.accentText,
    fontWeight: 600,
  });
  return (
    <RecoveryFrame
      testID="forgot-password-otp-view"
      footer={<ZanvoCustomButton title={tr('Verify')} onTap={verify} testID="verify-button" />}
    >
      <View style={styles.centre}>
        <AssetImage source={otpPicture} width={sp(150)} height={sp(150)} />
        <Gap height={h(16)} />
        <Text style={AppTextStyles.customText22(AppColors.black, 600)} accessibilityRole="header">
          {tr('OTP Verification')}
        </Text>
        <Gap height={h(6)} />
        <Text style={[AppTextStyles.customText14({ color: AppColors.greyText, height: 1.4 }), styles.centredText]}>
          {tr(
            'Enter the OTP sent to your phone number to verify your identity. Once verified, you can proceed to reset your password.',
          )}
        </Text>
      </View>
      <Gap height={h(24)} />
      <OtpCodeField
        controller={controller.otpController}
        label={tr('One-time code')}
        error={refused}
        onChanged={() => setRefused(false)}
        onSubmit={verify}
      />
      <Gap height={h(24)} />
      <View style={styles.resendRow}>
        <Text style={AppTextStyles.customText14({ color: AppColors.greyText })}>
          {tr("Haven't received the code?")}{' '}
        </Text>
        <Pressable
          onPress={resend}
          disabled={wait > 0}
          accessibilityRole="button"
          accessibilityState={{ disabled: wait > 0 }}
          style={textTouchTarget(resendStyle)}
          testID="resend-button"
        >
          <Text style={resendStyle}>{wait > 0 ? `${tr('Resend in')} ${wait} s` : tr('Resend')}</Text>
        </Pressable>
      </View>
    </RecoveryFrame>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
