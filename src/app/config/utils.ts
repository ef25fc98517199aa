import { when } from 'mobx';
import { createElement, type ReactNode } from 'react';

import { CustomLottieLoader } from '@/app/custom_widgets/custom_lottie_loader';
import { overlayStore, type ModalEntry } from '@/app/custom_widgets/overlay_store';
import { PickImageOptionsSheet, type PickImageAction } from '@/app/custom_widgets/pick_image_options_sheet';

export interface DialogOptions {
  /** A tap outside closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** The back key (Escape on the web) closes the dialog; default: as `barrierDismissible`. */
  backDismissible?: boolean;
  /** What assistive technology calls a dialog that shows no title of its own. */
  label?: string;
}

export interface SheetOptions {
  /** A fixed sheet height in logical pixels; by default the sheet fits its content. */
  height?: number;
}

/** The busy overlay that `showLoader` opened; `hide` closes exactly this overlay. */
export interface LoaderHandle {
  hide(): void;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function loaderHandle(entry: ModalEntry): LoaderHandle {
  return { hide: () => entry.close() };
}

/**
 * Dialogs, sheets, the busy overlay and date texts. Every opener answers a promise that settles
 * when its layer is closed, with the result the content closed it with (see `useCloseOverlay`).
 */
export const Utils = {
  /** A modal sheet from the bottom: white, full width, top corners of 20 font units. */
  showBottomSheet(child: ReactNode, options: SheetOptions = {}): Promise<unknown> {
    return overlayStore.openModal('sheet', child, {
      barrierDismissible: true,
      backDismissible: true,
      height: options.height,
    }).result;
  },

  /**
   * A centred white dialog with corners of 22 font units. With `barrierDismissible` false neither a
   * tap outside nor the back key closes it; its own buttons close it through `useCloseOverlay`.
   */
  showCustomDialog(child: ReactNode, options: DialogOptions = {}): Promise<unknown> {
    const barrierDismissible = options.barrierDismissible ?? true;
    return overlayStore.openModal('dialog', child, {
      barrierDismissible,
      backDismissible: options.backDismissible ?? barrierDismissible,
      label: options.label,
    }).result;
  },

  /**
   * The camera-or-gallery chooser. "Camera" and "Gallery" run their handler with the sheet's close
   * function and leave closing to it; "Cancel", a tap outside or back only close the sheet.
   * Settles when the sheet is closed.
   */
  async showPickImageOptionsDialog(onCamera: PickImageAction, onGallery: PickImageAction): Promise<void> {
    await overlayStore.openModal('actionSheet', createElement(PickImageOptionsSheet, { onCamera, onGallery }), {
      barrierDismissible: true,
      backDismissible: true,
    }).result;
  },

  /**
   * Covers the screen with the animated loader until `hide`. A tap outside does not close it and
   * the back key is ignored while it shows (a visible message bar still goes first).
   */
  showLoader(): LoaderHandle {
    return loaderHandle(
      overlayStore.openModal('loader', createElement(CustomLottieLoader), {
        barrierDismissible: false,
        backDismissible: false,
      }),
    );
  },

  /** Closes the most recent busy overlay, and nothing else (never a message bar or a dialog). */
  hideLoader(): void {
    overlayStore.topModal('loader')?.close();
  },

  /** Runs `operation` behind the busy overlay and closes the overlay however it ends. */
  async withLoader<T>(operation: () => Promise<T>): Promise<T> {
    const loader = Utils.showLoader();
    try {
      return await operation();
    } finally {
      loader.hide();
    }
  },

  /** Resolves once no dialog, sheet or busy overlay is left: the screen can take the focus again. */
  overlaysClosed(): Promise<void> {
    return when(() => overlayStore.modals.length === 0);
  },

  /** "yyyy-MM-dd" in local time; today when no date is given. */
  formatDate(date?: Date | null): string {
    const d = date ?? new Date();
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },

  /** "dd-MM-yyyy" in local time; today when no date is given. */
  formatDateDMY(date?: Date | null): string {
    const d = date ?? new Date();
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;
  },
};
