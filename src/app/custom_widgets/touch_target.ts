import type { ViewStyle } from 'react-native';

/** The smallest control a thumb hits reliably, in points (the phone platforms' own guidance). */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a control drawn at `width` × `height` to the minimum target with padding, and takes the
 * growth back with a negative margin, so the control is easier to hit and the layout stays as drawn.
 * Padding rather than hit slop, since the browser has no hit slop.
 */
export function touchTargetAround(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
