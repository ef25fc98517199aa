/** Haptic ticks for taps. A device without a vibrator just stays silent. */
export interface Haptics {
  light(): void;
  medium(): void;
  /** The click of a picker or slider moving to a new value. */
  selection(): void;
}
