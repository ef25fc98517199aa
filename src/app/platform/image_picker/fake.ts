import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

import * as imagePickerTypes from './image_picker';
import type { ImagePickerAdapter } from './image_picker';

/**
 * A scriptable picker for tests. Swap it in for the app's adapter:
 *
 *   jest.mock('@/app/platform/image_picker', () => require('@/app/platform/image_picker/fake').fakePhotosModule());
 *   const fake = photos as FakePhotos;   // then, per test: fake.reset(); fake.gallery = null (cancelled) …
 */
export interface FakePhotos extends ImagePickerAdapter {
  /** What the gallery answers: a file, null (cancelled) or a failure it throws. */
  gallery: UploadFile | null | Error;
  /** What the camera answers, the same way. */
  camera: UploadFile | null | Error;
  /** Every pick, in order. */
  picks: ('gallery' | 'camera')[];
  reset(): void;
}

export const SAMPLE_PHOTO: UploadFile = { uri: 'file:///photos/portrait.jpg', mimeType: 'image/jpeg' };

type FakeState = Pick<FakePhotos, 'gallery' | 'camera' | 'picks'>;

function initialState(): FakeState {
  return { gallery: SAMPLE_PHOTO, camera: SAMPLE_PHOTO, picks: [] };
}

async function answer(next: UploadFile | null | Error) {
  if (next instanceof Error) throw next;
  return next;
}

export function createFakePhotos(overrides: Partial<FakeState> = {}): FakePhotos {
  const fake: FakePhotos = {
    ...initialState(),
    ...overrides,
    reset() {
      Object.assign(fake, initialState(), overrides);
    },
    pickFromGallery() {
      fake.picks.push('gallery');
      return answer(fake.gallery);
    },
    takePhoto() {
      fake.picks.push('camera');
      return answer(fake.camera);
    },
  };
  return fake;
}

/** The module `@/app/platform/image_picker` with a fake adapter in place of the platform's. */
export function fakePhotosModule(overrides: Partial<FakeState> = {}) {
  return { ...imagePickerTypes, photos: createFakePhotos(overrides) };
}
