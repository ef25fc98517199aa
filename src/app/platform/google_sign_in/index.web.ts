import { isFirebaseReady } from '@/app/platform/firebase/firebase_startup';

import { GoogleSignInNotConfiguredError, userOf, type GoogleSignIn } from './google_sign_in';

/** Closing the pop-up is the browser's way of cancelling. */
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

async function firebaseAuth() {
  if (!isFirebaseReady()) throw new GoogleSignInNotConfiguredError();
  const fa = await import('firebase/auth');
  return { fa, auth: fa.getAuth() };
}

/** In the browser: the Firebase JS SDK's Google pop-up, when the build configures Firebase. */
export const googleSignIn: GoogleSignIn = {
  async signIn() {
    const { fa, auth } = await firebaseAuth();
    try {
      const result = await fa.signInWithPopup(auth, new fa.GoogleAuthProvider());
      return { user: userOf(result.user) };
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
