import { AppColors, withOpacity } from '@/app/config/app_colors';

/** The palette's colours under the names the discovery screens use for them. */
export const DiscoveryColors = {
  page: AppColors.pageBackground,
  cardBorder: withOpacity(AppColors.grey, 0.2),
  /** The titles of empty sections. */
  emptyTitle: AppColors.blueGrey900,
  /** Secondary lines on white cards. */
  grey600: AppColors.grey600,
  grey700: AppColors.grey700,
  /** The ring of a reel. */
  orange: AppColors.orange,
  /** The ring of an empty reel slot. */
  red: AppColors.red,
  ratingStar: AppColors.ratingStar,
  black60: AppColors.black60,
  /** Grey lines on the page's grey: grey 700, since grey 600 is too faint to read there. */
  lineOnPage: AppColors.grey700,
  /** Text of the "Try again" control: the app's ink, with the accent kept for its frame and icon. */
  ink: AppColors.darkText,
  black20: AppColors.black20,
} as const;
