import { debugLog } from '@/app/config/debug_log';
import { isJsonObject } from '@/app/mvvm/model/json_record';

import { GlobalVariables } from './global_variables';

export const NO_MESSAGE_TEXT = 'Something went wrong. Please try again.';
export const TROUBLE_CONNECTING_TEXT = 'Hmm… we’re having trouble connecting. Try again shortly.';

/** The body decoded elsewhere (off the interface thread), or why it could not be decoded. */
export type DecodedBody = { ok: true; value: unknown } | { ok: false; error: unknown };

/** The texts the service sent: its "errors" list when there is one, else its "message". */
function messagesOf(body: unknown): string[] {
  if (!isJsonObject(body)) throw new TypeError('The reply is not a JSON object');
  const { errors, message } = body;
  if (Array.isArray(errors)) {
    return errors.map((e, i) => {
      if (typeof e !== 'string') throw new TypeError(`errors[${i}] is not a string`);
      return e;
    });
  }
  if (message === undefined || message === null) return [NO_MESSAGE_TEXT];
  if (typeof message !== 'string') throw new TypeError('message is not a string');
  return [message];
}

/** Refills `errorMessages` from each reply, whatever its status. */
export const MessageExtractor = {
  extractAndStoreMessage(endpoint: string, bodyText: string): void {
    let decoded: DecodedBody;
    try {
      decoded = { ok: true, value: JSON.parse(bodyText) };
    } catch (error) {
      decoded = { ok: false, error };
    }
    MessageExtractor.storeMessageFrom(endpoint, decoded);
  },

  /** The same rules for a body that was already decoded. */
  storeMessageFrom(endpoint: string, decoded: DecodedBody): void {
    GlobalVariables.setErrorMessages([]);
    debugLog(`Api EndPoint: ${endpoint}`);
    try {
      if (!decoded.ok) throw decoded.error;
      GlobalVariables.setErrorMessages(messagesOf(decoded.value));
    } catch (error) {
      debugLog(`Error extracting message: ${String(error)}`);
      GlobalVariables.setErrorMessages([TROUBLE_CONNECTING_TEXT]);
    }
    debugLog('Stored Error Messages: ', GlobalVariables.errorMessages);
  },
};
