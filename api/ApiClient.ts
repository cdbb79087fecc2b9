// The one HTTP client of the content API. It signs in by itself: a call answered 401 stays
// pending while the retry layer's hook fetches a token with the password grant, and is then
// repeated with the bearer header. Server errors and lost connections are repeated for GETs only.
// The app may also fetch the token ahead (`prepareToken`), so that the first call of a run goes
// out with it. One token request runs at a time: whoever needs a token while one is under way
// (a call about to leave, a call answered 401) waits for that one instead of asking again.
//
// How axios-retry 4.5 behaves, which the rules below are built around:
// - `onRetry` is awaited before the repeat is sent, and it runs after `retryDelay` has been
//   computed but before the delay timer starts; so the token request comes first, then the wait.
// - `onRetry` receives the very config object that is handed to the instance for the repeat,
//   so headers written into it go out with the repeat.
// - The repeat is sent through the instance the call started on, with that instance's default
//   headers; headers set on the call's own config win over them.
// - `retryCount` lives in the per-call state under config['axios-retry'] and is copied from one
//   attempt to the next; it is one counter for every kind of failure, and `retries` is one
//   limit. The two kinds of repeat are therefore counted separately on the call's config.
// - Without `shouldResetTimeout` the timeout is a budget for the whole call including repeats,
//   and a repeat whose budget is used up is failed without being sent. We reset it and set each
//   attempt's timeout ourselves in a request interceptor, which runs again for every repeat.
//
// A GET is not given up on while its answer keeps arriving. The XMLHttpRequest's own timeout
// (the browser's, and React Native's) covers the whole transfer, so it is only the outer bound
// here; what ends a wait that gets nothing is a watch of our own on each attempt: it aborts the
// attempt when the answer has not started by the end of the budget, or when no byte has come
// for `idleMs` since the last, and the abort is then reported as a timeout. Progress events
// are what it watches: axios listens to the request's 'progress' event when given
// `onDownloadProgress` (lib/adapters/xhr.js), and React Native's XMLHttpRequest then asks its
// native side for incremental updates (Libraries/Network/XMLHttpRequest.js, addEventListener).
// axios hands them on at most three times a second, far below `idleMs`.
// - Its own network-error test leaves out timeouts (ECONNABORTED), so the condition here is
//   written out in full.
// - On a repeat it replaces `transformRequest` with the identity, because the body of the
//   failed call has already been serialised.

import { AxiosError, AxiosHeaders, create, isAxiosError } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { Config } from './config';
import { announceWait, isBusyStatus, retryAfterMs } from './retryAfter';
import type { Settings } from './settings';
import type { TokenRequestBody } from './types';

export type ApiCredentials = Pick<
  Settings,
  'apiUrl' | 'APIUsername' | 'APIPassword' | 'APIClientID' | 'APIClientSecret'
>;

export type RetryPolicy = {
  /** Repeats of a call answered 401, each after a token request. */
  unauthorizedRepeats: number;
  /** Repeats of a GET answered 500–599 or left without an answer. */
  serverRepeats: number;
  /** Wait before the first server repeat; doubled for each further one. */
  baseDelayMs: number;
  /** The wait varies by up to this share either way (0.2 → ±20 %). */
  jitter: number;
  /** Limit for one POST attempt and for one token request. */
  timeoutMs: number;
  /**
   * Time a GET may wait for its answer to start, from its first attempt: token requests,
   * repeats and waits included. Each attempt may use what is left of it, so a slow answer that
   * starts within it is taken, and a stalled server is given up on when it runs out.
   */
  getBudgetMs: number;
  /** Once a GET's answer has started, the longest silence between two received bytes. */
  idleMs: number;
  /**
   * Outer bound of a GET from its first attempt to the end of its answer, however steadily it
   * arrives: generous enough for several hundred kilobytes on a 2G-class link.
   */
  transferLimitMs: number;
  /** A repeat is sent only if at least this much of the budget is left after its wait. */
  minAttemptMs: number;
  /** Source of randomness for the jitter. */
  random: () => number;
};

export const DEFAULT_RETRY_POLICY: RetryPolicy = {
  unauthorizedRepeats: 2,
  serverRepeats: 3,
  baseDelayMs: 300,
  jitter: 0.2,
  timeoutMs: 20000,
  getBudgetMs: 22000,
  idleMs: 15000,
  transferLimitMs: 180000,
  minAttemptMs: 1000,
  random: Math.random,
};

export type UnauthorizedCallback = (failure: AxiosError) => void;

export type ApiClientType = {
  /** The current instance, built on first use. */
  get(): AxiosInstance;
  getToken(): string | null;
  /**
   * Fetches a token ahead of the calls that will need it, unless one is held or on its way.
   * Never fails: without a token, the next call signs in on its 401 as usual.
   */
  prepareToken(): Promise<void>;
  setToken(token: string): void;
  setLang(lang: string): void;
  setUnauthorizedCallback(callback: UnauthorizedCallback): void;
  /** Replaces the transport of the current and every later instance and of the token client. */
  installTransport(adapter: AxiosAdapter): void;
};

type RepeatCounts = { unauthorized: number; server: number };

/** The watch on one attempt of a GET: its timer, and whether it gave up on the attempt. */
type AttemptWatch = { timer: ReturnType<typeof setTimeout> | null; gaveUpAfterMs: number | null };

/**
 * Our own counters and the GET's deadlines ride on the call's config, copied into every
 * repeat; the watch belongs to the attempt and is replaced for each.
 */
type CountedConfig = AxiosRequestConfig & {
  apiRepeats?: RepeatCounts;
  apiDeadline?: number;
  apiTransferDeadline?: number;
  apiWatch?: AttemptWatch;
};

function repeatsOf(config: AxiosRequestConfig | undefined): RepeatCounts {
  const counted = config as CountedConfig | undefined;
  return counted?.apiRepeats ?? { unauthorized: 0, server: 0 };
}

function deadlineOf(config: AxiosRequestConfig | undefined): number | undefined {
  return (config as CountedConfig | undefined)?.apiDeadline;
}

function watchOf(config: AxiosRequestConfig | undefined): AttemptWatch | undefined {
  return (config as CountedConfig | undefined)?.apiWatch;
}

/** Ends the watch of the attempt that `config` was sent with. */
function endWatch(config: AxiosRequestConfig | undefined): void {
  const watch = watchOf(config);
  if (watch?.timer) clearTimeout(watch.timer);
  if (watch) watch.timer = null;
}

function isGet(config: AxiosRequestConfig | undefined): boolean {
  return (config?.method ?? 'get').toLowerCase() === 'get';
}

/** Settles with `promise`, or rejects once `ms` have passed without it. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  if (!Number.isFinite(ms)) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Gave up waiting')), Math.max(0, ms));
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function isUnauthorized(error: AxiosError): boolean {
  return error.response?.status === 401;
}

function isServerError(error: AxiosError): boolean {
  const status = error.response?.status;
  return status !== undefined && status >= 500 && status <= 599;
}

/** Nothing came back: refused or dropped connection, timeout. A cancelled call is not one. */
function isWithoutAnswer(error: AxiosError): boolean {
  return error.response === undefined && error.code !== 'ERR_CANCELED';
}

export function createApiClient(
  credentials: ApiCredentials,
  policyChanges: Partial<RetryPolicy> = {},
): ApiClientType {
  const policy: RetryPolicy = { ...DEFAULT_RETRY_POLICY, ...policyChanges };
  const baseURL = `${credentials.apiUrl}/api`;
  const tokenUrl = `${credentials.apiUrl}/oauth/token`;

  let instance: AxiosInstance | null = null;
  let token: string | null = null;
  let lang: string | null = null;
  let unauthorizedCallback: UnauthorizedCallback | null = null;
  let transport: AxiosAdapter | undefined;
  let defaultHeaders: Record<string, string> = {};
  /** A busy server's Retry-After: no GET goes out, and none is repeated, before this time. */
  let notBefore = 0;
  /** The token request under way, if any. */
  let exchange: Promise<string> | null = null;

  // The token request goes through a plain instance: no bearer, no handlers, never repeated.
  const tokenClient = create({
    timeout: policy.timeoutMs,
    transitional: { clarifyTimeoutError: true },
  });

  async function fetchToken(timeout: number): Promise<string> {
    const body: TokenRequestBody = {
      username: credentials.APIUsername,
      password: credentials.APIPassword,
      grant_type: 'password',
      scope: '*',
      client_id: credentials.APIClientID,
      client_secret: credentials.APIClientSecret,
    };
    const answer: unknown = (await tokenClient.post<unknown>(tokenUrl, body, { timeout })).data;
    const accessToken =
      typeof answer === 'object' && answer !== null
        ? (answer as { access_token?: unknown }).access_token
        : undefined;
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new Error('The token answer has no access_token');
    }
    return accessToken;
  }

  /**
   * The token request under way, or a new one limited to `timeout`; its token is installed
   * as soon as it comes in.
   */
  function sharedExchange(timeout: number): Promise<string> {
    exchange ??= fetchToken(timeout).then(
      (fresh) => {
        exchange = null;
        client.setToken(fresh);
        return fresh;
      },
      (failure: unknown) => {
        exchange = null;
        throw failure;
      },
    );
    return exchange;
  }

  /** How long a call may wait for a token: a GET within its budget, a POST one attempt. */
  function tokenWait(config: AxiosRequestConfig): number {
    return Math.max(1, Math.min(policy.timeoutMs, budgetLeft(config) - policy.minAttemptMs));
  }

  /** Gives a call the client's current headers, which win over those it already has. */
  function withCurrentHeaders(config: AxiosRequestConfig): void {
    config.headers = AxiosHeaders.from(config.headers as AxiosHeaders).concat(defaultHeaders);
  }

  /** What is left of a GET's budget after `waitMs`; without limit for other methods. */
  function budgetLeft(config: AxiosRequestConfig | undefined, waitMs = 0): number {
    const deadline = deadlineOf(config);
    return deadline === undefined ? Infinity : deadline - Date.now() - waitMs;
  }

  /** The longest wait the jitter can give the next server repeat. */
  function longestWait(done: RepeatCounts): number {
    return policy.baseDelayMs * 2 ** done.server * (1 + policy.jitter);
  }

  /** Notes the wait a busy server's answer asks for. */
  function noteRetryAfter(error: AxiosError): void {
    if (!isBusyStatus(error.response?.status)) return;
    const headers = AxiosHeaders.from(error.response?.headers as AxiosHeaders);
    const wait = retryAfterMs(headers.get('Retry-After'), Date.now());
    if (wait === null) return;
    notBefore = Math.max(notBefore, Date.now() + wait);
    announceWait(notBefore);
  }

  /** What is left of the wait a busy server asked for. */
  const waitLeft = () => Math.max(0, notBefore - Date.now());

  function shouldRepeat(error: AxiosError): boolean {
    const done = repeatsOf(error.config);
    if (isUnauthorized(error)) {
      return (
        done.unauthorized < policy.unauthorizedRepeats &&
        budgetLeft(error.config) >= policy.minAttemptMs
      );
    }
    // A POST that met a server error or lost its connection may have been carried out.
    if (!isGet(error.config)) return false;
    if (!isServerError(error) && !isWithoutAnswer(error)) return false;
    // A timed-out attempt has used the budget up, so a stalled server is not asked again;
    // nor is a busy one whose asked-for wait does not fit in what is left.
    return (
      done.server < policy.serverRepeats &&
      budgetLeft(error.config, Math.max(longestWait(done), waitLeft())) >= policy.minAttemptMs
    );
  }

  function delayBeforeRepeat(_retryCount: number, error: AxiosError): number {
    if (isUnauthorized(error)) return 0;
    const done = repeatsOf(error.config).server;
    const spread = 1 + policy.jitter * (2 * policy.random() - 1);
    return Math.max(waitLeft(), Math.round(policy.baseDelayMs * 2 ** done * spread));
  }

  async function beforeRepeat(
    _retryCount: number,
    error: AxiosError,
    config: AxiosRequestConfig,
  ): Promise<void> {
    const done = repeatsOf(config);
    const unauthorized = isUnauthorized(error);
    (config as CountedConfig).apiRepeats = {
      unauthorized: done.unauthorized + (unauthorized ? 1 : 0),
      server: done.server + (unauthorized ? 0 : 1),
    };
    if (!unauthorized) return;
    // A token that came in after the call left is tried first; the one the call was refused
    // with (or none) is replaced.
    const refused = AxiosHeaders.from(error.config?.headers as AxiosHeaders).get('Authorization');
    if (token === null || refused === `Bearer ${token}`) {
      try {
        const limit = Math.max(1, Math.min(policy.timeoutMs, budgetLeft(config)));
        await within(sharedExchange(limit), limit);
      } catch {
        // The caller gets the 401 it met. The token request's own failure stays here: its
        // config holds the password and the client secret.
        throw error;
      }
    }
    // The repeat goes out through the instance the call started on: give it today's headers.
    withCurrentHeaders(config);
  }

  /**
   * Sets up one attempt of a GET: the transport's own timeout is what is left of the outer
   * bound, and a watch aborts the attempt when its answer has not started by the end of the
   * budget, or has fallen silent for `idleMs`.
   */
  function watchAttempt(config: CountedConfig): void {
    const now = Date.now();
    const outerDeadline = (config.apiTransferDeadline ??= now + policy.transferLimitMs);
    config.timeout = Math.max(1, outerDeadline - now);
    const controller = new AbortController();
    const watch: AttemptWatch = { timer: null, gaveUpAfterMs: null };
    // Not every transport's own timeout covers the transfer (Node's does not): the watch
    // keeps the outer bound too.
    const giveUpAfter = (wait: number) => {
      const ms = Math.max(1, Math.min(wait, outerDeadline - Date.now()));
      if (watch.timer) clearTimeout(watch.timer);
      watch.timer = setTimeout(() => {
        watch.timer = null;
        watch.gaveUpAfterMs = ms;
        controller.abort();
      }, ms);
    };
    giveUpAfter((config.apiDeadline ?? now) - now);
    config.apiWatch = watch;
    config.signal = controller.signal;
    config.onDownloadProgress = () => {
      if (watch.gaveUpAfterMs === null) giveUpAfter(policy.idleMs);
    };
  }

  function build(): AxiosInstance {
    const created = create({
      baseURL,
      timeout: policy.timeoutMs,
      headers: { ...defaultHeaders },
      adapter: transport,
      // A timeout then fails with ETIMEDOUT, told apart from an aborted call.
      transitional: { clarifyTimeoutError: true },
    });
    created.interceptors.request.use(async (config) => {
      const counted = config as typeof config & CountedConfig;
      // A GET asked for while a busy server's wait runs (a Try again, a reload when the
      // connection returns) goes out when it has passed; its budget starts then.
      if (isGet(config) && counted.apiDeadline === undefined && waitLeft() > 0) {
        await new Promise((resolve) => setTimeout(resolve, waitLeft()));
      }
      if (isGet(config)) counted.apiDeadline ??= Date.now() + policy.getBudgetMs;
      // A call leaving while a token is on its way waits for it rather than meet a 401. If
      // that request fails, the call goes out as it is and signs in on its 401.
      if (exchange) {
        try {
          await within(exchange, tokenWait(config));
          withCurrentHeaders(config);
        } catch {
          // Nothing to add: the token request's failure is not the call's.
        }
      }
      if (counted.apiDeadline !== undefined) watchAttempt(counted);
      return config;
    });
    // Registered before the retry layer, so it sees every answer and failure first.
    created.interceptors.response.use(
      (answer) => {
        endWatch(answer.config);
        return answer;
      },
      (failure: unknown) => {
        if (!isAxiosError(failure)) return Promise.reject(failure);
        endWatch(failure.config);
        noteRetryAfter(failure);
        const gaveUpAfterMs = watchOf(failure.config)?.gaveUpAfterMs;
        if (failure.code === AxiosError.ERR_CANCELED && typeof gaveUpAfterMs === 'number') {
          // Our own watch aborted the attempt: to the retry layer and the screens, a timeout.
          return Promise.reject(
            new AxiosError(
              `No answer data for ${gaveUpAfterMs}ms`,
              AxiosError.ETIMEDOUT,
              failure.config,
              failure.request,
            ),
          );
        }
        if (isUnauthorized(failure) && unauthorizedCallback) unauthorizedCallback(failure);
        return Promise.reject(failure);
      },
    );
    axiosRetry(created, {
      retries: policy.unauthorizedRepeats + policy.serverRepeats,
      retryCondition: shouldRepeat,
      retryDelay: delayBeforeRepeat,
      onRetry: beforeRepeat,
      shouldResetTimeout: true,
    });
    instance = created;
    return created;
  }

  const client: ApiClientType = {
    get: () => instance ?? build(),
    getToken: () => token,
    async prepareToken() {
      if (token !== null) return;
      try {
        await sharedExchange(policy.timeoutMs);
      } catch {
        // Left to the 401 of the next call, which asks again.
      }
    },
    setToken(next) {
      if (next === token) return;
      token = next;
      defaultHeaders = { ...defaultHeaders, Authorization: `Bearer ${next}` };
      build();
    },
    setLang(next) {
      if (next === lang) return;
      lang = next;
      defaultHeaders = { ...defaultHeaders, 'Accept-Language': next };
      build();
    },
    setUnauthorizedCallback(callback) {
      unauthorizedCallback = callback;
    },
    installTransport(adapter) {
      transport = adapter;
      tokenClient.defaults.adapter = adapter;
      if (instance) instance.defaults.adapter = adapter;
    },
  };
  return client;
}

/** The client every API object uses. */
export const ApiClient: ApiClientType = createApiClient(Config);
