import type { GoogleSignIn, GoogleSignInResult } from './google_sign_in';

/** A scripted Google sign-in for tests: answers `result`, or throws `failure`. */
export class FakeGoogleSignIn implements GoogleSignIn {
  result: GoogleSignInResult | null = null;
  failure: Error | undefined;
  calls: ('signIn' | 'signOut')[] = [];
  available = true;

  isAvailable() {
    return this.available;
  }

  async signIn() {
    this.calls.push('signIn');
    if (this.failure) throw this.failure;
    return this.result;
  }
  async signOut() {
    this.calls.push('signOut');
  }
}
