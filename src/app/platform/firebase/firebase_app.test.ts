/*
 * Checks start-up through the native entry point with the SDK module mocked, so the real option
 * check and ready flag in the shared start-up code still run. That flag is module state, which the
 * first test expects to be down and the second raises.
 */
import { setDebugLogEnabled } from '@/app/config/debug_log';

import { initializeFirebase, isFirebaseReady } from './firebase_app';

const mockInitializeApp = jest.fn(async () => ({}));
const mockApps: object[] = [];
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockApps,
  // Jest hoists this mock above the constants, so the wrapper looks mockInitializeApp up only when
  // called.
  initializeApp: (...args: unknown[]) => mockInitializeApp(...(args as [])),
}));

const options = {
  apiKey: 'A'.repeat(39),
  appId: '1:123456789012:android:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'zanvo-test',
  storageBucket: 'zanvo-test.appspot.com',
};

describe('initializeFirebase', () => {
  it('starts without Firebase, with a debug line, when an option is missing', async () => {
    setDebugLogEnabled(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An empty key alone makes the option set count as missing.
    await expect(initializeFirebase({ ...options, apiKey: '' })).resolves.toBe(false);
    expect(mockInitializeApp).not.toHaveBeenCalled();
    expect(isFirebaseReady()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Firebase options are not configured'));
    log.mockRestore();
  });

  it('brings up the default app with the five options once', async () => {
    await expect(initializeFirebase(options)).resolves.toBe(true);
    expect(mockInitializeApp).toHaveBeenCalledWith(options);
    expect(isFirebaseReady()).toBe(true);
  });
});
