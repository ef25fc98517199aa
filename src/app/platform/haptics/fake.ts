import type { Haptics } from './haptics';

/** Records the ticks a test causes. */
export class FakeHaptics implements Haptics {
  ticks: ('light' | 'medium')[] = [];
  light() {
    this.ticks.push('light');
  }
  medium() {
    this.ticks.push('medium');
  }
}
