/** Decodes JSON text away from the interface thread; the worker gets a copy of the text. */
export type BackgroundJsonDecoder = (text: string) => Promise<unknown>;

/** What a decoding worker sends back for the request `id`. */
export type DecodeAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** The decoding worker's whole program, for workers started from source text. */
export const DECODE_WORKER_SOURCE = `
  function answer(id, text) {
    try {
      return { id, ok: true, value: JSON.parse(text) };
    } catch (error) {
      return { id, ok: false, message: String((error && error.message) || error) };
    }
  }
`;

/** Matches the worker's answers to the requests waiting for them. */
export class DecodeRequests {
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  get pending(): number {
    return this.waiting.size;
  }

  /** Registers a request and returns its id with the promise of its answer. */
  start(): { id: number; answer: Promise<unknown> } {
    const id = this.nextId++;
    const answer = new Promise<unknown>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    return { id, answer };
  }

  settle(answer: DecodeAnswer): void {
    const waiter = this.waiting.get(answer.id);
    if (!waiter) return;
    this.waiting.delete(answer.id);
    if (answer.ok) waiter.resolve(answer.value);
    else waiter.reject(new SyntaxError(answer.message));
  }

  /** The worker died: every request still waiting fails with its error. */
  failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
}
