import type { ListenToBackKey } from './back_key';

/**
 * In the browser, its back button is the back key: one extra history entry stands above the app,
 * and leaving it means "back". The address never changes (a reload always starts at the splash).
 * When the app has nothing to go back to, the press leaves the page, as it leaves an app on a phone.
 */
export const listenToBackKey: ListenToBackKey = (onBack) => {
  const marker = { zanvoBackKey: true };
  const arm = () => window.history.pushState(marker, '');
  const onPopState = () => {
    void onBack().then((used) => {
      if (used) arm();
      else window.history.back();
    });
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
