import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const HistoryView = placeholderScreen('/historyView', 'HistoryView');
