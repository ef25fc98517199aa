import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const ForgotPasswordNewPasswordView = placeholderScreen(
  '/forgotPassNewPassView',
  'ForgotPasswordNewPasswordView',
);
