import type { ShareLink } from './share_link';

/** In the browser: the Web Share API where the browser has it, otherwise the address to the clipboard. */
export const shareLink: ShareLink = {
  async share(title, url) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: title, url });
        return 'shared';
      } catch (error) {
        // The member closed the sheet.
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
