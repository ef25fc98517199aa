import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const OfferDetailView = placeholderScreen('/offerDetailView', 'OfferDetailView');
