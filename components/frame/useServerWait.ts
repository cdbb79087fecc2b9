import { useEffect, useState } from 'react';

import { secondsToWait, subscribeWait } from '../../api/retryAfter';

/** Shorter waits pass while the reader reads the message; they are not mentioned. */
const LONG_WAIT_SECONDS = 5;

/**
 * The seconds left of a long wait the server asked for before the next request (a busy
 * server's Retry-After), counting down; 0 when there is none or it was short.
 */
export function useServerWait(): number {
  const [seconds, setSeconds] = useState(secondsToWait);
  const [long, setLong] = useState(() => secondsToWait() >= LONG_WAIT_SECONDS);
  useEffect(
    () =>
      subscribeWait(() => {
        const left = secondsToWait();
        setSeconds(left);
        setLong(left >= LONG_WAIT_SECONDS);
      }),
    [],
  );
  useEffect(() => {
    if (seconds === 0) return undefined;
    const timer = setTimeout(() => setSeconds(secondsToWait()), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return long ? seconds : 0;
}
