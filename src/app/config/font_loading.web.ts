import { startTransition, useEffect, useState } from 'react';

import { debugLog } from './debug_log';
import { FIRST_FONT_FACES, fontFamilyFor, type FontFace } from './fonts';

// public/index.html declares every face as WOFF2 (@font-face); a face downloads when first asked for.
const load = (face: FontFace) => document.fonts.load(`${face} 16px "${fontFamilyFor(face)}"`);

let firstFaces: Promise<unknown> | undefined;

/**
 * The splash and intro faces, before the first screen draws. The other weights are left to the
 * browser, which fetches a face the first time a text uses it, so they stay off the first load.
 */
function loadFaces(): Promise<unknown> {
  firstFaces ??= Promise.all(FIRST_FONT_FACES.map(load)).catch((error: unknown) =>
    debugLog('A font face failed to load:', error),
  );
  return firstFaces;
}

/** Whether the app's text can be drawn: in the browser, once the splash and intro faces are in. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // Built in short slices: the screens mount while the page's splash keeps playing.
    void loadFaces().then(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
