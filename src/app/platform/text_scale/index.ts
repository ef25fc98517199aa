import { Dimensions, PixelRatio } from 'react-native';

import type { TextScale } from './text_scale';

/**
 * On the phone the text components apply the system font size themselves (font sizes and line
 * heights grow with it), so the app's styles are drawn at the design size; the layout still needs
 * the size to give the grown text its room.
 */
export const textScale: TextScale = {
  scale: () => PixelRatio.getFontScale(),
  onChange: (listener) => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => listener(window.fontScale));
    return () => subscription.remove();
  },
  enlargedByPlatform: true,
};
