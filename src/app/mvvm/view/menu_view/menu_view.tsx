import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const MenuView = placeholderScreen('/menuView', 'MenuView');
