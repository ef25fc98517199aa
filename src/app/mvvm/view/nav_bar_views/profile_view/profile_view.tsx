import { tabPlaceholder } from '@/app/mvvm/view/nav_bar_views/tab_placeholder';

export const ProfileView = tabPlaceholder('Profile', 'ProfileView');
