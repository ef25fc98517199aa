import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const SearchView = placeholderScreen('/searchView', 'SearchView');
