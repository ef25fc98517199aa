/*
 * Runs the phone's picker against a mocked expo-image-picker, checking both the options handed to
 * the system dialogs and how their answers are turned into an upload file, null or an error.
 * Answers are queued for one call each, so every pick needs its own.
 */
import * as ImagePicker from 'expo-image-picker';

import { photos, PhotoAccessDeniedError } from './index';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(ImagePicker);
/**
 * Width and height are there to be dropped: the adapter passes on only the address and the type.
 */
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/abc.jpg', mimeType: 'image/jpeg', width: 10, height: 10 }],
};

describe('picking a picture on the phone', () => {
  it('answers the picked file at full quality, and null when the member cancels', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValueOnce(picked as never);
    await expect(photos.pickFromGallery()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg',
      mimeType: 'image/jpeg',
    });
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, exif: true }),
    );
    // A cancelled result has null assets, so the cancel flag has to be looked at before the first
    // asset is read.
    mocked.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(photos.pickFromGallery()).resolves.toBeNull();
  });

  it('opens the rear camera once the camera is allowed, and refuses without opening it otherwise', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    mocked.launchCameraAsync.mockResolvedValueOnce(picked as never);
    await expect(photos.takePhoto()).resolves.toMatchObject({ uri: 'file:///cache/ImagePicker/abc.jpg' });
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));

    // Forgets the launch from the granted half; otherwise the check below that the camera stayed
    // closed would fail.
    mocked.launchCameraAsync.mockClear();
    mocked.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(photos.takePhoto()).rejects.toBeInstanceOf(PhotoAccessDeniedError);
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });
});
