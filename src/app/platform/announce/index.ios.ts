import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: message bars and field errors are read out when they appear. */
export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}
