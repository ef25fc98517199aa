/** The Firebase Authentication user a Google sign-in produced. */
export interface GoogleFirebaseUser {
  uid: string;
  displayName: string | null;
  email: string | null;
}

export interface GoogleSignInResult {
  user: GoogleFirebaseUser | null;
}

/** Google sign-in, finished with a Firebase Authentication sign-in. */
export interface GoogleSignIn {
  /** Whether this build can sign in with Google at all (it needs Firebase and, on the phone, a client id). */
  isAvailable(): boolean;
  /** Shows the account chooser; null when the member cancels. */
  signIn(): Promise<GoogleSignInResult | null>;
  /** Signs out of Firebase Authentication, then out of Google. */
  signOut(): Promise<void>;
}

export class GoogleSignInNotConfiguredError extends Error {
  constructor() {
    super('Google sign-in is not configured for this build');
    this.name = 'GoogleSignInNotConfiguredError';
  }
}

export function userOf(user: { uid: string; displayName: string | null; email: string | null } | null) {
  return user ? { uid: user.uid, displayName: user.displayName, email: user.email } : null;
}
