import { AppColors } from '@/app/config/app_colors';
import { GlobalVariables } from '@/app/services/global_variables';

import { overlayStore, type MessageBarIcon } from './overlay_store';

export interface SnackbarOptions {
  borderColor?: string;
  /** Default white. */
  iconColor?: string;
  /** One line, shown only when `messageText` is not given. */
  message?: string;
  /** The lines of the bar; given even when empty, it replaces `message` (then only the title shows). */
  messageText?: readonly string[];
  /** Default white. */
  textColor?: string;
  /** A failure: announced at once (an alert) rather than when the screen reader pauses (a status). */
  alert?: boolean;
}

export interface SnackbarKindOptions extends Pick<SnackbarOptions, 'message' | 'messageText'> {
  /** Another icon for the kind (some error bars use 'warning'). */
  icon?: MessageBarIcon;
}

/**
 * The message bar: the one way success and failure reach the member. A bar floats at the bottom
 * for 3 seconds; a second bar waits until the first is gone. Texts arrive already translated.
 */
export const CustomSnackbar = {
  show(backgroundColor: string, icon: MessageBarIcon, title: string, options: SnackbarOptions = {}): void {
    overlayStore.showBar({
      backgroundColor,
      icon,
      title,
      ...options,
      // The bar may wait in the queue: keep the lines as they are now.
      messageText: options.messageText === undefined ? undefined : [...options.messageText],
    });
  },

  /** Error red with the rounded error mark and white text. */
  error(title: string, { icon = 'errorOutline', ...lines }: SnackbarKindOptions = {}): void {
    CustomSnackbar.show(AppColors.errorBar, icon, title, { ...lines, alert: true });
  },

  /** Success green with the check-circle outline and white text. */
  success(title: string, { icon = 'checkCircleOutline', ...lines }: SnackbarKindOptions = {}): void {
    CustomSnackbar.show(AppColors.successBar, icon, title, lines);
  },

  /** Success green with the person outline, for guest sessions. */
  guestNotice(title: string, { icon = 'personOutline', ...lines }: SnackbarKindOptions = {}): void {
    CustomSnackbar.show(AppColors.successBar, icon, title, lines);
  },

  /** White with the amber warning shape; text, icon and border in error red. */
  lightWarning(title: string, { icon = 'warningAmber', ...lines }: SnackbarKindOptions = {}): void {
    const red = AppColors.errorText;
    CustomSnackbar.show(AppColors.white, icon, title, {
      ...lines,
      borderColor: red,
      iconColor: red,
      textColor: red,
      alert: true,
    });
  },

  /** White with a green check circle; text and border in success green. */
  lightSuccess(title: string, { icon = 'checkCircle', ...lines }: SnackbarKindOptions = {}): void {
    const green = AppColors.successText;
    CustomSnackbar.show(AppColors.white, icon, title, {
      ...lines,
      borderColor: green,
      iconColor: green,
      textColor: green,
    });
  },

  /** White with the info circle; text, icon and border in the dark text colour: a plain notice. */
  info(title: string, { icon = 'infoOutline', ...lines }: SnackbarKindOptions = {}): void {
    const ink = AppColors.darkText;
    CustomSnackbar.show(AppColors.white, icon, title, { ...lines, borderColor: ink, iconColor: ink, textColor: ink });
  },

  /**
   * The failure bar of an operation: error red, titled with the operation, listing the global
   * error messages as they are now (`message` stands only for the record; the list replaces it).
   */
  failure(title: string, message?: string, icon: MessageBarIcon = 'errorOutline'): void {
    CustomSnackbar.error(title, { icon, message, messageText: GlobalVariables.errorMessages });
  },
};
