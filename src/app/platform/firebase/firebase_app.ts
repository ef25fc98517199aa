import { debugLog } from '@/app/config/debug_log';
import { hasFirebaseOptions, type FirebaseOptions } from '@/app/config/deployment_settings';

let ready = false;

/**
 * Brings up the default Firebase app from the deployment's options. Without options (development,
 * the browser build) it says so in the debug log and the app starts all the same.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  if (!hasFirebaseOptions(options)) {
    debugLog('Firebase options are not configured; starting without Firebase.');
    return false;
  }
  const { getApps, initializeApp } = await import('@react-native-firebase/app');
  if (getApps().length === 0) await initializeApp(options);
  ready = true;
  return true;
}

/** Whether Firebase was brought up; push and Google sign-in need it. */
export function isFirebaseReady(): boolean {
  return ready;
}
