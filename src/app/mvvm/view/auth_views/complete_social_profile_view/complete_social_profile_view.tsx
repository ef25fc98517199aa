import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const CompleteSocialProfileView = placeholderScreen('/completeSocialProfileView', 'CompleteSocialProfileView');
