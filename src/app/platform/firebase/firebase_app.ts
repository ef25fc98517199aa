import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/app/config/deployment_settings';

import { startFirebase } from './firebase_startup';

export { isFirebaseReady } from './firebase_startup';

/** On the phone: the native Firebase SDK. */
export function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  return startFirebase({ getApps, initializeApp }, options);
}
