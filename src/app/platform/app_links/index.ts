import * as Linking from 'expo-linking';

import { settings } from '@/app/config/settings';

import { isPlainStart, pathOfLink, type AppLinks } from './app_links';

/** On the phone: the link that started the app, and links opened while it runs (expo-linking). */
export const appLinks: AppLinks = {
  async startAddress() {
    const path = pathOfLink((await Linking.getInitialURL()) ?? '');
    return isPlainStart(path) ? undefined : path;
  },
  onAddress(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      const path = pathOfLink(url);
      if (path !== undefined) listener(path);
    });
    return () => sub.remove();
  },
  shareableUrl(address) {
    return settings.webOrigin ? settings.webOrigin.replace(/\/+$/, '') + address : Linking.createURL(address.replace(/^\//, ''));
  },
};
