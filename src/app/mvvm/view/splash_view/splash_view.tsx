import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const SplashView = placeholderScreen('/splashView', 'SplashView');
