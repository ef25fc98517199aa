import { makeAutoObservable } from 'mobx';

export class IntroController {
  /** The intro page the controls below the pages refer to. */
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  changePageViewIndex(index: number): void {
    this.currentIndex = index;
  }
}
