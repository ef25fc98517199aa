import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const AccountSecurityView = placeholderScreen('/accountSecurityView', 'AccountSecurityView');
