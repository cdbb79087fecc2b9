// When a server that is busy (429 Too Many Requests, 503 Service Unavailable) says to ask again:
// its Retry-After header, in seconds or as a date. Nothing here needs the HTTP library.

type Listener = () => void;

/** The wait `header` asks for, in milliseconds from `now`; null when it asks for none. */
export function retryAfterMs(header: unknown, now: number): number | null {
  if (typeof header !== 'string' || header.trim() === '') return null;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  if (!/[a-z]/i.test(text)) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  return Math.max(0, at - now);
}

/** The statuses whose Retry-After is honoured. */
export const isBusyStatus = (status: number | undefined): boolean =>
  status === 429 || status === 503;

let waitEnds = 0;
const listeners = new Set<Listener>();

/**
 * Records that the app's server asked for no request before `until` (epoch milliseconds);
 * the failure messages say how long that is.
 */
export function announceWait(until: number): void {
  if (until <= waitEnds) return;
  waitEnds = until;
  for (const listener of [...listeners]) listener();
}

/** Whole seconds left of the server's last asked-for wait, 0 when it has passed. */
export function secondsToWait(now: number = Date.now()): number {
  return Math.max(0, Math.ceil((waitEnds - now) / 1000));
}

/** Calls `listener` whenever a new wait is announced; returns the unsubscribe step. */
export function subscribeWait(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
