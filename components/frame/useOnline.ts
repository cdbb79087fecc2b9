import { useEffect, useRef, useSyncExternalStore } from 'react';

import { isOnline, subscribeConnection } from '../../api/connection';

/** Whether the device has a connection; the component draws again when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeConnection, isOnline, isOnline);
}

/**
 * Calls `retry` once each time the connection comes back while the component is mounted:
 * a failure on screen asks again by itself, once per return of the connection.
 */
export function useRetryOnReconnect(retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  useEffect(
    () =>
      subscribeConnection((online) => {
        if (online) latest.current();
      }),
    [],
  );
}
