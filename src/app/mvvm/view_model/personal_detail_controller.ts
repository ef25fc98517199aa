import { makeAutoObservable } from 'mobx';

/** The view model of its screens; its state arrives with the screens that use it. */
export class PersonalDetailController {
  constructor() {
    makeAutoObservable(this);
  }
}
