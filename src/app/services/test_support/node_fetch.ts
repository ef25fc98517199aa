/**
 * Jest's Expo set-up replaces `fetch` with the phone's implementation, whose native half does not
 * exist in tests. Expo keeps the environment's own (Node's) fetch under a backup name; tests that
 * talk to a real local server put it back for their file.
 */
export function withNodeFetch(): void {
  const g = globalThis as typeof globalThis & { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const own = g.originalFetch ?? g.originalfetch;
  if (!own) throw new Error("The test environment's own fetch is not available");
  let replaced: typeof fetch;
  beforeAll(() => {
    replaced = globalThis.fetch;
    globalThis.fetch = own;
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}
