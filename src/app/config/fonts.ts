export const FONT_FAMILY = 'PlusJakartaSans';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The weights Plus Jakarta Sans comes in; 100 and 900 use the nearest. */
export const FONT_FACES = [200, 300, 400, 500, 600, 700, 800] as const;
export type FontFace = (typeof FONT_FACES)[number];

/**
 * One registered family per weight: phones pick a custom face by family name, not by weight.
 * Plus Jakarta Sans runs from 200 to 800, so 100 and 900 use the nearest face.
 */
export function fontFamilyFor(weight: FontWeight): string {
  const face = Math.min(800, Math.max(200, weight));
  return `${FONT_FAMILY}-${face}`;
}

/** The weights the intro draws with: a new visitor's first screen waits for these alone. */
export const INTRO_FONT_FACES: readonly FontFace[] = [600, 800];

/**
 * The weights most screens draw with: any other first screen waits for them, and after the intro
 * they come while the member reads it. The other weights come when a text first uses them.
 */
export const COMMON_FONT_FACES: readonly FontFace[] = [400, 600, 700, 800];

/**
 * The face's own line, as a multiple of the size: Plus Jakarta Sans rises 1.038 em above the
 * baseline and falls 0.222 em below it. A shorter line box cuts the descenders ("g", "q", "y") off a
 * text drawn inside its box, as every one-line text with an ellipsis is.
 */
export const FACE_LINE_HEIGHT = 1.26;
