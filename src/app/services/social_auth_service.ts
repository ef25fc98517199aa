import { googleSignIn as deviceGoogleSignIn } from '@/app/platform/google_sign_in';
import type { GoogleSignIn, GoogleSignInResult } from '@/app/platform/google_sign_in/google_sign_in';

/**
 * Google sign-in finished with Firebase Authentication. Made afresh for each attempt. It signs out
 * first, so the account chooser always shows rather than reusing the last account.
 */
export class SocialAuthService {
  constructor(private readonly google: GoogleSignIn = deviceGoogleSignIn) {}

  /** Whether Google sign-in can work in this build; the login hides its button when not. */
  isAvailable(): boolean {
    return this.google.isAvailable();
  }

  /** The Firebase credential's user, or null when the member cancels. */
  async logInWithGoogle(): Promise<GoogleSignInResult | null> {
    try {
      await this.signOut();
      return await this.google.signIn();
    } catch (error) {
      throw new Error('Failed to log in with Google. Error: ' + String(error));
    }
  }

  async signOut(): Promise<void> {
    await this.google.signOut();
  }
}
