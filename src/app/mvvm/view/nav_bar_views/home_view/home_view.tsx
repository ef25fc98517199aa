import { tabPlaceholder } from '@/app/mvvm/view/nav_bar_views/tab_placeholder';

export const HomeView = tabPlaceholder('Home', 'HomeView');
