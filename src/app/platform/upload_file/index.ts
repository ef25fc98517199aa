import { File } from 'expo-file-system';

import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

/**
 * On the phone a picked picture is a local file. Expo's fetch sends a file-system `File` as a
 * multipart part (it reads the bytes itself); a bare { uri } object, React Native's own form, it
 * cannot send.
 */
export async function readUploadFile(file: UploadFile): Promise<Blob> {
  const local = new File(file.uri);
  if (!local.exists) throw new Error(`The picked file cannot be read: ${local.name}`);
  return local;
}
