import { CommonActions, StackActions } from '@react-navigation/native';

import { onAppStateReset } from '@/app/app_state';
import { debugLog } from '@/app/config/debug_log';
import { AppRoutes } from '@/app/config/route_names';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

import {
  arrivalFor,
  isSignedInPlace,
  mayShow,
  placeOfAddress,
  sessionOf,
  type Arrival,
  type Place,
  type Session,
} from '@/app/config/route_addresses';
import { navigationRef } from './app_navigation';

/** The view layer's answer to "a guest opened a page for members": it shows the sign-up invitation. */
let askGuestToSignUp: () => void = () => {};
/**
 * What to show once the member has signed in: a member-only place opened signed out, or the stack
 * a 401 took away (bottom first).
 */
let afterSignIn: Place[] | undefined;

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
  afterSignIn = arrival.afterSignIn && [arrival.afterSignIn];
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
 * The session ended at the service and the login opens as root: the pages it replaces are kept, to
 * come back to after the sign-in. A stack that is not the signed-in app's (the login itself, under a
 * second 401) keeps what was kept before.
 */
export function keepStackForSignIn(): void {
  if (!navigationRef.isReady()) return;
  const stack = (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, args: r.params }) as Place);
  if (stack.length > 0 && stack.every(isSignedInPlace)) afterSignIn = stack;
}

/**
 * After a sign-in: back to the pages a 401 took away, or on to the page whose address brought the
 * member to the login, or the shell. A guest goes to the shell, and is asked to sign up when that
 * page is not for guests.
 */
export function openAfterSignIn(session: Exclude<Session, 'signedOut'> = 'member'): void {
  const pending = afterSignIn;
  afterSignIn = undefined;
  const top = pending?.[pending.length - 1];
  if (!pending || !top) showStack([{ name: AppRoutes.bottomBarView }]);
  else if (
    pending.length > 1 &&
    pending[0].name === AppRoutes.bottomBarView &&
    pending.every((p) => mayShow(p, session))
  ) {
    showStack(pending);
  } else arrive(arrivalFor(top, session));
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
