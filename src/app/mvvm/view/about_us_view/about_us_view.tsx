import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const AboutUsView = placeholderScreen('/aboutUsView', 'AboutUsView');
