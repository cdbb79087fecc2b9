// What the four section slices share: each files its values next to the keys of the values
// whose last request failed, and screens ask for a value's failure by its key.

import type { FailedLoads } from './failures';
import { trackFailures } from './failures';
import { useAppSelector } from './hooks';
import type { AnyAction, ApiRequest } from './request';
import type { RootState, SliceName } from './store';

/** A section slice's state: an immutable map that holds its failed keys as `failed`. */
type TracksFailures<S> = {
  update(key: 'failed', updater: (failed: FailedLoads) => FailedLoads): S;
};

/** A slice of one of the sections: every slice but the app's own. */
export type SectionSliceName = Exclude<SliceName, 'app'>;

/**
 * The reducer of a section slice: the failure of any of `requests` files its key, a start or
 * a success clears it, and `fileValues` files what the requests brought.
 */
export function sectionReducer<S extends TracksFailures<S>>(
  initial: S,
  requests: readonly ApiRequest<string, never[], unknown>[],
  fileValues: (state: S, action: AnyAction) => S,
): (state: S | undefined, action: AnyAction) => S {
  return (state = initial, action) =>
    fileValues(
      state.update('failed', (failed) => trackFailures(failed, action, requests)),
      action,
    );
}

/** The hook that tells whether the last request for the value `key` of a slice failed. */
export function failedHook(failedOf: (state: RootState) => FailedLoads): (key: string) => boolean {
  return function useFailed(key: string) {
    return useAppSelector((state) => failedOf(state).has(key));
  };
}
