import type { Haptics } from './haptics';

/** Records the ticks a test causes. */
export class FakeHaptics implements Haptics {
  ticks: ('light' | 'medium' | 'selection')[] = [];
  light() {
    this.ticks.push('light');
  }
  medium() {
    this.ticks.push('medium');
  }
  selection() {
    this.ticks.push('selection');
  }
}
