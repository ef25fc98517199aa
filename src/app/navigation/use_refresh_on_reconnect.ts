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

/** Runs `refresh` each time the member comes back to this screen from one opened above it. */
export function useRefreshOnReturn(refresh: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(refresh);
  const wasAway = useRef(false);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (!focused) wasAway.current = true;
    else if (wasAway.current) {
      wasAway.current = false;
      latest.current();
    }
  }, [focused]);
}
