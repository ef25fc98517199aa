import { makeAutoObservable } from 'mobx';

/** The account security page's one switch. Built afresh for every visit, so it always starts off. */
export class AccountSecurityController {
  autoSubscription = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Only flips the switch: nothing is sent or stored. */
  toggleAutoSubscription(value: boolean): void {
    this.autoSubscription = value;
  }
}
