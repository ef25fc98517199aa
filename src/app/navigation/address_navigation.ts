import { CommonActions, StackActions } from '@react-navigation/native';

import { onAppStateReset } from '@/app/app_state';
import { debugLog } from '@/app/config/debug_log';
import { AppRoutes } from '@/app/config/route_names';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

import { arrivalFor, placeOfAddress, sessionOf, type Arrival, type Place, type Session } from '@/app/config/route_addresses';
import { navigationRef } from './app_navigation';

/** The view layer's answer to "a guest opened a page for members": it shows the sign-up invitation. */
let askGuestToSignUp: () => void = () => {};
/** A member-only place opened signed out, shown once the member has signed in. */
let afterSignIn: Place | undefined;

/** Installs how a guest is asked to sign up (the app does it once at start). */
export function setGuestSignUpPrompt(prompt: () => void): void {
  askGuestToSignUp = prompt;
}

async function storedSession(): Promise<Session> {
  try {
    return sessionOf(await SharedPreferencesService.readZanvoUser());
  } catch (error) {
    debugLog('The stored user could not be read:', error);
    return 'signedOut';
  }
}

/** Replaces the whole stack with these places, the last one on top. */
function showStack(stack: readonly Place[]): void {
  if (!navigationRef.isReady()) throw new Error('Navigation is not ready yet');
  navigationRef.dispatch(
    CommonActions.reset({ index: stack.length - 1, routes: stack.map((p) => ({ name: p.name, params: p.args })) }),
  );
}

/** Shows where an address took the session, and keeps what comes after sign-in. */
export function arrive(arrival: Arrival): void {
  afterSignIn = arrival.afterSignIn;
  showStack(arrival.stack);
  if (arrival.askGuestToSignUp) askGuestToSignUp();
}

/** The browser went forward to a page the member had open: it opens again on top of the stack. */
export function openPlaceOnTop(address: string): void {
  const place = placeOfAddress(address);
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(place.name, place.args));
}

/** Opens the place of an address for whoever is signed in (a link opened while the app runs). */
export async function openAddress(address: string): Promise<void> {
  arrive(arrivalFor(placeOfAddress(address), await storedSession()));
}

/**
 * After a sign-in: on to the page whose address brought the member to the login, or the shell. A
 * guest goes to the shell, and is asked to sign up when that page is not for guests.
 */
export function openAfterSignIn(session: Exclude<Session, 'signedOut'> = 'member'): void {
  const pending = afterSignIn;
  afterSignIn = undefined;
  if (pending) arrive(arrivalFor(pending, session));
  else showStack([{ name: AppRoutes.bottomBarView }]);
}

/** Home for whoever is signed in: the shell, or the login when nobody is. */
export async function openHome(): Promise<void> {
  const session = await storedSession();
  showStack([{ name: session === 'signedOut' ? AppRoutes.loginView : AppRoutes.bottomBarView }]);
}

onAppStateReset(() => {
  afterSignIn = undefined;
  askGuestToSignUp = () => {};
});
