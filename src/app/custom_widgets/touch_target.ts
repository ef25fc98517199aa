import type { TextStyle, ViewStyle } from 'react-native';

import { FACE_LINE_HEIGHT } from '@/app/config/fonts';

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

/**
 * The same for a control that is a line of text in style `text`, as wide as its words: its line padded to the
 * minimum height, and at least the minimum wide with the text centred, so a short word ("Skip",
 * "Login") is as easy to hit as an icon.
 */
export function textTouchTarget(text: TextStyle): ViewStyle {
  const lineHeight = text.lineHeight ?? Math.ceil((text.fontSize ?? 14) * FACE_LINE_HEIGHT);
  return { ...touchTargetAround(MIN_TOUCH_TARGET, lineHeight), minWidth: MIN_TOUCH_TARGET, alignItems: 'center' };
}
