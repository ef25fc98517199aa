/**
 * The splash logo's timeline, shared by the phone's animation and the browser's, which the page
 * plays in CSS before the app's script has arrived (see public/index.html).
 */

/** The logo's animation clock runs once, forward, for this long. */
export const SPLASH_DURATION_MS = 4000;

/** Cubic-bezier control points of the usual "ease-out" and "ease-in" curves. */
export const EASE_OUT = [0, 0, 0.58, 1] as const;
export const EASE_IN = [0.42, 0, 1, 1] as const;

/** Scale: 0 → 1 with ease-out over the first 40 % of the clock, then 1 → 2 with ease-in. */
export const SCALE_GROWN_AT = 0.4;
/** Opacity: 1 for the first half, then evenly down to 0. */
export const FADE_FROM = 0.5;
