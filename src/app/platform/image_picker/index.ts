import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

import { PhotoAccessDeniedError, type ImagePickerAdapter } from './image_picker';

export * from './image_picker';

/** One picture, full quality, with its metadata: the photo is uploaded as it was taken. */
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
  exif: true,
};

function fileOf(result: ImagePicker.ImagePickerResult): UploadFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, mimeType: asset.mimeType ?? undefined } : null;
}

/** On the phone: expo-image-picker. Android asks for the camera before the camera opens. */
export const photos: ImagePickerAdapter = {
  pickFromGallery: async () => fileOf(await ImagePicker.launchImageLibraryAsync(OPTIONS)),
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PhotoAccessDeniedError('camera');
    return fileOf(await ImagePicker.launchCameraAsync({ ...OPTIONS, cameraType: ImagePicker.CameraType.back }));
  },
};
