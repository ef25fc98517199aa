/** The app's palette. */
export const AppColors = {
  accent: '#F15773',
  black: '#000000',
  black87: 'rgba(0,0,0,0.87)',
  white: '#FFFFFF',
  white70: 'rgba(255,255,255,0.7)',
  white80: 'rgba(255,255,255,0.8)',
  darkText: '#36394A',
  /** The soft beige of the notice cards and of the circle behind the profile-completion person icon. */
  blush: '#F5EBE6',
  grey: '#777E90',
  grey50: 'rgba(119,126,144,0.5)',
  grey60: 'rgba(119,126,144,0.6)',
  grey70: 'rgba(119,126,144,0.7)',
  grey80: 'rgba(119,126,144,0.8)',
  success: '#21D575',
  error: '#EA4334',
  /** Material Design pink 500. */
  pink: '#E91E63',
  /** Rating stars. */
  amber: '#FFC107',
  /** Rating figures beside a star: the warm orange, dark enough to read on white. */
  ratingText: '#B45309',
  blueGrey900: '#263238',
  grey600: '#757575',
  grey700: '#616161',
  red900: '#B71C1C',
  transparent: 'transparent',
  /** The light grey-blue behind the inner pages. */
  pageBackground: '#F6F8FA',
  /** Material Design orange (rating stars on tiles). */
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
