import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const ForgotPasswordOtpView = placeholderScreen('/forgotPassOtpView', 'ForgotPasswordOtpView');
