import type { AppDispatch } from './store';

export type RequestAction = { type: string };
export type SuccessAction<R = unknown> = { type: string; result: R };
export type FailureAction = { type: string; error: unknown };
export type AnyAction = { type: string; result?: unknown; error?: unknown };

export const request = (type: string): string => `${type}_REQUEST`;
export const success = (type: string): string => `${type}_SUCCESS`;
export const failure = (type: string): string => `${type}_FAILURE`;

/** An asynchronous action: the store runs it with its dispatch operation. */
export type AsyncAction = (dispatch: AppDispatch) => Promise<void>;

/**
 * Builds the creator of a request action: dispatching what it returns files
 * `_REQUEST`, awaits `call`, then files `_SUCCESS` with the value or
 * `_FAILURE` with the failure. The returned promise never rejects, so a screen
 * can await one fetch before it starts the next.
 */
export function apiRequestAction<R>(type: string, call: () => Promise<R>): () => AsyncAction {
  return () => async (dispatch) => {
    try {
      dispatch({ type: request(type) });
      const result = await call();
      dispatch({ type: success(type), result } satisfies SuccessAction<R>);
    } catch (error) {
      dispatch({ type: failure(type), error } satisfies FailureAction);
    }
  };
}
