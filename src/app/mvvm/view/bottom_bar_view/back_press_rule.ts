/** A second back press within this window asks whether to close the app; exactly 2 s is within. */
export const BACK_PRESS_WINDOW_MS = 2000;

/**
 * The shell's two-press rule. A press that comes first, or more than the window after the recorded
 * one, is recorded and does nothing else; a press within the window asks to exit and leaves the
 * recorded time as it is, so a third quick press asks again.
 */
export class BackPressRule {
  lastBackPress: number | undefined;

  /** `now` in milliseconds; answers whether the exit dialog is to be shown. */
  press(now: number): boolean {
    if (this.lastBackPress === undefined || now - this.lastBackPress > BACK_PRESS_WINDOW_MS) {
      this.lastBackPress = now;
      return false;
    }
    return true;
  }
}
