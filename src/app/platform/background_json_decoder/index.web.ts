import { debugLog } from '@/app/config/debug_log';

import { DECODE_WORKER_SOURCE, DecodeRequests, type DecodeAnswer } from './background_json_decoder';

const WORKER_PROGRAM = `${DECODE_WORKER_SOURCE}
  self.onmessage = (event) => self.postMessage(answer(event.data.id, event.data.text));
`;

const requests = new DecodeRequests();
let worker: Worker | undefined;

/** One Web Worker started from a Blob of its source, so the build needs no separate bundle. */
function startWorker(): Worker {
  const url = URL.createObjectURL(new Blob([WORKER_PROGRAM], { type: 'text/javascript' }));
  const started = new Worker(url);
  URL.revokeObjectURL(url);
  started.onmessage = (event: MessageEvent<DecodeAnswer>) => requests.settle(event.data);
  started.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    requests.failAll(new Error(`The JSON decoding worker stopped: ${event.message}`));
    started.terminate();
    if (worker === started) worker = undefined;
  };
  return started;
}

/** Decodes in a Web Worker; a page that may not start workers decodes in place rather than fail. */
export async function decodeJsonInBackground(text: string): Promise<unknown> {
  try {
    worker ??= startWorker();
  } catch (error) {
    debugLog('No worker for decoding JSON, decoding in place:', error);
    return JSON.parse(text);
  }
  const { id, answer } = requests.start();
  worker.postMessage({ id, text });
  return answer;
}
