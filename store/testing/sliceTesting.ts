// Test support for the store slices: the three actions of a request, a reducer
// replayed over a list of actions, and a store that records what it is sent.

import { expect, type jest } from '@jest/globals';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { ContentApi } from '../../api/content';

import type { AnyAction, AsyncAction } from '../request';
import type { AppDispatch } from '../store';
import { fakeContentApi } from './fakeContentApi';

/** Stands for a path that the state does not hold at all. */
export const ABSENT = Symbol('absent');

export const req = (type: string): AnyAction => ({ type: `${type}_REQUEST` });
export const ok = (type: string, result: unknown): AnyAction => ({
  type: `${type}_SUCCESS`,
  result,
});
export const fail = (type: string): AnyAction => ({
  type: `${type}_FAILURE`,
  error: { kind: 'other', message: 'x' },
});

/** The state `reducer` reaches from its initial state through `actions`. */
export const replay =
  <S>(reducer: (state: S | undefined, action: AnyAction) => S) =>
  (actions: AnyAction[]): S =>
    actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));

type Nested = { hasIn(path: string[]): boolean; getIn(path: string[]): unknown };

/** What the state holds at `path`, or `ABSENT`. */
export function valueAt(state: Nested, path: string[]): unknown {
  return state.hasIn(path) ? state.getIn(path) : ABSENT;
}

/**
 * A store that records every plain action its reducer sees, handing each to `reduce`; its
 * asynchronous actions reach `api`.
 */
export function recordingStore(
  reduce: (action: AnyAction) => void = () => {},
  api: ContentApi = fakeContentApi(),
) {
  const seen: AnyAction[] = [];
  const store = createStore(
    (state: number = 0, action: AnyAction) => {
      if (!action.type.startsWith('@@')) {
        seen.push(action);
        reduce(action);
      }
      return state;
    },
    applyMiddleware(withExtraArgument(api)),
  );
  return { dispatch: store.dispatch as AppDispatch, seen };
}

/**
 * Dispatches `action` to a store on `api` whose operation `spy` answers `answer`: the
 * operation is asked once, with `args`, and `result` is filed under the request's key.
 */
export async function expectFetched(
  api: ContentApi,
  spy: jest.SpiedFunction<(...args: never[]) => Promise<unknown>>,
  {
    action,
    args,
    answer,
    result,
  }: { action: AsyncAction; args: unknown[]; answer: unknown; result: unknown },
): Promise<void> {
  spy.mockResolvedValue(answer as never);
  const { dispatch, seen } = recordingStore(undefined, api);
  await dispatch(action);
  expect(spy.mock.calls).toEqual([args]);
  // The answer is filed under the same key as the request.
  expect(seen[1]).toEqual({
    type: seen[0]?.type.replace('_REQUEST', '_SUCCESS'),
    result,
    key: seen[0]?.key,
  });
}
