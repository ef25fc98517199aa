import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const LocationView = placeholderScreen('/locationView', 'LocationView');
