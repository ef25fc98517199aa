/*
 * Puts the Node and the browser decoder through the same cases, the browser one over a substitute
 * worker that evaluates the shared program text. The last test reads the static count the browser
 * cases leave behind, so it has to run after them.
 */
import { DECODE_WORKER_SOURCE, type DecodeAnswer } from './background_json_decoder';

/** A stand-in for the browser's Worker that runs the worker's own program in this process. */
class InProcessWorker {
  static started = 0;
  onmessage: ((event: { data: DecodeAnswer }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private readonly answer: (id: number, text: string) => DecodeAnswer;

  constructor() {
    InProcessWorker.started++;
    this.answer = new Function(`${DECODE_WORKER_SOURCE}; return answer;`)();
  }

  postMessage({ id, text }: { id: number; text: string }): void {
    // The timer delivers the answer after `postMessage` has returned, as a real worker would.
    setTimeout(() => this.onmessage?.({ data: this.answer(id, text) }), 0);
  }

  terminate(): void {}
}

describe.each([
  ['the Node worker', () => require('./index.ts')],
  [
    'the Web Worker',
    () => {
      Object.assign(globalThis, { Worker: InProcessWorker });
      // Jest's URL has no object addresses; the stand-in worker does not load one anyway.
      Object.assign(URL, { createObjectURL: () => 'blob:decoder', revokeObjectURL: () => {} });
      return require('./index.web.ts');
    },
  ],
])('%s', (_name, load) => {
  let decode: (text: string) => Promise<unknown>;
  beforeAll(() => {
    // Each row loads its module afresh, with its own worker and waiting requests.
    jest.isolateModules(() => {
      decode = load().decodeJsonInBackground;
    });
  });

  it('decodes several texts at once and gives each its own answer', async () => {
    const texts = ['{"a":1}', '[1,2,3]', '"PKR ₨"', JSON.stringify({ hotels: [{ id: 12, name: 'Lahore Grill' }] })];
    expect(await Promise.all(texts.map(decode))).toEqual(texts.map((t) => JSON.parse(t)));
  });

  it('fails a text that is not JSON with a syntax error, and goes on working', async () => {
    await expect(decode('{"a":')).rejects.toThrow(SyntaxError);
    // Bad JSON comes back as an answer with `ok: false`, so the worker survives to take this
    // request.
    expect(await decode('{"ok":true}')).toEqual({ ok: true });
  });
});

it('ran the browser decoding in one Web Worker, not in place', () => {
  // Decoding in place would pass the cases above too, but leave the count at 0; a worker per call
  // would push it past 1.
  expect(InProcessWorker.started).toBe(1);
});
