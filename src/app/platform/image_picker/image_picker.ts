import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

/** Picks one picture from the device's gallery or camera. */
export interface ImagePickerAdapter {
  /** null when the member cancels; the picked file is what the multipart upload sends. */
  pickFromGallery(): Promise<UploadFile | null>;
  takePhoto(): Promise<UploadFile | null>;
}

/** The member refused the app the camera or the photo library. */
export class PhotoAccessDeniedError extends Error {
  constructor(what: 'camera' | 'gallery') {
    super(`Access to the ${what} was refused`);
    this.name = 'PhotoAccessDeniedError';
  }
}
