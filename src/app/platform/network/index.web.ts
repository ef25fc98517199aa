/*
 * Reads the browser's connectivity on demand and forwards its change events, counting as online
 * where there is no navigator.
 */
import type { Network } from './network';

/** In the browser: `navigator.onLine` and its online and offline events. */
export const network: Network = {
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    // Kept in constants because removeEventListener needs the same function that was added.
    const toOnline = () => listener(true);
    const toOffline = () => listener(false);
    window.addEventListener('online', toOnline);
    window.addEventListener('offline', toOffline);
    return () => {
      window.removeEventListener('online', toOnline);
      window.removeEventListener('offline', toOffline);
    };
  },
};
