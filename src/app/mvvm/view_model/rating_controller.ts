import { makeAutoObservable } from 'mobx';

/** The number of lit stars in the rating sheet: 0 before a choice, 1 to 5 after. Kept on the device only. */
export class RatingController {
  starsRating = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setStarsRating(stars: number): void {
    this.starsRating = stars;
  }
}
