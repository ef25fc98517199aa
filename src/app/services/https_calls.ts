import { randomUUID } from 'expo-crypto';

import { settings } from '@/app/config/settings';
import { readUploadFile } from '@/app/platform/upload_file';

import { HttpsCallsEngine, type HttpsCallsDependencies } from './https_calls_engine';
import { SharedPreferencesService } from './shared_preferences_service';

export { FAILURE_TEXT, HttpMethod, TIMEOUT_TEXT, type HttpReply, type RequestOptions } from './https_calls_engine';

/** Browsers and Node have a built-in UUID source; Hermes does not, so the phone asks expo-crypto. */
function newIdempotencyKey(): string {
  return typeof globalThis.crypto?.randomUUID === 'function' ? globalThis.crypto.randomUUID() : randomUUID();
}

/**
 * The request engine wired to the app: the service address from the deployment settings and the
 * session token from the device's store, read afresh before every request. Build one per call.
 */
export class HttpsCalls extends HttpsCallsEngine {
  constructor(overrides: Partial<HttpsCallsDependencies> = {}) {
    super({
      apiBaseUrl: settings.apiBaseUrl,
      readUserToken: () => SharedPreferencesService.readUserToken(),
      newIdempotencyKey,
      readUploadFile,
      ...overrides,
    });
  }
}
