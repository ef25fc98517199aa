import { useFonts } from 'expo-font';

import { fontFiles } from './font_files';

/** Whether the app's text can be drawn: on the phone, once the packaged fonts are registered. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  // A face that fails to load falls back to the system font rather than holding the app back.
  return loaded || error !== null;
}
