import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { AppRoutes } from '@/app/config/route_names';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

export class SplashController {
  storedUser: ZanvoUserModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** Where the app goes after the splash: the shell with a stored user, the intro without one. */
  async checkUserData(): Promise<void> {
    let user: ZanvoUserModel | undefined;
    try {
      user = await SharedPreferencesService.readZanvoUser();
    } catch (error) {
      // A stored record that cannot be read must not keep the app on the splash: treat it as no user.
      debugLog('The stored user could not be read:', error);
      user = undefined;
    }
    runInAction(() => {
      this.storedUser = user;
    });
    AppNavigation.replace(user ? AppRoutes.bottomBarView : AppRoutes.introView);
  }
}
