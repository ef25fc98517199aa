import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const TermsConditionView = placeholderScreen('/termsConditionsView', 'TermsConditionView');
