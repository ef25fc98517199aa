import type { Metrics } from 'react-native-safe-area-context';

import { appWindow } from '@/app/platform/app_window';

/**
 * The page's frame and insets as the app starts: the phone column, and no insets. Without figures
 * to start from the provider draws nothing until it has measured the page, and then the whole app
 * at once in one long step; a page with insets (a phone browser around a notch) is measured anyway
 * and drawn again with them.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  const { width, height } = appWindow.size();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
