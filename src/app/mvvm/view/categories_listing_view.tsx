import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const CategoriesListingView = placeholderScreen('/categoriesListingView', 'CategoriesListingView');
