/*
 * Drives the Google login through a fake that records its calls, covering success, cancellation
 * and failure.
 */
import { FakeGoogleSignIn } from '@/app/platform/google_sign_in/fake';

import { SocialAuthService } from './social_auth_service';

describe('SocialAuthService', () => {
  it('signs out first so the account chooser always shows', async () => {
    const google = new FakeGoogleSignIn();
    google.result = { user: { uid: 'u', displayName: 'A', email: null, idToken: 'id-u' } };
    const result = await new SocialAuthService(google).logInWithGoogle();
    // The order matters: signing out after `signIn` would not bring the chooser back for this
    // attempt.
    expect(google.calls).toEqual(['signOut', 'signIn']);
    expect(result?.user).toEqual({ uid: 'u', displayName: 'A', email: null, idToken: 'id-u' });
  });

  it('answers null when the member cancels', async () => {
    expect(await new SocialAuthService(new FakeGoogleSignIn()).logInWithGoogle()).toBeNull();
  });

  it('wraps any failure in one message', async () => {
    const google = new FakeGoogleSignIn();
    google.failure = new Error('Google sign-in is not configured for this build');
    // "Error:" appears twice because the fixed prefix ends with it and `String(error)` adds the
    // error's own name.
    await expect(new SocialAuthService(google).logInWithGoogle()).rejects.toThrow(
      'Failed to log in with Google. Error: Error: Google sign-in is not configured for this build',
    );
  });
});
