// The state of a slice's failed requests, filed next to the values they were for: one set of
// keys per slice, each naming a stored value ('years', 'travelTipsByYear/2019'). A key is
// there from the failure of a request for its value until that value is asked for again or
// arrives, so every screen that shows the value agrees on it.

import { Map } from 'immutable';
import type { Action } from 'redux';

import type { AnyAction } from './request';

/** Keys of the values whose last request failed. */
export type FailedLoads = Map<string, true>;

export const NO_FAILED_LOADS: FailedLoads = Map<string, true>();

/** The key of a value filed under an id or year in one of a slice's maps. */
export const keyIn = (field: string, id: number | string): string => `${field}/${String(id)}`;

/** What the failure state needs of a request creator: its three matchers. */
type Tracked = {
  started(action: Action): boolean;
  succeeded(action: Action): boolean;
  failed(action: Action): boolean;
};

/**
 * The failed keys after `action`: a failure of one of `requests` adds its key, a start or a
 * success of one removes it. Anything else leaves the very same set.
 */
export function trackFailures(
  failed: FailedLoads,
  action: AnyAction,
  requests: readonly Tracked[],
): FailedLoads {
  const { key } = action;
  if (typeof key !== 'string') return failed;
  for (const tracked of requests) {
    if (tracked.failed(action)) return failed.set(key, true);
    if (tracked.started(action) || tracked.succeeded(action)) return failed.delete(key);
  }
  return failed;
}
