import { useEffect, useSyncExternalStore } from 'react';

// The browser's own connection state, for the start-up menu: it is drawn before the rest of
// the app (and its connection watch) has arrived.

const subscribe = (onChange: () => void) => {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};

const isOnline = () => navigator.onLine;

/** Whether the browser has a connection; the component draws again when that changes. */
export function useBrowserOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** Calls `onReturn` each time the browser's connection comes back while the component is mounted. */
export function useOnBrowserReconnect(onReturn: () => void): void {
  useEffect(() => {
    window.addEventListener('online', onReturn);
    return () => window.removeEventListener('online', onReturn);
  }, [onReturn]);
}
