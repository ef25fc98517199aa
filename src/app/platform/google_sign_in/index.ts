import { settings } from '@/app/config/settings';
import { isFirebaseReady } from '@/app/platform/firebase/firebase_startup';

import { GoogleSignInNotConfiguredError, userOf, type GoogleSignIn } from './google_sign_in';

let configured = false;

const available = () => isFirebaseReady() && settings.googleServerClientId.length > 0;

/** The native modules are loaded only in a build that configures Firebase and a client id. */
async function modules() {
  if (!available()) throw new GoogleSignInNotConfiguredError();
  const [auth, { GoogleSignin }] = await Promise.all([
    import('@react-native-firebase/auth'),
    import('@react-native-google-signin/google-signin'),
  ]);
  if (!configured) {
    // Standard sign-in, no extra scopes, no server auth code.
    GoogleSignin.configure({ webClientId: settings.googleServerClientId, scopes: [], offlineAccess: false });
    configured = true;
  }
  return { auth, google: GoogleSignin };
}

/** On the phone: the native Google account chooser, then Firebase Authentication. */
export const googleSignIn: GoogleSignIn = {
  isAvailable: available,

  async signIn() {
    const { auth, google } = await modules();
    await google.hasPlayServices();
    const response = await google.signIn();
    if (response.type === 'cancelled') return null;
    const { accessToken, idToken } = await google.getTokens();
    const credential = auth.GoogleAuthProvider.credential(idToken, accessToken);
    const result = await auth.signInWithCredential(auth.getAuth(), credential);
    return { user: await userOf(result.user, (user) => auth.getIdToken(user)) };
  },

  async signOut() {
    const { auth, google } = await modules();
    await auth.signOut(auth.getAuth());
    await google.signOut();
  },
};
