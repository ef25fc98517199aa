import { BackHandler } from 'react-native';

import type { ProcessExit } from './process_exit';

/** On the phone: the system closes the app (Android; iOS apps are not closed by themselves). */
export const processExit: ProcessExit = {
  exitApp: () => BackHandler.exitApp(),
};
