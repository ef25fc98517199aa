import { AppRoutes } from '@/app/config/route_names';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { ApiResponseHandler } from './api_response_handler';

/**
 * A 401 from any endpoint ends the session on screen: the login screen opens as root at once, before
 * the caller sees the exception. The stored token and user stay in place. Call once at start-up.
 */
export function installSessionExpiryHandler(): void {
  ApiResponseHandler.setSessionExpiryHandler(() => AppNavigation.openAsRoot(AppRoutes.loginView));
}
