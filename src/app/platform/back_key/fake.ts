import type { ListenToBackKey } from './back_key';

/** A back key a test presses by hand; `left` counts the presses the app did not use. */
export class FakeBackKey {
  private onBack?: () => Promise<boolean>;
  left = 0;

  readonly listen: ListenToBackKey = (onBack) => {
    this.onBack = onBack;
    return () => (this.onBack = undefined);
  };

  async press(): Promise<void> {
    if (this.onBack && !(await this.onBack())) this.left++;
  }
}
