import { BackHandler } from 'react-native';

import { processExit } from '@/app/platform/process_exit';

import type { ListenToBackKey } from './back_key';

/** The phone's back key: a press the app does not use (the root screen, nothing to close) leaves it. */
export const listenToBackKey: ListenToBackKey = (onBack) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    void onBack().then((used) => {
      if (!used) processExit.exitApp();
    });
    return true;
  });
  return () => sub.remove();
};
