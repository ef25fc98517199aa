import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const SupportCenterView = placeholderScreen('/supportCenterView', 'SupportCenterView');
