import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { connectivity } from '@/app/services/connectivity';

/** Runs `refresh` each time the network comes back while this screen is the one shown. */
export function useRefreshOnReconnect(refresh: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => (focused ? connectivity.onReconnect(() => latest.current()) : undefined), [focused]);
}
