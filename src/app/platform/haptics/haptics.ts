/** Haptic ticks for taps. A device without a vibrator just stays silent. */
export interface Haptics {
  light(): void;
  medium(): void;
}
