import { debugLog } from '@/app/config/debug_log';
import { ApiResponse, type DataParser } from '@/app/mvvm/model/api_response_model';
import { isJsonObject } from '@/app/mvvm/model/json_record';
import { decodeJsonInBackground } from '@/app/platform/background_json_decoder';

import { GlobalVariables } from './global_variables';
import type { HttpReply } from './https_calls_engine';
import { MessageExtractor, TROUBLE_CONNECTING_TEXT, type DecodedBody } from './message_extractor';
import { decodeReplyText } from './reply_text';
import { ServiceError } from './service_error';
import { onAppStateReset } from '@/app/app_state';

/** Success bodies longer than this many characters are decoded off the interface thread. */
export const BACKGROUND_DECODE_THRESHOLD = 100_000;

let onSessionExpired: () => void = () => {};

async function decode(text: string): Promise<DecodedBody> {
  try {
    return { ok: true, value: await decodeJsonInBackground(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

function asObject(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError('The reply body is not a JSON object');
  return body;
}

/**
 * A success reply whose body is not the record the app expects failed all the same: the member sees
 * the trouble-connecting text, not the reply's own message (which may well be "OK").
 */
function readRecord<T>(read: () => ApiResponse<T>): ApiResponse<T> {
  try {
    return read();
  } catch (error) {
    GlobalVariables.setErrorMessages([TROUBLE_CONNECTING_TEXT]);
    throw error;
  }
}

/** Turns a raw reply into an `ApiResponse` of the caller's record, or into an exception. */
export const ApiResponseHandler = {
  async process<T>(reply: HttpReply, endpoint: string, parse: DataParser<T>): Promise<ApiResponse<T>> {
    let text: string;
    try {
      text = decodeReplyText(reply);
    } catch (error) {
      // Whatever an earlier reply left in the list does not belong to this failure.
      GlobalVariables.setErrorMessages([TROUBLE_CONNECTING_TEXT]);
      throw new ServiceError('decoding', `The reply could not be decoded: ${String(error)}`, reply.statusCode);
    }
    const status = reply.statusCode;
    const success = status === 200 || status === 201;

    // A long success body is decoded once, off the interface thread, and its texts are read from
    // that result; every other body is read where it is.
    if (success && text.length > BACKGROUND_DECODE_THRESHOLD) {
      const decoded = await decode(text);
      MessageExtractor.storeMessageFrom(endpoint, decoded);
      if (!decoded.ok) throw decoded.error;
      return readRecord(() => ApiResponse.fromJson(asObject(decoded.value), parse));
    }

    MessageExtractor.extractAndStoreMessage(endpoint, text);
    if (success) return readRecord(() => ApiResponse.fromJson(asObject(JSON.parse(text)), parse));
    switch (status) {
      case 401:
        try {
          onSessionExpired();
        } catch (error) {
          debugLog('Could not return to the login screen:', error);
        }
        throw new ServiceError('unauthorized', 'Unauthorized access. Please log in.', status);
      case 422:
        throw new ServiceError('validation', 'Validation Error', status);
      case 500:
        throw new ServiceError('server', 'Internal Server Error', status);
      default:
        throw new ServiceError('status', `API Error: ${status} - ${reply.reasonPhrase}`, status);
    }
  },

  /** Every repository passes a failure here before raising it again; it changes nothing. */
  logUnhandledError(error: unknown): void {
    debugLog('Unhandled service error:', error instanceof Error ? error.message : error);
  },

  /**
   * What a 401 reply does before its exception reaches the caller; start-up installs the return to
   * the login screen (navigation/session_expiry.ts). Returns the previous handler.
   */
  setSessionExpiryHandler(handler: () => void): () => void {
    const previous = onSessionExpired;
    onSessionExpired = handler;
    return previous;
  },
};

onAppStateReset(() => {
  onSessionExpired = () => {};
});
