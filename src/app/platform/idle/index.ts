/** The longest a piece of deferred work waits for an idle moment before it runs anyway. */
const LATEST_MS = 1000;

type IdleHandle = ReturnType<typeof setTimeout> | number;

/**
 * Runs `work` when the main thread has nothing else to do (input, drawing), or after `latestMs` at
 * the latest; answers a function that calls it off. Start-up work the first screen does not need
 * goes through here, so each piece runs in a task of its own instead of one long start.
 */
export function whenIdle(work: () => void, latestMs = LATEST_MS): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle: IdleHandle = idle(() => work(), { timeout: latestMs });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(work, 1);
  return () => clearTimeout(handle);
}

/** Resolves in a later task, after the browser or the phone has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
