/** Runs `task` once the app is free for it; answers a function that cancels it. On the phone: now. */
export function whenIdle(task: () => void): () => void {
  task();
  return () => {};
}
