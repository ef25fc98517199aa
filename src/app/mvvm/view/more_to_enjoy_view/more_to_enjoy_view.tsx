import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const MoreToEnjoyView = placeholderScreen('/moreToEnjoyView', 'MoreToEnjoyView');
