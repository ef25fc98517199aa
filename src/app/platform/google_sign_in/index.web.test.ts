/*
 * Drives the browser adapter through its two injection points, the SDK loader and the readiness
 * check, so neither Firebase nor a real pop-up is involved. Each test builds its own adapter with
 * setup, scripts how the pop-up ends, and checks what signIn makes of it: a user, null or an
 * error.
 */
import { GoogleSignInNotConfiguredError } from './google_sign_in';
import { createGoogleSignIn } from './index.web';

function setup(configured: boolean) {
  const popup = jest.fn();
  // The token is derived from the uid, so "u1" must come back as "id-token-of-u1".
  const getIdToken = jest.fn(async (user: { uid: string }) => `id-token-of-${user.uid}`);
  const load = jest.fn(async () => ({
    getAuth: () => ({}),
    GoogleAuthProvider: class {},
    signInWithPopup: popup,
    signOut: async () => {},
    getIdToken,
  }));
  // The SDK's own types are far wider than what the adapter touches.
  const signIn = createGoogleSignIn(load as never, () => configured);
  return { signIn, popup, load, getIdToken };
}

describe('Google sign-in in the browser', () => {
  it('fails cleanly in a build without Firebase, without loading the SDK', async () => {
    const { signIn, load } = setup(false);
    await expect(signIn.signIn()).rejects.toBeInstanceOf(GoogleSignInNotConfiguredError);
    expect(load).not.toHaveBeenCalled();
  });

  it("answers the signed-in Firebase user with that user's Firebase ID token", async () => {
    const { signIn, popup, getIdToken } = setup(true);
    // The extra field must not reach the result: userOf copies named fields only, and toEqual
    // would fail on a leftover.
    const user = { uid: 'u1', displayName: 'Ayesha Khan', email: 'a@example.com', extra: 1 };
    popup.mockResolvedValue({ user });
    expect(await signIn.signIn()).toEqual({
      user: { uid: 'u1', displayName: 'Ayesha Khan', email: 'a@example.com', idToken: 'id-token-of-u1' },
    });
    expect(getIdToken).toHaveBeenCalledWith(user);
  });

  it('passes on a failure to get the ID token', async () => {
    const { signIn, popup, getIdToken } = setup(true);
    popup.mockResolvedValue({ user: { uid: 'u1', displayName: null, email: null } });
    // The token is awaited inside the same try as the pop-up, so this error meets the cancel check
    // too; its code is not in that set and it is rethrown.
    getIdToken.mockRejectedValue(Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }));
    await expect(signIn.signIn()).rejects.toThrow('offline');
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])('counts "%s" as cancelled', async (code) => {
    const { signIn, popup } = setup(true);
    popup.mockRejectedValue(Object.assign(new Error('closed'), { code }));
    expect(await signIn.signIn()).toBeNull();
  });

  it('passes other failures on', async () => {
    const { signIn, popup } = setup(true);
    popup.mockRejectedValue(Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' }));
    await expect(signIn.signIn()).rejects.toThrow('blocked');
  });
});
