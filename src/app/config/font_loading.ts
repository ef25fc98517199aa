import { useFonts } from 'expo-font';

import { fontFiles } from './font_files';
import type { FontFace } from './fonts';

/** Whether the app's text can be drawn: on the phone, once the packaged fonts are registered. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  // A face that fails to load falls back to the system font rather than holding the app back.
  return loaded || error !== null;
}

/** On the phone every face is registered at start (useAppFonts): nothing to fetch. */
export function loadFontFaces(_wanted: readonly FontFace[]): Promise<unknown> {
  return Promise.resolve();
}
