import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps a button's async action so that taps while it runs start nothing: a double tap (or a tap
 * that lands before the busy overlay covers the screen) sends one request, not two.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest.current(...args).finally(() => {
      running.current = false;
    });
  }, []);
}
