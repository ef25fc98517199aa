import type { ProcessExit } from './process_exit';

/** Counts the exits a test asks for. */
export class FakeProcessExit implements ProcessExit {
  exits = 0;
  exitApp() {
    this.exits++;
  }
}
