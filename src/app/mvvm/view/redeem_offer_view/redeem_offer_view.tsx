import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const RedeemOfferView = placeholderScreen('/redeemOfferView', 'RedeemOfferView');
