import type { ExternalLinks } from './external_links';

/**
 * In the browser: a new tab, so the app stays where the member left it. A blocked pop-up gives no
 * window. The new page gets no handle back to the app.
 */
export const externalLinks: ExternalLinks = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
