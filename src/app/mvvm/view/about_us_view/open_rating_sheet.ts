import { showRatingSheet } from '@/app/mvvm/view/rating_sheets/rating_sheet';

/** "Rate Us" on the about page asks the member to rate the app. */
export function openRatingSheet(): void {
  void showRatingSheet();
}
