import { AppColors } from '@/app/config/app_colors';

/** The palette's colours under the names the profile, history and help pages use for them. */
export const ProfileColors = {
  blueGrey900: AppColors.blueGrey900,
  grey600: AppColors.grey600,
  grey700: AppColors.grey700,
  ink: AppColors.ink,
  quantity: AppColors.quantity,
} as const;
