import { useEffect } from 'react';

import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

import { SharedPreferencesService } from './shared_preferences_service';
import { storedMember } from './stored_member';

/**
 * The stored member for a page without a view model of its own (the packages page): read once when
 * the page opens, then followed as it changes. The caller is an observer.
 */
export function useStoredMember(): ZanvoUserModel | undefined {
  useEffect(() => {
    // A record that cannot be read shows as no member; the read reports to the store itself.
    SharedPreferencesService.readZanvoUser().catch(() => undefined);
  }, []);
  return storedMember.user;
}
