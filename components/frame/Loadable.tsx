import type { ReactNode } from 'react';

import FailureNotice from './FailureNotice';
import LoadPending from './LoadPending';
import type { LoadPendingProps } from './LoadPending';

export type LoadableProps<T> = LoadPendingProps & {
  /** The stored value; absent (or null) while it is being fetched. */
  value: T | null | undefined;
  children: (value: T) => ReactNode;
};

/**
 * One stored value through its request: the loader while it is absent, the failure message
 * with Try again once its request has failed, and the value itself, with a small notice
 * above it when a later request for it failed.
 */
export default function Loadable<T>({ value, children, ...pending }: LoadableProps<T>) {
  if (value === undefined || value === null) return <LoadPending {...pending} />;
  const { failed, what, light, onRetry } = pending;
  return (
    <>
      {failed ? <FailureNotice what={what} light={light} onRetry={onRetry} /> : null}
      {children(value)}
    </>
  );
}
