import { makeAutoObservable } from 'mobx';

import { onAppStateReset } from '@/app/app_state';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

/**
 * The member record this device last stored, for screens that show the member (the profile tab,
 * the packages page): a redemption or a details change shows on them the moment it is stored.
 * The preferences store reports every read, save and clear here; nothing else writes it.
 */
class StoredMember {
  user?: ZanvoUserModel = undefined;
  /** Bumped on every report, so a record stored twice with the same values still reaches readers. */
  version = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** @internal the preferences store's report of a read or save (the record, or none) or a clear. */
  stored(user: ZanvoUserModel | undefined): void {
    this.user = user;
    this.version += 1;
  }
}

export const storedMember = new StoredMember();

onAppStateReset(() => storedMember.stored(undefined));
