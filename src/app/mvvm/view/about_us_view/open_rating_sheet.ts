/** "Rate Us" on the about page asks the member to rate the app; the rating sheet arrives with its own screens. */
export function openRatingSheet(): void {}
