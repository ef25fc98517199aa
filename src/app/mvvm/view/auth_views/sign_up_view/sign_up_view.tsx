import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const SignUpView = placeholderScreen('/signUpView', 'SignUpView');
