import { debugLog } from '@/app/config/debug_log';
import { hasFirebaseOptions, type FirebaseOptions } from '@/app/config/deployment_settings';
import { onAppStateReset } from '@/app/app_state';

/** The two calls start-up needs from a Firebase SDK (the phone's native one, or the JS one on the web). */
export interface FirebaseSdk {
  getApps(): readonly unknown[];
  initializeApp(options: FirebaseOptions): unknown;
}

let ready = false;

/**
 * Brings up the default Firebase app from the deployment's options. Without options (development,
 * the local set-up) it says so in the debug log and the app starts all the same.
 */
export async function startFirebase(loadSdk: () => Promise<FirebaseSdk>, options: FirebaseOptions): Promise<boolean> {
  if (!hasFirebaseOptions(options)) {
    debugLog('Firebase options are not configured; starting without Firebase.');
    return false;
  }
  // Loaded only now, so that builds without Firebase never load (or download) it.
  const sdk = await loadSdk();
  if (sdk.getApps().length === 0) await sdk.initializeApp(options);
  ready = true;
  return true;
}

/** Forgets that Firebase was brought up (a fresh start of the app's state). */
export function resetFirebaseStartup(): void {
  ready = false;
}

/** Whether Firebase was brought up; push and Google sign-in need it. */
export function isFirebaseReady(): boolean {
  return ready;
}

onAppStateReset(resetFirebaseStartup);
