import { Share } from 'react-native';

import type { ShareLink } from './share_link';

/** On the phone: the system share sheet (React Native's Share). */
export const shareLink: ShareLink = {
  async share(title, url) {
    try {
      const result = await Share.share({ title, message: `${title}\n${url}`, url });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
