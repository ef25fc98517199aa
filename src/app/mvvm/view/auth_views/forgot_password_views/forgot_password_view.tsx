import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const ForgotPasswordView = placeholderScreen('/forgotPassView', 'ForgotPasswordView');
