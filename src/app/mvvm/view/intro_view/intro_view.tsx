import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const IntroView = placeholderScreen('/introView', 'IntroView');
