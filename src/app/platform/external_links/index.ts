import * as Linking from 'expo-linking';

import { debugLog } from '@/app/config/debug_log';

import type { ExternalLinks } from './external_links';

/** On the phone: the system opens the address in its app (the Maps app) or in the browser. */
export const externalLinks: ExternalLinks = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      debugLog('The address could not be opened:', error);
      return false;
    }
  },
};
