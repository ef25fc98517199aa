import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const PaymentAccountView = placeholderScreen('/paymentAccountView', 'PaymentAccountView');
