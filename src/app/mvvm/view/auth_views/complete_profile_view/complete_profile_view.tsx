import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const CompleteProfileView = placeholderScreen('/completeProfileView', 'CompleteProfileView');
