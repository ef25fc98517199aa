import { Worker } from 'node:worker_threads';

import { DECODE_WORKER_SOURCE, DecodeRequests, type DecodeAnswer } from './background_json_decoder';

/*
 * The Node form, for the tools that run the service layer outside an app (the benchmark). The phone
 * build takes index.native.ts and the browser build index.web.ts.
 */

const WORKER_PROGRAM = `${DECODE_WORKER_SOURCE}
  const { parentPort } = require('node:worker_threads');
  parentPort.on('message', (m) => parentPort.postMessage(answer(m.id, m.text)));
`;

const requests = new DecodeRequests();
let worker: Worker | undefined;

function startWorker(): Worker {
  const started = new Worker(WORKER_PROGRAM, { eval: true });
  started.unref();
  started.on('message', (answer: DecodeAnswer) => {
    requests.settle(answer);
    if (requests.pending === 0) started.unref();
  });
  started.on('error', (error: Error) => {
    requests.failAll(error);
    if (worker === started) worker = undefined;
  });
  return started;
}

export async function decodeJsonInBackground(text: string): Promise<unknown> {
  worker ??= startWorker();
  const { id, answer } = requests.start();
  worker.ref();
  worker.postMessage({ id, text });
  return answer;
}
