import type { Action, UnknownAction } from 'redux';

import type { AppDispatch } from './store';

/** Any action a reducer may be handed; a request's own three are told apart by its matchers. */
export type AnyAction = UnknownAction;

/** `key` names the stored value the request is for (see `keyOf` of `apiRequestAction`). */
export type RequestStarted<T extends string> = { type: `${T}_REQUEST`; key?: string };
export type RequestSucceeded<T extends string, R> = {
  type: `${T}_SUCCESS`;
  result: R;
  key?: string;
};
export type RequestFailed<T extends string> = {
  type: `${T}_FAILURE`;
  error: unknown;
  key?: string;
};

export const request = <T extends string>(type: T) => `${type}_REQUEST` as const;
export const success = <T extends string>(type: T) => `${type}_SUCCESS` as const;
export const failure = <T extends string>(type: T) => `${type}_FAILURE` as const;

/** An asynchronous action: the store runs it with its dispatch operation. */
export type AsyncAction = (dispatch: AppDispatch) => Promise<void>;

/**
 * The creator of one kind of request, with the matchers its slice's reducer tells the
 * request's actions apart by: a matched `_SUCCESS` action carries the call's own result type.
 */
export type ApiRequest<T extends string, A extends unknown[], R> = {
  (...args: A): AsyncAction;
  readonly type: T;
  started(action: Action): action is RequestStarted<T>;
  succeeded(action: Action): action is RequestSucceeded<T, R>;
  failed(action: Action): action is RequestFailed<T>;
};

/**
 * Builds the creator of a request action: dispatching what it returns files `_REQUEST`,
 * awaits `call` with the creator's arguments, then files `_SUCCESS` with the value or
 * `_FAILURE` with the failure. The returned promise never rejects, so a screen can await one
 * fetch before it starts the next. With `keyOf`, all three actions carry as `key` the name it
 * gives the stored value that the arguments ask for, so that a slice can file the request's
 * state (a failure, for one) next to that value.
 */
export function apiRequestAction<T extends string, A extends unknown[], R>(
  type: T,
  call: (...args: A) => Promise<R>,
  keyOf?: NoInfer<(...args: A) => string>,
): ApiRequest<T, A, R> {
  const started = request(type);
  const succeeded = success(type);
  const failed = failure(type);
  const create =
    (...args: A): AsyncAction =>
    async (dispatch) => {
      const keyed = keyOf ? { key: keyOf(...args) } : {};
      try {
        dispatch({ type: started, ...keyed } satisfies RequestStarted<T>);
        const result = await call(...args);
        dispatch({ type: succeeded, result, ...keyed } satisfies RequestSucceeded<T, R>);
      } catch (error) {
        dispatch({ type: failed, error, ...keyed } satisfies RequestFailed<T>);
      }
    };
  return Object.assign(create, {
    type,
    started: (action: Action): action is RequestStarted<T> => action.type === started,
    // Only this creator files actions of these types, so the result is the call's own.
    succeeded: (action: Action): action is RequestSucceeded<T, R> => action.type === succeeded,
    failed: (action: Action): action is RequestFailed<T> => action.type === failed,
  });
}
