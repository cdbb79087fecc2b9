/*
 * Checks how a request creator turns one API call into filed actions, and which answers it drops
 * when requests for one stored value overlap. Many cases dispatch through a recording store and
 * compare the actions seen, because the dispatched promise resolves with nothing whatever the
 * outcome. The overlap cases hold the API's promises back and settle them in a chosen order,
 * awaiting a request before the next is settled, so the result does not hang on timing. What is
 * known of earlier requests belongs to one store, so a case with a new store starts afresh.
 */
import { describe, expect, it, jest } from '@jest/globals';

import type { ContentApi } from '../api/content';
import { UnexpectedAnswerError } from '../api/shapes';
import { apiRequestAction, describeFailure, failure, request, success } from './request';
import { fakeContentApi } from './testing/fakeContentApi';
import type { AnyAction } from './request';
import { recordingStore } from './testing/sliceTesting';

describe('action type helpers', () => {
  it.each([
    [request, 'GET_TRAVEL_TIP_REQUEST'],
    [success, 'GET_TRAVEL_TIP_SUCCESS'],
    [failure, 'GET_TRAVEL_TIP_FAILURE'],
  ])('%p appends its suffix', (make, expected) => {
    expect(make('GET_TRAVEL_TIP')).toBe(expected);
  });
});

describe('apiRequestAction', () => {
  it('files _REQUEST then _SUCCESS with the value', async () => {
    const { dispatch, seen } = recordingStore();
    await dispatch(apiRequestAction('LIST_CONTINENTS', async () => [{ id: 1 }])());
    expect(seen).toEqual([
      { type: 'LIST_CONTINENTS_REQUEST' },
      { type: 'LIST_CONTINENTS_SUCCESS', result: [{ id: 1 }] },
    ]);
  });

  it('files _REQUEST then _FAILURE with the failure described, and the dispatch still resolves', async () => {
    const { dispatch, seen } = recordingStore();
    // The promise resolves although the call threw: a caller that awaits it learns of the failure
    // only from the store.
    await expect(
      dispatch(
        apiRequestAction('LIST_CONTINENTS', async () => {
          throw new Error('offline');
        })(),
      ),
    ).resolves.toBeUndefined();
    // A bare Error has no response status, code or axios mark, so `describeFailure` falls through
    // to 'other' and keeps just its message.
    expect(seen).toEqual([
      { type: 'LIST_CONTINENTS_REQUEST' },
      { type: 'LIST_CONTINENTS_FAILURE', error: { kind: 'other', message: 'offline' } },
    ]);
  });

  it('calls the content API the store was made with', async () => {
    const getYears = jest.fn(async () => [2019]);
    const api = fakeContentApi({ Postcards: { getYears } });
    const { dispatch, seen } = recordingStore(undefined, api);
    await dispatch(apiRequestAction('GET_YEARS', (given) => given.Postcards.getYears())());
    expect(getYears).toHaveBeenCalledTimes(1);
    expect(seen[1]).toEqual({ type: 'GET_YEARS_SUCCESS', result: [2019] });
  });

  it('files a call that resolves with nothing as _SUCCESS with an empty result', async () => {
    const { dispatch, seen } = recordingStore();
    await dispatch(apiRequestAction('GET_ALBUM', async () => undefined)());
    expect(seen[1]).toEqual({ type: 'GET_ALBUM_SUCCESS', result: undefined });
    // `toEqual` treats a property set to undefined like a missing one, so only this check shows
    // that `result` is really on the action.
    expect('result' in seen[1]!).toBe(true);
  });

  it('files _FAILURE after a reducer throws on _SUCCESS, so the store sees both', async () => {
    const thrown = new Error('reducer broke');
    const { dispatch, seen } = recordingStore((action) => {
      if (action.type === 'GET_ALBUM_SUCCESS') throw thrown;
    });
    await dispatch(apiRequestAction('GET_ALBUM', async () => ({ images: [] }))());
    // `_SUCCESS` is dispatched inside the same `try` as the call, so a throw from it lands in the
    // `catch`, which files `_FAILURE` because this request is still the newest.
    expect(seen.map((a) => a.type)).toEqual([
      'GET_ALBUM_REQUEST',
      'GET_ALBUM_SUCCESS',
      'GET_ALBUM_FAILURE',
    ]);
    expect(seen[2]?.error).toEqual({ kind: 'other', message: 'reducer broke' });
  });

  it('does not call the API when the _REQUEST dispatch fails', async () => {
    let called = false;
    const { dispatch, seen } = recordingStore((action) => {
      if (action.type === 'GET_ALBUM_REQUEST') throw new Error('no');
    });
    await dispatch(
      apiRequestAction('GET_ALBUM', async () => {
        called = true;
      })(),
    );
    expect(called).toBe(false);
    // The `_REQUEST` dispatch is the first step in the `try`: when it throws, the call is skipped
    // and the failure follows directly.
    expect(seen.map((a) => a.type)).toEqual(['GET_ALBUM_REQUEST', 'GET_ALBUM_FAILURE']);
  });

  it('builds a fresh asynchronous action on every call of the creator', () => {
    const creator = apiRequestAction('X', async () => 1);
    // Each call returns a new closure holding its own arguments, so two actions of one creator
    // never share a request.
    expect(creator()).not.toBe(creator());
  });

  // Types are compared whole, not by their beginning: GET_ALBUMS_SUCCESS must not match the
  // creator of GET_ALBUM.
  it.each([
    ['started', 'GET_ALBUM_REQUEST', true],
    ['succeeded', 'GET_ALBUM_SUCCESS', true],
    ['failed', 'GET_ALBUM_FAILURE', true],
    ['started', 'GET_ALBUM_SUCCESS', false],
    ['succeeded', 'GET_ALBUMS_SUCCESS', false],
    ['failed', 'LIST_CONTINENTS_FAILURE', false],
  ] as const)('tells its own actions apart: %s(%s) is %p', (matcher, type, expected) => {
    const creator = apiRequestAction('GET_ALBUM', async () => 1);
    expect(creator[matcher]({ type })).toBe(expected);
  });

  it('matches the actions it files', async () => {
    const creator = apiRequestAction('GET_ALBUM', async (_api: ContentApi, id: number) => ({ id }));
    const { dispatch, seen } = recordingStore();
    await dispatch(creator(5));
    // One row for each filed action, with the three matchers side by side: exactly one may be
    // true. Unlike the table above, the types here come from the creator itself.
    expect(seen.map((a) => [creator.started(a), creator.succeeded(a), creator.failed(a)])).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
  });
});

describe('an answer handed in', () => {
  const years = jest.fn(async (_api: ContentApi, section: string) => [`${section} 2019`]);
  // The section is the key as well as the argument, so 'tips' and 'postcards' are two stored
  // values with separate records.
  const getYears = apiRequestAction('GET_YEARS', years, (section) => section);

  // A row gives the sections asked for after the answer was handed in, and how many API calls that
  // must cause. For ['tips'] it is 0, as the handed answer stands for that request. For ['tips',
  // 'tips'] it is 1, because the first request uses the handed answer up. For ['postcards'] it is
  // 1, because nothing was handed in under that key.
  it.each<[string, string[], number]>([
    ['the next request with the same arguments', ['tips'], 0],
    ['a request with other arguments', ['postcards'], 1],
    ['a second request with the same arguments', ['tips', 'tips'], 1],
  ])('files it as a success, and answers %s only by a call', async (_case, asked, calls) => {
    // The rows share this mock, so calls counted in an earlier row have to be cleared first.
    years.mockClear();
    const { dispatch, seen } = recordingStore();
    await dispatch(getYears.answered(['tips 2018'], 'tips'));
    expect(seen).toEqual([{ type: 'GET_YEARS_SUCCESS', result: ['tips 2018'], key: 'tips' }]);
    for (const section of asked) await dispatch(getYears(section));
    expect(years).toHaveBeenCalledTimes(calls);
    // The handed answer stands for its own request: no _REQUEST makes it absent again.
    expect(seen.filter((action) => action.type === 'GET_YEARS_REQUEST')).toHaveLength(calls);
  });
});

describe('describeFailure', () => {
  // An Error with the fields axios puts on an HTTP error answer. `describeFailure` looks at
  // properties only, so no real axios error is needed.
  const answered = (status: number) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      isAxiosError: true,
      response: { status },
    });
  // The order of the checks matters here. The 503 error carries the axios mark too and is 'http'
  // only because the status is read first; likewise ECONNABORTED is tested before the mark, which
  // on its own means 'network'.
  it.each<[string, unknown, object]>([
    ['an error answer', answered(503), { kind: 'http', status: 503 }],
    [
      'no answer in time',
      Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' }),
      { kind: 'timeout' },
    ],
    [
      'no connection',
      Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
      { kind: 'network' },
    ],
    [
      'an answer of the wrong shape',
      new UnexpectedAnswerError('GET /x', '', 'is missing'),
      { kind: 'answer' },
    ],
    ['anything else', 'a thrown text', { kind: 'other', message: 'a thrown text' }],
  ])('describes %s as plain data', (_case, thrown, expected) => {
    const described = describeFailure(thrown);
    expect(described).toMatchObject(expected);
    expect(typeof described.message).toBe('string');
    // The description must survive a trip through JSON unchanged. An Error left inside it would
    // come back as an empty object.
    expect(JSON.parse(JSON.stringify(described))).toEqual(described);
  });
});

describe('two requests for one stored value', () => {
  /** A call whose answer the test hands out: `settle(n)` ends the n-th call (from 0). */
  function controlledCall() {
    const ends: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
    // A promise runs its function at once, so the settlers are stored in the order of the calls.
    const call = () => new Promise<string>((resolve, reject) => ends.push({ resolve, reject }));
    return { call, ends };
  }
  // Leaves out the `_REQUEST` actions and writes each outcome as type, key and result. 'x' stands
  // in where there is no result, as in a failure, and an action without a key shows the text
  // 'undefined'.
  const filed = (seen: AnyAction[]) =>
    seen
      .filter((action) => !action.type.endsWith('_REQUEST'))
      .map((action) => `${action.type} ${String(action.key)} ${String(action.result ?? 'x')}`);

  type Step = [number, 'ok' | 'fail'];
  // A row gives the requests as id and label, the order in which they end, and the outcomes filed.
  // The id makes the key; the label only makes the arguments differ. With 'first' and 'second',
  // the earlier answer is dropped in either order, since the newest arguments are no longer its
  // own. With 'same' twice, it is dropped only if the later answer was already filed. A failure is
  // filed only for the newest request.
  it.each<[string, [number, string][], Step[], string[]]>([
    [
      'one key, the later answers last',
      [
        [7, 'first'],
        [7, 'second'],
      ],
      [
        [0, 'ok'],
        [1, 'ok'],
      ],
      ['GET_TIP_SUCCESS tip/7 second'],
    ],
    [
      'one key, the later answers first',
      [
        [7, 'first'],
        [7, 'second'],
      ],
      [
        [1, 'ok'],
        [0, 'ok'],
      ],
      ['GET_TIP_SUCCESS tip/7 second'],
    ],
    [
      'one key, the earlier fails after the later came in',
      [
        [7, 'first'],
        [7, 'second'],
      ],
      [
        [1, 'ok'],
        [0, 'fail'],
      ],
      ['GET_TIP_SUCCESS tip/7 second'],
    ],
    [
      'one key, the later fails after the earlier came in',
      [
        [7, 'first'],
        [7, 'second'],
      ],
      [
        [0, 'ok'],
        [1, 'fail'],
      ],
      ['GET_TIP_FAILURE tip/7 x'],
    ],
    [
      'one key asked again the same way, the earlier answers first: both filed',
      [
        [7, 'same'],
        [7, 'same'],
      ],
      [
        [0, 'ok'],
        [1, 'ok'],
      ],
      ['GET_TIP_SUCCESS tip/7 same', 'GET_TIP_SUCCESS tip/7 same'],
    ],
    [
      'one key asked again the same way, the later answers first: the earlier dropped',
      [
        [7, 'same'],
        [7, 'same'],
      ],
      [
        [1, 'ok'],
        [0, 'ok'],
      ],
      ['GET_TIP_SUCCESS tip/7 same'],
    ],
    [
      'two keys, each answer filed',
      [
        [7, 'first'],
        [8, 'second'],
      ],
      [
        [1, 'ok'],
        [0, 'ok'],
      ],
      ['GET_TIP_SUCCESS tip/8 second', 'GET_TIP_SUCCESS tip/7 first'],
    ],
  ])('%s', async (_label, requests, steps, expected) => {
    const { call, ends } = controlledCall();
    const getTip = apiRequestAction(
      'GET_TIP',
      async (_api: ContentApi, _id: number, label: string) => {
        // Waits until the test ends this call, then answers with the label, so a filed result
        // shows which request it came from. The value passed to `resolve` is not used.
        await call();
        return label;
      },
      (id) => `tip/${id}`,
    );
    const { dispatch, seen } = recordingStore();
    // All requests start before one is settled. Each runs up to its first real wait without a
    // pause, so `ends` is filled when the loop begins.
    const running = requests.map(([id, label]) => dispatch(getTip(id, label)));
    for (const [index, outcome] of steps) {
      if (outcome === 'ok') ends[index]?.resolve('');
      else ends[index]?.reject(new Error('offline'));
      // Without this wait the next request could be settled before this one's outcome was handled,
      // and the row's order would no longer be tested.
      await running[index];
    }
    // Dropped and failed requests resolve with undefined as well, so awaiting them neither hangs
    // nor throws.
    await expect(Promise.all(running)).resolves.toEqual(requests.map(() => undefined));
    expect(filed(seen)).toEqual(expected);
  });

  // Both requests ask for 2019 but get different answers, so the filed results tell them apart. In
  // the order [0, 1] the filed number rises twice and both are kept; in [1, 0] the earlier
  // request's number is below the one already filed, so it is dropped.
  it.each([
    ['comes first, it is filed, then the later one', [0, 1], ['earlier', 'later']],
    ['comes after the later one, it is dropped', [1, 0], ['later']],
  ])(
    'of two requests asking the same, when the earlier answer %s',
    async (_label, order, expected) => {
      const ends: ((value: string) => void)[] = [];
      const getYear = apiRequestAction(
        'GET_YEAR',
        (_api: ContentApi, _year: number) => new Promise<string>((resolve) => ends.push(resolve)),
        (year) => `year/${year}`,
      );
      const { dispatch, seen } = recordingStore();
      const running = [dispatch(getYear(2019)), dispatch(getYear(2019))];
      for (const index of order) {
        ends[index]?.(index === 0 ? 'earlier' : 'later');
        await running[index];
      }
      expect(seen.filter((a) => a.type === 'GET_YEAR_SUCCESS').map((a) => a.result)).toEqual(
        expected,
      );
    },
  );

  it('files the answer of a later request that started after the earlier was filed', async () => {
    const getTip = apiRequestAction(
      'GET_TIP',
      async (_api: ContentApi, label: string) => label,
      () => 'tip/7',
    );
    const { dispatch, seen } = recordingStore();
    await dispatch(getTip('first'));
    // The arguments differ from the first request's, but that one was filed before this began:
    // staleness is judged when an answer arrives, and never takes back what was filed.
    await dispatch(getTip('second'));
    expect(filed(seen)).toEqual(['GET_TIP_SUCCESS tip/7 first', 'GET_TIP_SUCCESS tip/7 second']);
  });

  it('orders the requests of one store only', async () => {
    // A placeholder until the 'slow' call runs and puts its promise's resolver here.
    let answer: (value: string) => void = () => undefined;
    const getTip = apiRequestAction(
      'GET_TIP',
      (_api: ContentApi, label: string) =>
        label === 'slow'
          ? new Promise<string>((resolve) => (answer = resolve))
          : Promise.resolve(label),
      () => 'tip/7',
    );
    // Both stores use the same creator and the key 'tip/7'. Were the order kept by key alone, the
    // newer 'fast' request with its other arguments would make the 'slow' answer stale.
    const one = recordingStore();
    const other = recordingStore();
    const slow = one.dispatch(getTip('slow'));
    await other.dispatch(getTip('fast'));
    answer('slow');
    await slow;
    expect(filed(one.seen)).toEqual(['GET_TIP_SUCCESS tip/7 slow']);
    expect(filed(other.seen)).toEqual(['GET_TIP_SUCCESS tip/7 fast']);
  });

  it('orders the calls of a creator without keys as requests for one value', async () => {
    const ends: ((value: string) => void)[] = [];
    // With no `keyOf`, the type itself names the value, so searches for different words compete
    // with each other. Each resolver answers with its own query, whatever it is handed.
    const search = apiRequestAction(
      'SEARCH',
      (_api: ContentApi, query: string) =>
        new Promise<string>((resolve) => ends.push(() => resolve(query))),
    );
    const { dispatch, seen } = recordingStore();
    const first = dispatch(search('train'));
    const second = dispatch(search('beach'));
    ends[1]?.('');
    await second;
    // 'beach' has been filed by now and its arguments are the newest, so this late answer for
    // 'train' must file nothing.
    ends[0]?.('');
    await first;
    expect(filed(seen)).toEqual(['SEARCH_SUCCESS undefined beach']);
  });
});
