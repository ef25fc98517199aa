import type { ListenToBackKey } from './back_key';

/**
 * In the browser, its back and forward buttons move through the app's own history, which follows
 * the screens (navigation/browser_history); there is no other back key to listen to. On the first
 * screen the browser's back leaves the page, as it leaves any site.
 */
export const listenToBackKey: ListenToBackKey = () => () => {};
