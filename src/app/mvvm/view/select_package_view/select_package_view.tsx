import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const SelectPackageView = placeholderScreen('/selectPackageView', 'SelectPackageView');
