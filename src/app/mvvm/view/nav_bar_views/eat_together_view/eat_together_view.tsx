import { tabPlaceholder } from '@/app/mvvm/view/nav_bar_views/tab_placeholder';

export const EatTogetherView = tabPlaceholder('Eat Together', 'EatTogetherView');
