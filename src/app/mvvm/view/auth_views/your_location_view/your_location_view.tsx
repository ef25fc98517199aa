import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const YourLocationView = placeholderScreen('/yourLocationView', 'YourLocationView');
