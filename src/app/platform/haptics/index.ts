import * as Haptics from 'expo-haptics';

import { debugLog } from '@/app/config/debug_log';

/** Haptic ticks for taps. A phone or browser without a vibrator just stays silent. */
export const haptics = {
  light(): void {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) => debugLog('Haptics:', error));
  },
  medium(): void {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch((error: unknown) => debugLog('Haptics:', error));
  },
  /** The click of a picker or slider moving to a new value. */
  selection(): void {
    Haptics.selectionAsync().catch((error: unknown) => debugLog('Haptics:', error));
  },
};
