/** Longest the browser may put the task off for. */
const LATEST_MS = 2000;

/**
 * Runs `task` when the browser is idle (at the latest after two seconds), so that start-up work
 * that need not happen at once stays out of the frames that first show the app.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
