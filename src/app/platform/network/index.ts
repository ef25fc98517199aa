import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network';

let online = true;

/** On the phone: the system's connectivity report. An unknown reachability counts as online. */
export const network: Network = {
  isOnline: () => online,
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false && state.isInternetReachable !== false;
      if (now === online) return;
      online = now;
      listener(now);
    });
  },
};
