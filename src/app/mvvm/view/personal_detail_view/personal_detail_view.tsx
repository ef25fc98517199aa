import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const PersonalDetailView = placeholderScreen('/personalDetailView', 'PersonalDetailView');
