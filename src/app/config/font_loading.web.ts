import { debugLog } from './debug_log';
import { fontFamilyFor, type FontFace } from './fonts';

// public/index.html declares every face as WOFF2 (@font-face); a face downloads when first asked for.
const faces = new Map<FontFace, Promise<unknown>>();

/**
 * Fetches these faces (each once); resolves when they are in, or failed (a missing face falls back
 * to the system font rather than holding the app back). Faces not asked for here are left to the
 * browser, which fetches a face the first time a text uses it.
 */
export function loadFontFaces(wanted: readonly FontFace[]): Promise<unknown> {
  return Promise.all(
    wanted.map((face) => {
      let pending = faces.get(face);
      if (!pending) {
        pending = document.fonts
          .load(`${face} 16px "${fontFamilyFor(face)}"`)
          .catch((error: unknown) => debugLog('A font face failed to load:', error));
        faces.set(face, pending);
      }
      return pending;
    }),
  );
}

/**
 * Whether the app's text can be drawn: in the browser at once. The page's splash draws its own two
 * lines, and the faces of the first screen come with its code, before the splash leaves.
 */
export function useAppFonts(): boolean {
  return true;
}
