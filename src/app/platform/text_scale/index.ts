import type { TextScale } from './text_scale';

/**
 * On the phone the text components apply the system font size themselves (font sizes and line
 * heights grow with it), so the app's styles are drawn at the design size.
 */
export const textScale: TextScale = {
  scale: () => 1,
  onChange: () => () => {},
};
