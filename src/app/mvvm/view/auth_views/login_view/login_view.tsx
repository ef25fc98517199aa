import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const LoginView = placeholderScreen('/loginView', 'LoginView');
