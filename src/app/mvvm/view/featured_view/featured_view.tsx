import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const FeaturedView = placeholderScreen('/featuredView', 'FeaturedView');
