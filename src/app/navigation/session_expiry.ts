import { AppRoutes } from '@/app/config/route_names';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponseHandler } from '@/app/services/api_response_handler';

import { keepStackForSignIn } from './address_navigation';
import { AppNavigation } from './app_navigation';

/**
 * A 401 from any endpoint ends the session on screen: the login screen opens as root at once, before
 * the caller sees the exception, and the dialogs and sheets of the screens it replaces go with them
 * (a logout sheet must not stay over the login). The stored token and user stay in place, and the
 * pages it replaces come back once the member has signed in again. Call once at start-up.
 */
export function installSessionExpiryHandler(): void {
  ApiResponseHandler.setSessionExpiryHandler(() => {
    overlayStore.closeDialogsAndSheets();
    keepStackForSignIn();
    AppNavigation.openAsRoot(AppRoutes.loginView);
  });
}
