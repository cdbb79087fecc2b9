import { useCallback, useEffect, useState } from 'react';

/**
 * Code fetched when it is first needed (on the web, a chunk of its own). A
 * failed fetch is never kept: the next ask fetches again.
 */
export type LaterPart<M> = {
  /** Fetches the part, or joins the fetch under way. */
  fetch(): Promise<M>;
  /** The part, once it has arrived. */
  fetched(): M | undefined;
  /** Starts fetching without waiting; a failure is left to whatever draws the part to meet. */
  preload(): void;
};

export function laterPart<M>(load: () => Promise<M>): LaterPart<M> {
  let pending: Promise<M> | null = null;
  let arrived: M | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (part) => {
        arrived = part;
        return part;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return {
    fetch,
    fetched: () => arrived,
    preload: () => {
      fetch().catch(() => undefined);
    },
  };
}

export type LaterPartState<M> = {
  /** The part, once it has arrived. */
  part: M | undefined;
  /** Whether the last fetch failed. */
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
};

/**
 * A part to draw: there at once when it has arrived before; otherwise fetched,
 * failed when the fetch fails, and fetched again on `retry`.
 */
export function useLaterPart<M>(later: LaterPart<M>): LaterPartState<M> {
  const [part, setPart] = useState<M | undefined>(later.fetched);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (part !== undefined) return undefined;
    let current = true;
    later.fetch().then(
      (arrived) => {
        if (current) setPart(() => arrived);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [later, part, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { part, failed, retry };
}
