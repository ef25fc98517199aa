import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

import type { ImagePickerAdapter } from './image_picker';

export * from './image_picker';

/**
 * Chromium and Firefox tell a file input that its dialog was closed without a file ("cancel");
 * older browsers only give the page its focus back. After focus returns we wait this long for a
 * "change" that may still be on its way before counting the dialog as cancelled.
 */
const FOCUS_GRACE_MS = 1000;

/**
 * Opens the browser's file dialog for one picture and answers it as a blob: address, which the
 * multipart upload reads back. `capture` asks a phone browser for its rear camera; a desktop
 * browser shows the plain file dialog.
 */
export function choosePicture(doc: Document, capture?: 'environment'): Promise<UploadFile | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');

    const view = doc.defaultView;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (file: UploadFile | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(graceTimer);
      view?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      graceTimer = setTimeout(() => settle(null), FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => {
      const file = input.files?.[0];
      settle(file ? { uri: URL.createObjectURL(file), mimeType: file.type || undefined } : null);
    });
    input.addEventListener('cancel', () => settle(null));
    // Added after the click: the click itself may move focus before the dialog opens.
    setTimeout(() => view?.addEventListener('focus', onFocus), 0);

    doc.body.appendChild(input);
    input.click();
  });
}

/** In the browser: a file input; the camera is the phone browser's capture, elsewhere the file dialog. */
export const photos: ImagePickerAdapter = {
  pickFromGallery: () => choosePicture(document),
  takePhoto: () => choosePicture(document, 'environment'),
};
