import type { ProcessExit } from './process_exit';

/**
 * A page can only close a window it opened itself; elsewhere the browser ignores this and the
 * member closes the tab.
 */
export const processExit: ProcessExit = {
  exitApp: () => globalThis.close?.(),
};
