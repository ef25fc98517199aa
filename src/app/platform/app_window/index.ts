import { Dimensions } from 'react-native';

import type { AppWindow } from './app_window';

/** On the phone the app fills the window (rotation and split screen change it). */
export const appWindow: AppWindow = {
  size: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  onChange: (listener) => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
};
