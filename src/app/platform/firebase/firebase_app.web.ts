import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '@/app/config/deployment_settings';

import { startFirebase } from './firebase_startup';

export { isFirebaseReady } from './firebase_startup';

/** In the browser: the Firebase JS SDK. */
export function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  return startFirebase({ getApps, initializeApp }, options);
}
