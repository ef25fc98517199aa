import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the app starts: on the phone, the system's own figures. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
