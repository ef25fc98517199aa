import { AppColors, withOpacity } from '@/app/config/app_colors';

/** The colours the discovery screens add to the app's palette. */
export const DiscoveryColors = {
  page: '#F6F8FA',
  cardBorder: withOpacity(AppColors.grey, 0.2),
  /** Material blue-grey 900: the titles of empty sections. */
  emptyTitle: '#263238',
  /** Material grey 600 and 700: secondary lines. */
  grey600: '#757575',
  grey700: '#616161',
  /** The ring of a reel. */
  orange: '#FF9800',
  /** The ring of an empty reel slot. */
  red: '#F44336',
  ratingStar: '#FFB400',
  /** The member's name under the greeting: black at 60 %, which still reads on the page's grey. */
  black60: 'rgba(0,0,0,0.6)',
  /** Grey lines on the page's grey: grey 700, since grey 600 is too faint to read there. */
  lineOnPage: '#616161',
  /** Text of the "Try again" control: the app's ink, with the accent kept for its frame and icon. */
  ink: '#36394A',
  black20: 'rgba(0,0,0,0.2)',
} as const;
