/** @jest-environment node */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';
import { AxiosError, isAxiosError } from 'axios';
import type { AxiosAdapter } from 'axios';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { startContentServer } from '../server/createServer';
import type { RequestLogEntry, RunningContentServer } from '../server/createServer';
import type { AnyAction } from '../store/request';
import { apiRequestAction } from '../store/request';
import type { AppDispatch } from '../store/store';
import { createApiClient } from './ApiClient';
import type { ApiClientType, RetryPolicy } from './ApiClient';
import { createContentApi } from './content';
import { retryAfterMs } from './retryAfter';

/**
 * Drives the API client over real HTTP against a content server started in the same process, and
 * judges it by what that server logged: which requests came, in what order, with what status and
 * bearer. A test builds its own client with newClient or signedInClient, sets faults, delays or
 * drips on the shared server, makes calls and then reads the log. The last groups look at
 * instances and headers, a replaced transport and the console. Server and client are both given
 * these credentials, so a grant succeeds unless a fault is set for the token endpoint.
 */
const account = {
  username: 'reader@example.com',
  password: 'Pa55wordXyz',
  clientId: 7,
  clientSecret: 'Sec4etSec4etSec4etSec4etSec4etSec4etSec4',
};

let server: RunningContentServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url once
  // this has resolved.
  server = await startContentServer({ port: 0, credentials: account, quiet: true });
});
afterAll(() => server.close());
// One server serves the whole run, and the tests leave their faults, delays and drips in place.
// They count on this reset to start with an empty log and normal answers.
beforeEach(() => server.reset());

/**
 * A fresh client per test keeps the token, the token request under way and the noted Retry-After
 * time from leaking into the next test. With a 1 ms base and no jitter the server repeats wait 1,
 * 2 and 4 ms, which keeps tests fast and timings exact. The policy is spread last, so a test can
 * override these two values as well.
 */
function newClient(policy: Partial<RetryPolicy> = {}): ApiClientType {
  return createApiClient(
    {
      apiUrl: server.url,
      APIUsername: account.username,
      APIPassword: account.password,
      APIClientID: account.clientId,
      APIClientSecret: account.clientSecret,
    },
    { baseDelayMs: 1, jitter: 0, ...policy },
  );
}

const tokenPosts = (): RequestLogEntry[] => server.log.filter((e) => e.path === '/oauth/token');
/**
 * Takes the path as the client is given it, without the /api prefix that the client's base URL
 * adds and the server logs.
 */
const callsTo = (path: string): RequestLogEntry[] =>
  server.log.filter((e) => e.path === `/api${path}`);

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: thrown inside it, this error would be caught and returned
  // as if it were the call's own failure, and a call that wrongly succeeded would go unnoticed.
  throw new Error('the call was expected to fail');
}

/**
 * Undefined stands both for an error that is not from axios and for a call that got no answer, so
 * comparing with a number fails in either case.
 */
const statusOf = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : undefined;

/** A client that already holds a valid token, so faults meet an authorised call. */
async function signedInClient(policy: Partial<RetryPolicy> = {}): Promise<ApiClientType> {
  const client = newClient(policy);
  // This GET meets a 401, fetches the token and is repeated. The reset after it wipes those
  // entries, so a test that counts requests starts from zero; the tests expecting no token request
  // also need the token to stay valid across that reset.
  await client.get().get('/continents');
  server.reset();
  return client;
}

describe('signing in on a 401', () => {
  it('posts the password grant once, repeats with the bearer and files _REQUEST then _SUCCESS', async () => {
    const client = newClient();
    const api = createContentApi({ client });
    const seen: AnyAction[] = [];
    const store = createStore((state: number = 0, action: AnyAction) => {
      // Redux dispatches its own actions, whose types begin with @@, when the store is created.
      // They are left out so that the list holds just what the request action sent.
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    }, applyMiddleware(thunk));
    const dispatch = store.dispatch as AppDispatch;

    await dispatch(apiRequestAction('GET_TRAVEL_TIPS_YEARS', () => api.TravelTips.getYears())());

    expect(seen.map((a) => a.type)).toEqual([
      'GET_TRAVEL_TIPS_YEARS_REQUEST',
      'GET_TRAVEL_TIPS_YEARS_SUCCESS',
    ]);
    expect(seen[1]?.result).toEqual(['global tips', ...server.content.travelTipYears]);

    expect(server.log.map((e) => [e.method, e.path, e.status])).toEqual([
      ['GET', '/api/travel-tips/years', 401],
      ['POST', '/oauth/token', 200],
      ['GET', '/api/travel-tips/years', 200],
    ]);
    const [first, grant, repeat] = server.log;
    // No token is held yet, so the first call leaves without the header. The grant has none
    // either, because it goes through a separate plain axios instance that never receives the
    // client's default headers.
    expect(first?.authorization).toBeNull();
    expect(grant?.authorization).toBeNull();
    // Comparing the keys as an array also pins their order, which is the order of the object
    // literal in fetchToken.
    expect(Object.keys(grant?.body as object)).toEqual([
      'username',
      'password',
      'grant_type',
      'scope',
      'client_id',
      'client_secret',
    ]);
    // The log records secrets as their marks.
    expect(grant?.body).toEqual({
      username: account.username,
      password: server.redacted(account.password),
      grant_type: 'password',
      scope: '*',
      client_id: 7,
      client_secret: server.redacted(account.clientSecret),
    });
    expect(repeat?.authorization).toBe(`Bearer ${server.redacted(String(client.getToken()))}`);
  });

  it('shares one token request between two calls that meet a 401 at once', async () => {
    const client = newClient();
    // Both calls leave without a token and both are refused. The first 401 to be handled starts
    // the exchange; the other either joins it or, if the token is already in, sees that it was
    // refused without that token and simply repeats with it. Both paths lead to one token request.
    await Promise.all([client.get().get('/continents'), client.get().get('/postcards/years')]);

    expect(tokenPosts()).toHaveLength(1);
    const repeats = server.log.filter((e) => e.path.startsWith('/api/') && e.status === 200);
    expect(repeats).toHaveLength(2);
    for (const entry of repeats) expect(entry.authorization).toMatch(/^Bearer \[redacted \w+\]$/);
  });

  it('fetches a fresh token when the held one expires mid-run', async () => {
    const client = newClient();
    await client.get().get('/continents');
    const firstToken = client.getToken();
    // The client is not told: it still holds the token and sends it. The 401 then names the very
    // token it holds, which is what makes beforeRepeat ask for another instead of trying the held
    // one again.
    server.expireTokens();

    const answer = await client.get().get('/questions/years');

    expect(answer.status).toBe(200);
    expect(tokenPosts()).toHaveLength(2);
    expect(client.getToken()).not.toBe(firstToken);
    expect(callsTo('/questions/years').map((e) => e.status)).toEqual([401, 200]);
  });

  it('repeats a POST answered 401 after the token request', async () => {
    const client = newClient();
    const body = { question: 'Where?', email: 'a@example.com', name: 'Ann' };
    await client.get().post('/questions', { ...body, platform: 'ios', device_token: '-' });
    // A 401 is checked before the method in shouldRepeat, so a POST is repeated here, although it
    // is not after a server error or a lost connection.
    expect(callsTo('/questions').map((e) => e.status)).toEqual([401, 201]);
  });

  it('calls the unauthorized callback with each 401, before the repeat', async () => {
    const client = newClient();
    const statuses: (number | undefined)[] = [];
    // The callback runs in the response interceptor that is registered ahead of the retry layer,
    // so it gets the raw 401 even though the caller ends up with a successful answer.
    client.setUnauthorizedCallback((failure) => statuses.push(failure.response?.status));
    await client.get().get('/continents');
    expect(statuses).toEqual([401]);
  });

  it('gives up after two repeats when the token never helps', async () => {
    const client = newClient();
    client.setToken('refused-token');
    // Taken after setToken, which builds a new instance; taken earlier, it would differ from the
    // current one whatever the token endpoint answers.
    const instance = client.get();
    // The token endpoint keeps answering the token already held, which the API refuses.
    server.addFault({
      method: 'POST',
      path: '/oauth/token',
      status: 200,
      times: 5,
      body: { access_token: 'refused-token' },
    });

    // Attempt 1 is refused, a token request brings the same token, attempt 2 is refused, a second
    // request brings it again, attempt 3 is refused. By then two unauthorized repeats are counted,
    // which is the limit, so there are three calls and two token requests.
    const error = await failureOf(client.get().get('/continents'));

    expect(statusOf(error)).toBe(401);
    expect(tokenPosts()).toHaveLength(2);
    expect(callsTo('/continents').map((e) => e.authorization)).toEqual([
      `Bearer ${server.redacted('refused-token')}`,
      `Bearer ${server.redacted('refused-token')}`,
      `Bearer ${server.redacted('refused-token')}`,
    ]);
    // The same token builds no new instance.
    expect(client.get()).toBe(instance);
  });

  it.each<[string, { status: number | 'drop'; body?: unknown }]>([
    ['answers 500', { status: 500 }],
    ['refuses the grant', { status: 401, body: { error: 'invalid_client' } }],
    ['answers without access_token', { status: 200, body: { token_type: 'Bearer' } }],
    ['drops the connection', { status: 'drop' }],
  ])('fails the call, storing no token, when the token endpoint %s', async (_label, fault) => {
    const client = newClient();
    server.addFault({ method: 'POST', path: '/oauth/token', times: 1, ...fault });

    // However the token request fails, beforeRepeat swallows that failure and throws the 401 the
    // call had met. The repeat is then never sent, hence one call in the log, and the token client
    // has no retry layer, hence one token request.
    const error = await failureOf(client.get().get('/continents'));

    expect(statusOf(error)).toBe(401);
    expect(client.getToken()).toBeNull();
    expect(tokenPosts()).toHaveLength(1);
    expect(callsTo('/continents')).toHaveLength(1);
    // The failure handed to the caller does not carry the grant.
    expect(JSON.stringify(isAxiosError(error) ? error.config : error)).not.toContain(
      account.password,
    );
  });
});

describe('fetching the token ahead', () => {
  const apiCalls = () =>
    server.log
      .filter((e) => e.path.startsWith('/api/'))
      .map((e) => [e.method, e.path, e.status, e.authorization]);
  // Reads the token at the moment it is called, so it gives the right mark only once the token is
  // in. The server logs marks in place of secrets, so the expected value has to be passed through
  // the same redaction.
  const bearer = (client: ApiClientType) => `Bearer ${server.redacted(String(client.getToken()))}`;

  it('sends the first GET once, with the bearer, after the token came in ahead', async () => {
    const client = newClient();
    await client.prepareToken();
    expect(server.log.map((e) => [e.method, e.path, e.status])).toEqual([
      ['POST', '/oauth/token', 200],
    ]);

    const answer = await client.get().get('/travel-tips/years');

    expect(answer.status).toBe(200);
    expect(apiCalls()).toEqual([['GET', '/api/travel-tips/years', 200, bearer(client)]]);
    expect(tokenPosts()).toHaveLength(1);
  });

  it('holds the calls made while that token request is under way until it is in', async () => {
    const client = newClient();
    // The delay keeps the token request open while the calls below are made; without it the token
    // could be in before they reach the request interceptor and nothing would be held.
    server.setDelay(150, '/oauth/token');
    const early = client.prepareToken();
    // An older instance too: its calls get the token as well.
    const instance = client.get();

    // These calls start before the token exists, so the defaults merged into their configs have no
    // bearer. Once the exchange settles, the interceptor writes the current headers into each held
    // config.
    await Promise.all([instance.get('/continents'), client.get().get('/postcards/years'), early]);

    expect(tokenPosts()).toHaveLength(1);
    // The two held calls are released together and may reach the server in either order, so the
    // order is left open; the length check that follows rules out extra calls.
    expect(apiCalls()).toEqual(
      expect.arrayContaining([
        ['GET', '/api/continents', 200, bearer(client)],
        ['GET', '/api/postcards/years', 200, bearer(client)],
      ]),
    );
    expect(apiCalls()).toHaveLength(2);
  });

  it('asks once while a token is held or on its way', async () => {
    const client = newClient();
    // The second call finds no token but an exchange under way and shares its promise. The third,
    // made after both have settled, returns at once because a token is held.
    await Promise.all([client.prepareToken(), client.prepareToken()]);
    await client.prepareToken();
    expect(tokenPosts()).toHaveLength(1);
  });

  it('repeats a call sent before that token came in with it, asking for no other', async () => {
    const client = newClient();
    // The call leaves without a token and is refused only after the token is in.
    server.setDelay(200, '/api/continents');
    const call = client.get().get('/continents');
    // Gives the call time to leave. If the token request were started straight away, the
    // interceptor would hold the call for it and no 401 would occur.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await client.prepareToken();

    expect((await call).status).toBe(200);
    expect(tokenPosts()).toHaveLength(1);
    // The 401 arrives when a token is already held, and the refused call carried none. The two
    // differ, so beforeRepeat skips the exchange and just adds the bearer.
    expect(callsTo('/continents').map((e) => [e.status, e.authorization])).toEqual([
      [401, null],
      [200, bearer(client)],
    ]);
  });

  it.each<[string, { status: number | 'drop'; body?: unknown }]>([
    ['answers 500', { status: 500 }],
    ['refuses the grant', { status: 401, body: { error: 'invalid_client' } }],
    ['answers without access_token', { status: 200, body: { token_type: 'Bearer' } }],
    ['drops the connection', { status: 'drop' }],
  ])(
    'fails nothing when the token endpoint %s: the next call signs in on its 401',
    async (_label, fault) => {
      const client = newClient();
      server.addFault({ method: 'POST', path: '/oauth/token', times: 1, ...fault });

      await expect(client.prepareToken()).resolves.toBeUndefined();
      expect(client.getToken()).toBeNull();

      const answer = await client.get().get('/continents');
      expect(answer.status).toBe(200);
      // The fault applies once, so the second token request succeeds. A failed prepareToken leaves
      // neither a token nor an open exchange behind, which is why the GET leaves at once without a
      // bearer and signs in through the usual 401.
      expect(server.log.map((e) => [e.method, e.path, e.status])).toEqual([
        ['POST', '/oauth/token', fault.status],
        ['GET', '/api/continents', 401],
        ['POST', '/oauth/token', 200],
        ['GET', '/api/continents', 200],
      ]);
    },
  );

  it('lets a call held for a failing token request go out and sign in on its 401', async () => {
    const client = newClient();
    server.setDelay(100, '/oauth/token');
    server.addFault({ method: 'POST', path: '/oauth/token', status: 503, times: 1 });
    const early = client.prepareToken();

    // The call waits in the interceptor until the 503 arrives, then goes out without a bearer. The
    // exchange is cleared before its failure reaches the waiting call, so the 401 that follows
    // starts a new one rather than joining the failed one.
    const answer = await client.get().get('/continents');

    await early;
    expect(answer.status).toBe(200);
    expect(callsTo('/continents').map((e) => e.status)).toEqual([401, 200]);
    expect(tokenPosts().map((e) => e.status)).toEqual([503, 200]);
  });

  // In the first case the token is no longer valid, in the second a fault refuses one call. The
  // client cannot tell them apart: in both the refused bearer equals the held token, so it is
  // replaced.
  it.each([
    ['expires', (s: RunningContentServer) => s.expireTokens()],
    [
      'is refused once',
      (s: RunningContentServer) =>
        s.addFault({ method: 'GET', path: '/questions/years', status: 401, times: 1 }),
    ],
  ])('replaces a token fetched ahead that %s', async (_label, spoil) => {
    const client = newClient();
    await client.prepareToken();
    const early = client.getToken();
    spoil(server);

    const answer = await client.get().get('/questions/years');

    expect(answer.status).toBe(200);
    expect(tokenPosts()).toHaveLength(2);
    expect(client.getToken()).not.toBe(early);
    expect(callsTo('/questions/years').map((e) => e.status)).toEqual([401, 200]);
  });

  it('keeps a GET held for a stalled token request within its budget', async () => {
    const client = newClient({ getBudgetMs: 300, minAttemptMs: 10 });
    server.setDelay(5000, '/oauth/token');
    // Not awaited, since the answer is held back for five seconds. The GET waits for it at most
    // 290 ms, the 300 ms budget less the 10 ms minimum, then goes out with what is left. How it
    // fails depends on those last milliseconds, so just the elapsed time is checked.
    void client.prepareToken();
    const started = Date.now();
    await failureOf(client.get().get('/continents'));
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('repeats after server errors and lost connections', () => {
  it('repeats a GET answered 503 three times at most, with no token request', async () => {
    const client = await signedInClient();
    server.addFault({ method: 'GET', path: '/continents', status: 503, times: 10 });

    const error = await failureOf(client.get().get('/continents'));

    expect(statusOf(error)).toBe(503);
    // One attempt and three server repeats. The retry layer itself would allow five repeats, the
    // sum of both limits; the separate server count in shouldRepeat stops it at three. Ten faults
    // make sure that no attempt succeeds first.
    expect(callsTo('/continents')).toHaveLength(4);
    expect(tokenPosts()).toHaveLength(0);
  });

  it('resolves with the answer when a repeat succeeds', async () => {
    const client = await signedInClient();
    server.addFault({ method: 'GET', path: '/continents', status: 502, times: 2 });
    const answer = await client.get().get('/continents');
    expect(answer.status).toBe(200);
    expect(callsTo('/continents').map((e) => e.status)).toEqual([502, 502, 200]);
  });

  it('waits longer before each repeat', async () => {
    const client = await signedInClient({ baseDelayMs: 15 });
    server.addFault({ method: 'GET', path: '/continents', status: 500, times: 3 });
    await client.get().get('/continents');
    const times = callsTo('/continents').map((e) => e.time);
    const gaps = times.slice(1).map((t, i) => t - (times[i] ?? t));
    // With a base of 15 ms and no jitter the waits are 15, 30 and 60 ms. Each bound is one
    // millisecond lower to allow for rounding between the timer and the clock.
    expect(gaps[0]).toBeGreaterThanOrEqual(14);
    expect(gaps[1]).toBeGreaterThanOrEqual(29);
    expect(gaps[2]).toBeGreaterThanOrEqual(59);
  });

  it('repeats a GET whose connection drops', async () => {
    const client = await signedInClient();
    server.addFault({ method: 'GET', path: '/continents', status: 'drop', times: 1 });
    const answer = await client.get().get('/continents');
    expect(answer.status).toBe(200);
    expect(callsTo('/continents').map((e) => e.status)).toEqual(['drop', 200]);
  });

  it.each<[string, number | 'drop']>([
    ['answered 503', 503],
    ['whose connection drops', 'drop'],
  ])('stops repeating a GET %s when its budget is spent', async (_label, status) => {
    // After the first failure about 400 ms are left, and 400 - 150 = 250 is above the 50 ms
    // minimum, so a repeat is sent. After the second about 250 ms are left and the wait would be
    // 300 ms, so the call fails there without waiting for the budget to end.
    const client = await signedInClient({ getBudgetMs: 400, minAttemptMs: 50, baseDelayMs: 150 });
    server.addFault({ method: 'GET', path: '/continents', status, times: 10 });
    const started = Date.now();
    await failureOf(client.get().get('/continents'));
    // 0 ms, then 150 ms later; a third attempt after 300 ms more would leave less than 50 ms.
    expect(callsTo('/continents')).toHaveLength(2);
    expect(Date.now() - started).toBeLessThan(400);
  });
});

describe('the time budget of a GET', () => {
  it('gives up on a stalled server once, at the end of the budget', async () => {
    const client = await signedInClient({ getBudgetMs: 300, minAttemptMs: 10 });
    server.setDelay(5000, '/api/continents');
    const started = Date.now();
    const error = await failureOf(client.get().get('/continents'));
    const took = Date.now() - started;
    // The client's own watch aborts the attempt, which axios reports as cancelled. The response
    // interceptor turns that into ETIMEDOUT. The failure could count as one to repeat, but no
    // budget is left, hence a single call.
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
    expect(isAxiosError(error) && error.response).toBeFalsy();
    expect(callsTo('/continents')).toHaveLength(1);
    expect(took).toBeGreaterThanOrEqual(290);
    expect(took).toBeLessThan(1000);
  });

  it('takes a slow answer that arrives within the budget', async () => {
    const client = await signedInClient({ getBudgetMs: 800, minAttemptMs: 10 });
    server.setDelay(500, '/api/continents');
    const answer = await client.get().get('/continents');
    expect(answer.status).toBe(200);
  });

  it('counts the repeats and their waits against the same budget', async () => {
    const client = await signedInClient({ getBudgetMs: 800, baseDelayMs: 100, minAttemptMs: 50 });
    server.addFault({ method: 'GET', path: '/continents', status: 503, times: 1 });
    // The 503 comes at 250 ms, the repeat 100 ms later; its answer at about 600 ms is in time,
    // although it would not fit in a fresh attempt's share had the budget been split evenly.
    server.setDelay(250, '/api/continents');
    const answer = await client.get().get('/continents');
    expect(answer.status).toBe(200);
    expect(callsTo('/continents').map((e) => e.status)).toEqual([503, 200]);
  });

  it('includes the sign-in of a stalled token request', async () => {
    const client = newClient({ getBudgetMs: 300, minAttemptMs: 10 });
    server.setDelay(5000, '/oauth/token');
    const started = Date.now();
    // Unlike a call held before leaving, this one has met its 401 and waits in beforeRepeat. That
    // wait is capped by what is left of the 300 ms, after which the caller gets the 401.
    await failureOf(client.get().get('/continents'));
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('keeps the per-attempt limit of a POST, which is never repeated on a timeout', async () => {
    // A POST is given no deadline and no watch, so the instance's 200 ms timeout ends it. The far
    // larger GET budget shows that it has no say here.
    const client = await signedInClient({ timeoutMs: 200, getBudgetMs: 5000 });
    server.setDelay(2000, '/api/questions');
    const error = await failureOf(
      client.get().post('/questions', { question: 'q', email: 'e', name: 'n' }),
    );
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
    expect(callsTo('/questions')).toHaveLength(1);
  });
});

describe('a slow link', () => {
  // Scaled down: an answer must start within 600 ms and may fall silent for 600 ms at most.
  const slowLink = { getBudgetMs: 600, idleMs: 600, minAttemptMs: 10 };
  const BYTES = 8000;
  const big = { data: 'x'.repeat(BYTES) };

  it.each<
    [string, Partial<RetryPolicy>, { bytesPerSecond: number; stallAfterBytes?: number }, string]
  >([
    // About two seconds of a steady drip, more than three budgets.
    [
      'takes an answer that keeps arriving long after the budget',
      {},
      { bytesPerSecond: 4000 },
      'ok',
    ],
    [
      'gives up on an answer that falls silent',
      {},
      { bytesPerSecond: 4000, stallAfterBytes: 2000 },
      'ETIMEDOUT',
    ],
    [
      'gives up on an answer still arriving at the outer bound',
      { transferLimitMs: 1000 },
      { bytesPerSecond: 4000 },
      'ETIMEDOUT',
    ],
  ])('%s', async (_label, policy, drip, outcome) => {
    const client = await signedInClient({ ...slowLink, ...policy });
    server.addFault({ method: 'GET', path: '/continents', status: 200, body: big, times: 1 });
    server.setDrip({ ...drip, path: '/api/continents' });
    const started = Date.now();
    // The catch turns a failure into a plain value, so rows that succeed and rows that fail can be
    // timed and checked along the same path.
    const answer = await client
      .get()
      .get<{ data: string }>('/continents')
      .catch((error: unknown) => error);
    const took = Date.now() - started;
    if (outcome === 'ok') {
      expect(isAxiosError(answer) ? answer.code : undefined).toBeUndefined();
      expect((answer as { data: { data: string } }).data.data).toHaveLength(BYTES);
      // 8000 bytes at 4000 per second take about two seconds. Each progress event sets the watch
      // to another 600 ms, so the answer outlives the 600 ms budget; the lower bound proves that
      // it really was that slow.
      expect(took).toBeGreaterThan(1500);
    } else {
      // The silent answer sends 2000 bytes in about 500 ms and is dropped some 600 ms later, near
      // 1100 ms. The steady one is cut at the 1000 ms outer bound, which the watch keeps even
      // while bytes arrive.
      expect(isAxiosError(answer) && answer.code).toBe(outcome);
      expect(isAxiosError(answer) && answer.response).toBeFalsy();
      // Given up on at once: not after the whole drip, and not repeated past the budget.
      expect(took).toBeLessThan(1700);
    }
    expect(callsTo('/continents')).toHaveLength(1);
  });

  it('says the wait for an answer to start ended, as a timeout', async () => {
    const client = await signedInClient(slowLink);
    server.setDelay(3000, '/api/continents');
    const started = Date.now();
    const error = await failureOf(client.get().get('/continents'));
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('an answer that says when to ask again (Retry-After)', () => {
  const busy = (status: number, seconds: string, times = 1) =>
    server.addFault({
      method: 'GET',
      path: '/continents',
      status,
      times,
      headers: { 'Retry-After': seconds },
    });
  const sentAt = () => callsTo('/continents').map((entry) => entry.time);

  it('repeats a 503 only once its wait has passed, when that fits the budget', async () => {
    // The minimum for an attempt is the default 1000 ms here, so the budget must hold the
    // one-second wait and that: 5000 - 1000 leaves plenty. The asked-for wait replaces the 1 ms
    // backoff because the longer of the two is used.
    const client = await signedInClient({ getBudgetMs: 5000 });
    busy(503, '1');
    const answer = await client.get().get('/continents');
    expect(answer.status).toBe(200);
    const [first, second] = sentAt();
    expect((second ?? 0) - (first ?? 0)).toBeGreaterThanOrEqual(1000);
  });

  it.each([
    ['503', 503],
    ['429', 429],
  ])('does not repeat a %s whose wait is beyond the budget', async (_label, status) => {
    // A 30-second wait cannot fit in 1500 ms, so the 503 is handed over at once. The 429 is not a
    // server error and would not be repeated even after a short wait.
    const client = await signedInClient({ getBudgetMs: 1500 });
    busy(status, '30');
    const error = await failureOf(client.get().get('/continents'));
    expect(statusOf(error)).toBe(status);
    expect(sentAt()).toHaveLength(1);
  });

  it('holds the next GET (a Try again) until the wait has passed', async () => {
    const client = await signedInClient({ getBudgetMs: 1500 });
    busy(429, '2');
    await failureOf(client.get().get('/continents'));
    // The wait is remembered by the client, not by the failed call, so the same client must be
    // used. This GET's budget starts only after the hold; otherwise two seconds of waiting would
    // use up its 1500 ms.
    const retried = await client.get().get('/continents');
    expect(retried.status).toBe(200);
    const [first, second] = sentAt();
    expect((second ?? 0) - (first ?? 0)).toBeGreaterThanOrEqual(2000);
  });

  it.each([
    ['seconds', '3', 3000],
    ['a date', () => new Date(Date.now() + 4000).toUTCString(), 4000],
    ['nothing usable', 'soon', null],
    ['a negative number', '-5', null],
  ])('reads a wait given as %s', (_label, value, expected) => {
    const header = typeof value === 'function' ? value() : value;
    const wait = retryAfterMs(header, Date.now());
    if (expected === null) expect(wait).toBeNull();
    else expect(Math.abs((wait ?? 0) - expected)).toBeLessThan(1100);
  });
});

describe('posts', () => {
  it.each<[string, number | 'drop']>([
    ['answered 500', 500],
    ['answered 503', 503],
    ['whose connection drops', 'drop'],
  ])('sends a POST %s exactly once', async (_label, status) => {
    const client = await signedInClient();
    // Five faults are more than one POST needs, so a wrong repeat would meet another fault and
    // show up in the log as a second call.
    server.addFault({ method: 'POST', path: '/questions', status, times: 5 });

    await failureOf(client.get().post('/questions', { question: 'q', email: 'e', name: 'n' }));

    expect(callsTo('/questions')).toHaveLength(1);
  });

  it.each([400, 403, 404, 422, 429])('does not repeat a GET answered %i', async (status) => {
    const client = await signedInClient();
    server.addFault({ method: 'GET', path: '/continents', status, times: 5 });
    const error = await failureOf(client.get().get('/continents'));
    expect(statusOf(error)).toBe(status);
    expect(callsTo('/continents')).toHaveLength(1);
    expect(tokenPosts()).toHaveLength(0);
  });
});

describe('instances and headers', () => {
  it('builds a new instance only when the token or the language changes', () => {
    const client = newClient();
    const first = client.get();
    expect(client.get()).toBe(first);

    client.setToken('one');
    const second = client.get();
    expect(second).not.toBe(first);
    client.setToken('one');
    expect(client.get()).toBe(second);

    client.setLang('en');
    const third = client.get();
    expect(third).not.toBe(second);
    client.setLang('en');
    expect(client.get()).toBe(third);
    // Changing the language adds to the default headers instead of replacing them, so the token
    // and its bearer survive.
    expect(client.getToken()).toBe('one');
  });

  it('sends every call to apiUrl + /api with the current headers', async () => {
    const client = newClient();
    client.setToken('abc');
    client.setLang('de');
    const instance = client.get();
    expect(instance.defaults.baseURL).toBe(`${server.url}/api`);
    // newClient overrides just the base delay and the jitter, so the default attempt limit shows.
    // A GET replaces this value in its own config for each attempt; the instance default stays as
    // it is.
    expect(instance.defaults.timeout).toBe(20000);
    await instance.get('/continents');
    // The server does not know this token: the call is signed in again and repeated.
    expect(callsTo('/continents').map((e) => e.authorization)).toEqual([
      `Bearer ${server.redacted('abc')}`,
      `Bearer ${server.redacted(String(client.getToken()))}`,
    ]);
  });

  it('gives a call started on an older instance the new token on its repeat', async () => {
    const client = newClient();
    client.setToken('stale');
    const older = client.get();
    const answer = await older.get('/continents');
    expect(answer.status).toBe(200);
    // The new token makes the client build a new instance while the call is still pending. The
    // repeat nevertheless goes through the older one, whose defaults still hold the stale bearer;
    // the header written into the call's own config wins over them.
    expect(client.get()).not.toBe(older);
    expect(callsTo('/continents').map((e) => e.authorization)).toEqual([
      `Bearer ${server.redacted('stale')}`,
      `Bearer ${server.redacted(String(client.getToken()))}`,
    ]);
  });
});

describe('replacing the transport', () => {
  it('answers the current and later instances and the token request through it', async () => {
    const client = newClient();
    // Built before the transport is replaced, so this instance must be switched in place; the one
    // built when the token arrives gets the transport at creation.
    const before = client.get();
    const seen: string[] = [];
    const transport: AxiosAdapter = async (config) => {
      seen.push(
        `${config.method} ${config.baseURL ?? ''}${config.url} ${config.headers.Authorization ?? '-'}`,
      );
      const signedIn = config.headers.Authorization === 'Bearer canned';
      const status = config.url?.endsWith('/oauth/token') || signedIn ? 200 : 401;
      const data = config.url?.endsWith('/oauth/token') ? { access_token: 'canned' } : { data: [] };
      const response = { data, status, statusText: '', headers: {}, config };
      if (status === 200) return response;
      // An adapter has to reject a refused status itself. The response is attached because the
      // client recognises a 401 by error.response.status; without it the failure would look like a
      // lost connection.
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response);
    };
    client.installTransport(transport);

    await before.get('/continents');

    expect(seen).toEqual([
      `get ${server.url}/api/continents -`,
      `post ${server.url}/oauth/token -`,
      `get ${server.url}/api/continents Bearer canned`,
    ]);
    expect(client.get()).not.toBe(before);
    await client.get().get('/regions/1');
    // The newer instance already carries the bearer, so this call adds one entry to the three
    // before it, with no 401 and no token request.
    expect(seen).toHaveLength(4);
    expect(server.log).toHaveLength(0);
  });
});

describe('keeping secrets out of the console', () => {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  let spies: jest.SpiedFunction<(...args: unknown[]) => void>[] = [];

  beforeEach(() => {
    // Replaces the methods with silent recorders, so nothing is printed while calls are still
    // captured. They are restored after each test to give the console back to the rest of the run.
    spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
  });
  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
  });

  it('writes nothing through a token fetched ahead, one refused ahead and their calls', async () => {
    const client = newClient();
    server.addFault({ method: 'POST', path: '/oauth/token', status: 401, times: 1 });
    await client.prepareToken();
    // The first request was refused and left no token, so this one asks again and succeeds, which
    // puts both outcomes into the same run.
    await client.prepareToken();
    await client.get().get('/continents');

    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain(account.password);
    expect(written).not.toContain(String(client.getToken()));
    // Stricter than the checks above, which look for the secrets themselves: here a harmless
    // message fails the test too.
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('writes nothing through a 401 → token → repeat run, a failed grant and a server error', async () => {
    const client = newClient();
    await client.get().get('/continents');
    server.expireTokens();
    server.addFault({ method: 'POST', path: '/oauth/token', status: 500, times: 1 });
    await failureOf(client.get().get('/postcards/years'));
    // Nine faults outnumber the six attempts the client can make at most, one call and five
    // repeats, so this call is sure to end in a failure.
    server.addFault({ method: 'GET', path: '/continents', status: 500, times: 9 });
    await failureOf(client.get().get('/continents'));

    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain(account.password);
    expect(written).not.toContain(account.clientSecret);
    expect(written).not.toContain(String(client.getToken()));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
