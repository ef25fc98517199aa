import type { FirebaseOptions } from '@/app/config/deployment_settings';

import { startFirebase, type FirebaseSdk } from './firebase_startup';

export { isFirebaseReady } from './firebase_startup';

/**
 * On the phone: the native Firebase SDK. It is loaded only when the deployment configures Firebase,
 * so a build without it (Expo Go, development) never touches the native module.
 */
export function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  const sdk: FirebaseSdk = {
    getApps: () => nativeSdk().getApps(),
    initializeApp: (o) => nativeSdk().initializeApp(o),
  };
  return startFirebase(sdk, options);
}

function nativeSdk(): typeof import('@react-native-firebase/app') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('@react-native-firebase/app');
}
