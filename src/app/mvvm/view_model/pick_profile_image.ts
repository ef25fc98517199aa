import { runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import type { UploadFile } from '@/app/mvvm/model/body_models/upload_file';

/**
 * Picks a profile photo into `target.profileImage`. The photo chosen before is dropped first, so a
 * cancelled or failed pick leaves none selected; answers whether a photo was picked.
 */
export async function pickProfileImage(
  target: { profileImage?: UploadFile },
  pick: () => Promise<UploadFile | null>,
): Promise<boolean> {
  runInAction(() => {
    target.profileImage = undefined;
  });
  try {
    const file = await pick();
    if (!file) return false;
    runInAction(() => {
      target.profileImage = file;
    });
    debugLog('Image path: ', file.uri);
    return true;
  } catch (error) {
    debugLog('Error picking image: ', error);
    return false;
  }
}
