/**
 * The app's palette. Every screen takes its colours from here. Shades come in pairs where the brand
 * colour is too light for small text: the brand shade for large text (24 px and up, or 19 px bold),
 * icons, pictures, borders and decorative fills, and a deeper shade for small text and for fills
 * under small white text, so that text keeps 4.5:1 (app_colors.test.ts checks every pairing).
 */
export const AppColors = {
  /** The brand accent: large text, icons, pictures, borders, decorative fills (3.3:1 on white). */
  accent: '#F15773',
  /** Small accent text on white and on the inner pages' grey (links, "Forgot Password?", outlined buttons). */
  accentText: '#C93352',
  /** Fills under small white text: the pill buttons, badges, the sign-in pages' header. */
  accentFill: '#C93352',
  black: '#000000',
  black87: 'rgba(0,0,0,0.87)',
  /** The member's name under the greeting: black at 60 %, which still reads on the page's grey. */
  black60: 'rgba(0,0,0,0.6)',
  /** The shade over a banner picture under its white text. */
  black20: 'rgba(0,0,0,0.2)',
  white: '#FFFFFF',
  white70: 'rgba(255,255,255,0.7)',
  white80: 'rgba(255,255,255,0.8)',
  darkText: '#36394A',
  /** Near-black of the history rows' titles. */
  ink: '#1A1A1A',
  /** The soft beige of the notice cards and of the circle behind the profile-completion person icon. */
  blush: '#F5EBE6',
  /** Grey for icons, borders, dividers and disabled outlines; too light for small text (4.1:1). */
  grey: '#777E90',
  /** Small grey text: section labels, secondary lines, captions, tab labels (5.8:1 on white, 4.9:1 on blush). */
  greyText: '#5F6577',
  grey50: 'rgba(119,126,144,0.5)',
  grey60: 'rgba(119,126,144,0.6)',
  grey70: 'rgba(119,126,144,0.7)',
  grey80: 'rgba(119,126,144,0.8)',
  /** The bright green of focus rings and icons; never under or as text (1.9:1 on white). */
  success: '#21D575',
  /** The success bars' fill under white text (5.4:1). */
  successBar: '#0E7A43',
  /** Green text and icons on white (the light success bar). */
  successText: '#0E7A43',
  /** The red of hearts and error icons (3.9:1 on white: not for small text). */
  error: '#EA4334',
  /** The error bars' fill under white text (5.8:1). */
  errorBar: '#C5221F',
  /** Red text on white: field errors, the light warning bar. */
  errorText: '#C5221F',
  /** Material Design pink 500: fills and large text. */
  pink: '#E91E63',
  /** Pink small text (Material pink 700), 5:1 even on the blush notice cards. */
  pinkText: '#C2185B',
  /** Rating stars. */
  amber: '#FFC107',
  /** The stars of the listing tiles. */
  ratingStar: '#FFB400',
  /** Rating figures beside a star: the warm orange, dark enough to read on white. */
  ratingText: '#B45309',
  /** Material blue-grey 900: titles of empty states. */
  blueGrey900: '#263238',
  /** Material blue-grey 600: the country picker's search hint. */
  blueGrey600: '#546E7A',
  /** Material grey 600: secondary lines on white only (4.3:1 on the inner pages' grey). */
  grey600: '#757575',
  /** Material grey 700: secondary lines on the inner pages' grey. */
  grey700: '#616161',
  /** The quantity figure of a history row. */
  quantity: '#666666',
  /** Material grey 300 and 100: the placeholder behind a loading picture, and the shimmer's two greys. */
  grey300: '#E0E0E0',
  grey100: '#F5F5F5',
  /** Material grey 500: the frame of a reel's video. */
  grey500: '#9E9E9E',
  red900: '#B71C1C',
  /** The ring of an empty reel slot. */
  red: '#F44336',
  /** The action text of the iOS-style picture chooser: the system blue, deepened to read on its frosted grey. */
  actionBlue: '#0062CC',
  transparent: 'transparent',
  /** The light grey-blue behind the inner pages. */
  pageBackground: '#F6F8FA',
  /** Material Design orange (rating stars on tiles, the ring of a reel). */
  orange: '#FF9800',
  /** The soft orange that the package tiles fade into. */
  peach: '#FF9A63',
  /** The notices' unread dot. */
  noticeDot: '#FC6B7B',
} as const;

/** `color` at the given opacity, for a #RRGGBB colour. */
export function withOpacity(color: string, opacity: number): string {
  const n = Number.parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
