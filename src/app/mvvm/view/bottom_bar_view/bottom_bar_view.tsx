import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const BottomBarView = placeholderScreen('/bottomBarView', 'BottomBarView');
