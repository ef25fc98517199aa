/*
 * Gathers the wording and the kind of message bar for each outcome of the password recovery, so
 * the screens only name what happened. Every entry translates its texts when called and passes
 * them to the shared snackbar; none returns a value or keeps state.
 */
import { tr } from '@/app/config/translations';
import { CustomSnackbar } from '@/app/custom_widgets/custom_snackbar';
import type { OtpMethod } from '@/app/mvvm/view_model/auth_controllers/forgot_password_controller';

/** The bars of the recovery: one per step and outcome. Failure bars list the service's texts. */
export const RecoveryBars = {
  invalidForm() {
    CustomSnackbar.error(tr('Validation Error'), {
      message: tr('Please enter a valid phone number or email address.'),
    });
  },
  // The caller passes the channel because this object has no access to the controller. Any value
  // other than 'email' gets the phone wording. The recovery tests read back the title and the
  // messageText line from the bar, not the message.
  codeSent(method: OtpMethod) {
    CustomSnackbar.success(tr('Code Sent'), {
      message: tr(
        method === 'email'
          ? 'An OTP has been sent to your registered email address.'
          : 'An OTP has been sent to your registered phone number.',
      ),
      messageText: [tr('Check your inbox and enter the OTP to reset your password.')],
    });
  },
  // The second text is not what the member sees when the service has left its own error messages:
  // the recovery tests find those under the title instead.
  codeNotSent() {
    CustomSnackbar.failure(tr('Code Send Failed'), tr('We couldn’t send the OTP. Please try again.'));
  },
  verified() {
    CustomSnackbar.success(tr('OTP Verified'), {
      message: tr('Your OTP has been verified successfully.'),
      messageText: [tr('You may now set your new password securely.')],
    });
  },
  notVerified() {
    CustomSnackbar.failure(tr('OTP Verification Failed'), tr('Invalid or expired OTP.'));
  },
  passwordChanged() {
    CustomSnackbar.success(tr('Password Changed'), {
      message: tr('Your password has been changed successfully.'),
      messageText: [tr('You can now log in using your new password.')],
    });
  },
  passwordNotChanged() {
    CustomSnackbar.failure(tr('Password Change Failed'), tr('Unable to change password.'));
  },
};
