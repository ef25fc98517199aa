import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const PrivacyPolicyView = placeholderScreen('/privacyPolicyView', 'PrivacyPolicyView');
