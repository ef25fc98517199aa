import { isFirebaseReady } from '@/app/platform/firebase/firebase_startup';

import { GoogleSignInNotConfiguredError, userOf, type GoogleSignIn } from './google_sign_in';

type FirebaseAuthModule = Pick<
  typeof import('firebase/auth'),
  'getAuth' | 'GoogleAuthProvider' | 'signInWithPopup' | 'signOut' | 'getIdToken'
>;

/** Closing the pop-up is the browser's way of cancelling. */
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/**
 * In the browser: the Firebase JS SDK's Google pop-up, when the build configures Firebase. The SDK
 * is loaded on first use, so members who never tap the button never download it.
 */
export function createGoogleSignIn(
  load: () => Promise<FirebaseAuthModule> = () => import('@/app/platform/firebase/firebase_web_sdk'),
  ready: () => boolean = isFirebaseReady,
): GoogleSignIn {
  async function firebaseAuth() {
    if (!ready()) throw new GoogleSignInNotConfiguredError();
    const fa = await load();
    return { fa, auth: fa.getAuth() };
  }

  return {
    isAvailable: ready,

    async signIn() {
      const { fa, auth } = await firebaseAuth();
      try {
        const result = await fa.signInWithPopup(auth, new fa.GoogleAuthProvider());
        return { user: await userOf(result.user, (user) => fa.getIdToken(user)) };
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && CANCELLED.has(code)) return null;
        throw error;
      }
    },

    async signOut() {
      const { fa, auth } = await firebaseAuth();
      await fa.signOut(auth);
    },
  };
}

export const googleSignIn: GoogleSignIn = createGoogleSignIn();
