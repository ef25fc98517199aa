import type { FirebaseOptions } from '@/app/config/deployment_settings';

import { startFirebase } from './firebase_startup';

export { isFirebaseReady } from './firebase_startup';

/** On the phone: the native Firebase SDK (never loaded in builds without Firebase, such as Expo Go). */
export function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
  return startFirebase(async () => require('@react-native-firebase/app'), options);
}
