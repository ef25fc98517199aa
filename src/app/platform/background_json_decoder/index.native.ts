import { createWorkletRuntime, runOnRuntimeAsync, type WorkletRuntime } from 'react-native-worklets';

import { debugLog } from '@/app/config/debug_log';

let runtime: WorkletRuntime | undefined;

function parseJson(text: string): unknown {
  'worklet';
  return JSON.parse(text);
}

/**
 * Decodes on a JS runtime of its own, on its own thread; the text is copied over and the decoded
 * value copied back. Without that runtime (a build without the worklets module) it decodes in place
 * rather than fail the request.
 */
export async function decodeJsonInBackground(text: string): Promise<unknown> {
  try {
    runtime ??= createWorkletRuntime({ name: 'json-decoder' });
  } catch (error) {
    debugLog('No worklet runtime for decoding JSON, decoding in place:', error);
    return JSON.parse(text);
  }
  return runOnRuntimeAsync(runtime, parseJson, text);
}
