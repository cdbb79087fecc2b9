// Test support for the store slices: the three actions of a request, a reducer
// replayed over a list of actions, and a store that records what it is sent.

import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import type { ContentApi } from '../../api/content';

import type { AnyAction } from '../request';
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
