/*
 * Fires expo-haptics without making the caller wait: each method returns at once, and a failure
 * only reaches the debug log.
 */
import * as ExpoHaptics from 'expo-haptics';

import { debugLog } from '@/app/config/debug_log';

import type { Haptics } from './haptics';

const impact = (style: ExpoHaptics.ImpactFeedbackStyle) => () => {
  // Nobody awaits this promise, so uncaught it would become an unhandled rejection.
  ExpoHaptics.impactAsync(style).catch((error: unknown) => debugLog('Haptics:', error));
};

/** On the phone: the system's impact feedback. */
export const haptics: Haptics = {
  light: impact(ExpoHaptics.ImpactFeedbackStyle.Light),
  medium: impact(ExpoHaptics.ImpactFeedbackStyle.Medium),
  selection: () => {
    ExpoHaptics.selectionAsync().catch((error: unknown) => debugLog('Haptics:', error));
  },
};
