import { placeholderScreen } from '@/app/mvvm/view/placeholder_view';

export const LeaderBoardView = placeholderScreen('/leaderBoardView', 'LeaderBoardView');
