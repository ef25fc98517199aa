import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

/** In a browser a picked picture is a blob: or data: address, which the page can fetch. */
export async function readUploadFile(file: UploadFile): Promise<Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file cannot be read (${response.status})`);
  const blob = await response.blob();
  return file.mimeType && !blob.type ? new Blob([blob], { type: file.mimeType }) : blob;
}
