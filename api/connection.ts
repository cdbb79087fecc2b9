// Whether the device has a connection, as the platform reports it (on the web: the browser's
// online state). Everything that asks reads it here; the platform is listened to once.

import NetInfo from '@react-native-community/netinfo';

import { isOnlineState } from './connectionState';

type Listener = (online: boolean) => void;

let online = true;
let watching = false;
const listeners = new Set<Listener>();

/** Records the connection state; listeners hear only of changes. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}

export function isOnline(): boolean {
  return online;
}

/** Calls `listener` with every change of the connection state; returns the unsubscribe step. */
export function subscribeConnection(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Starts listening to the platform; later calls do nothing. */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  // The platform's own report is enough; no test request of our own goes out to find out.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => setOnline(isOnlineState(state)));
}
