import type { FirebaseOptions } from '@/app/config/deployment_settings';

import { startFirebase } from './firebase_startup';

export { isFirebaseReady } from './firebase_startup';

/** In the browser: the Firebase JS SDK, downloaded only when the deployment configures Firebase. */
export function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  return startFirebase(() => import('./firebase_web_sdk'), options);
}
