import { isPlainStart, type AppLinks } from './app_links';

/** In the browser: the page's address; links within the tab move through its history instead. */
export const appLinks: AppLinks = {
  async startAddress() {
    const path = window.location.pathname + window.location.search;
    return isPlainStart(window.location.pathname) ? undefined : path;
  },
  onAddress() {
    return () => {};
  },
  shareableUrl(address) {
    return window.location.origin + address;
  },
};
