import type { Action, UnknownAction } from 'redux';

import type { ContentApi } from '../api/content';
import type { AppDispatch, RootState } from './store';

/** Any action a reducer may be handed; a request's own three are told apart by its matchers. */
export type AnyAction = UnknownAction;

/** `key` names the stored value the request is for (see `keyOf` of `apiRequestAction`). */
export type RequestStarted<T extends string> = { type: `${T}_REQUEST`; key?: string };
export type RequestSucceeded<T extends string, R> = {
  type: `${T}_SUCCESS`;
  result: R;
  key?: string;
};
/**
 * What a failed request files: plain data, so that the store holds no thrown object.
 * `kind` says where it failed: no answer in time, no connection, an HTTP error answer, an
 * answer of the wrong shape, or anything else (a reducer that threw, say).
 */
export type RequestError = {
  kind: 'timeout' | 'network' | 'http' | 'answer' | 'other';
  /** The HTTP status of an error answer. */
  status?: number;
  message: string;
};

export type RequestFailed<T extends string> = {
  type: `${T}_FAILURE`;
  error: RequestError;
  key?: string;
};

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The plain description of what `failure` was. */
export function describeFailure(failure: unknown): RequestError {
  const message = failure instanceof Error ? failure.message : String(failure);
  const status = member(member(failure, 'response'), 'status');
  if (typeof status === 'number') return { kind: 'http', status, message };
  const code = member(failure, 'code');
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return { kind: 'timeout', message };
  if (member(failure, 'isAxiosError') === true) return { kind: 'network', message };
  if (member(failure, 'name') === 'UnexpectedAnswerError') return { kind: 'answer', message };
  return { kind: 'other', message };
}

export const request = <T extends string>(type: T) => `${type}_REQUEST` as const;
export const success = <T extends string>(type: T) => `${type}_SUCCESS` as const;
export const failure = <T extends string>(type: T) => `${type}_FAILURE` as const;

/**
 * An asynchronous action: the store runs it with its dispatch operation, its state and the
 * content API it was made with.
 */
export type AsyncAction = (
  dispatch: AppDispatch,
  getState: () => RootState,
  api: ContentApi,
) => Promise<void>;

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
  /**
   * Files `result` as the answer to a request made with `args` before the store was there
   * (the browser's first view asks for its content itself): `_SUCCESS` alone, and the next
   * request with the same arguments, the screen's own, is that one and files nothing more.
   */
  answered(result: R, ...args: A): AsyncAction;
};

/** What a store knows of the requests for one stored value. */
type ValueRequests = {
  /** The number of the request started last, and the arguments it was made with. */
  newest: number;
  newestArgs: string;
  /** The number of the request whose answer was filed last. */
  filed: number;
  /** The arguments of an answer handed in that no request has stood for yet. */
  handedArgs?: string;
};

/** Per store (its dispatch operation stands for it), per stored value. */
const requestsByStore = new WeakMap<AppDispatch, Map<string, ValueRequests>>();
let requestCount = 0;

function requestsFor(dispatch: AppDispatch, value: string): ValueRequests {
  let values = requestsByStore.get(dispatch);
  if (!values) {
    values = new Map();
    requestsByStore.set(dispatch, values);
  }
  let known = values.get(value);
  if (!known) {
    known = { newest: 0, newestArgs: '', filed: 0 };
    values.set(value, known);
  }
  return known;
}

/** The arguments of a request as text, to tell a repeated request from a new question. */
function argsText(args: unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return `unique ${++requestCount}`;
  }
}

/**
 * Builds the creator of a request action: dispatching what it returns files `_REQUEST`,
 * awaits `call` with the store's content API and the creator's arguments, then files
 * `_SUCCESS` with the value or `_FAILURE` with a plain description of the failure. The returned promise never rejects, so a screen can await one
 * fetch before it starts the next. With `keyOf`, all three actions carry as `key` the name it
 * gives the stored value that the arguments ask for, so that a slice can file the request's
 * state (a failure, for one) next to that value.
 *
 * The newest request for a value wins (a value is a key, or every request of a creator
 * without `keyOf`): an answer never replaces the answer of a request started after it, and
 * once a request for the value was started with other arguments (a new search query), the
 * earlier answers file nothing at all. An earlier request with the same arguments that
 * answers first is filed, so a value fetched before shows until the fresh one arrives. Only
 * the newest request files a failure. A dropped request still resolves.
 */
export function apiRequestAction<T extends string, A extends unknown[], R>(
  type: T,
  call: (api: ContentApi, ...args: A) => Promise<R>,
  keyOf?: NoInfer<(...args: A) => string>,
): ApiRequest<T, A, R> {
  const started = request(type);
  const succeeded = success(type);
  const failed = failure(type);
  const keyFor = (args: A) => {
    const key = keyOf?.(...args);
    return {
      keyed: key === undefined ? {} : { key },
      value: key === undefined ? type : `${type} ${key}`,
    };
  };
  const create =
    (...args: A): AsyncAction =>
    async (dispatch, _getState, api) => {
      const { keyed, value } = keyFor(args);
      const known = requestsFor(dispatch, value);
      const asked = argsText(args);
      if (known.handedArgs !== undefined) {
        const handed = known.handedArgs === asked;
        known.handedArgs = undefined;
        if (handed) return;
      }
      const self = ++requestCount;
      known.newest = self;
      known.newestArgs = asked;
      const isNewest = () => known.newest === self;
      const mayFile = () => known.filed < self && (isNewest() || known.newestArgs === asked);
      try {
        dispatch({ type: started, ...keyed } satisfies RequestStarted<T>);
        const result = await call(api, ...args);
        if (!mayFile()) return;
        known.filed = self;
        dispatch({ type: succeeded, result, ...keyed } satisfies RequestSucceeded<T, R>);
      } catch (error) {
        if (!isNewest()) return;
        dispatch({
          type: failed,
          error: describeFailure(error),
          ...keyed,
        } satisfies RequestFailed<T>);
      }
    };
  const answered =
    (result: R, ...args: A): AsyncAction =>
    async (dispatch) => {
      const { keyed, value } = keyFor(args);
      const known = requestsFor(dispatch, value);
      const self = ++requestCount;
      known.newest = self;
      known.newestArgs = argsText(args);
      known.filed = self;
      known.handedArgs = known.newestArgs;
      dispatch({ type: succeeded, result, ...keyed } satisfies RequestSucceeded<T, R>);
    };
  return Object.assign(create, {
    type,
    answered,
    started: (action: Action): action is RequestStarted<T> => action.type === started,
    // Only this creator files actions of these types, so the result is the call's own.
    succeeded: (action: Action): action is RequestSucceeded<T, R> => action.type === succeeded,
    failed: (action: Action): action is RequestFailed<T> => action.type === failed,
  });
}

/**
 * An asynchronous action that only calls the content API and hands back its answer, for a
 * screen that keeps what it reads to itself (a year's postcard pages): the store's API is the
 * one way to the backend, whoever keeps the answer.
 */
export function callApi<R>(
  call: (api: ContentApi) => Promise<R>,
): (dispatch: AppDispatch, getState: () => RootState, api: ContentApi) => Promise<R> {
  return (_dispatch, _getState, api) => call(api);
}
