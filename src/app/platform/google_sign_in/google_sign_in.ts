/** The Firebase Authentication user a Google sign-in produced. */
export interface GoogleFirebaseUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  /** The Firebase ID token of the signed-in account: the discount service checks the sign-in with it. */
  idToken: string;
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

type FirebaseUser = { uid: string; displayName: string | null; email: string | null };

/** What the app keeps of a Firebase user, with the user's ID token. */
export async function userOf<U extends FirebaseUser>(
  user: U | null,
  idTokenOf: (user: U) => Promise<string>,
): Promise<GoogleFirebaseUser | null> {
  if (!user) return null;
  return { uid: user.uid, displayName: user.displayName, email: user.email, idToken: await idTokenOf(user) };
}
