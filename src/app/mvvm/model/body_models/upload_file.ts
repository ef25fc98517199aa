/** A picture picked on the device, to be sent as a file part of a multipart request. */
export interface UploadFile {
  /** Where the file lives: a file path or file:// address on the phone, a blob: or data: address in a browser. */
  readonly uri: string;
  readonly mimeType?: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The file name a part carries: the last component of the file's path. Browser addresses (blob:,
 * data:) have no such path, so those parts are named after the part and the picture's type.
 */
export function uploadFileName(file: UploadFile, partName: string): string {
  if (/^(blob|data):/i.test(file.uri)) {
    const ext = file.mimeType ? EXTENSIONS[file.mimeType.toLowerCase()] : undefined;
    return ext ? `${partName}.${ext}` : partName;
  }
  const path = file.uri.replace(/[?#].*$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || partName;
  } catch {
    return last || partName;
  }
}
