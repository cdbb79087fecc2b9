/*
 * Replays action lists through the postcards reducer and then checks what each postcards action
 * creator asks of the backend and makes of the answer. Reducer rows give a path into the final
 * state and the value expected there; creator rows give the operation, its arguments, the answer
 * and the result. Many of the reducer rows are about a postcard and its comments, which arrive
 * from separate requests but share one entry, so the order of the two answers matters.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { ContentApi } from '../api/content';
import { fakeContentApi } from './testing/fakeContentApi';
import type { PostcardRecord } from '../api/types';
import {
  getPostcard,
  getPostcardComments,
  getPostcardYears,
  postcardsReducer,
  searchPostcards,
} from './postcards';
import type { AnyAction, AsyncAction } from './request';
import { ABSENT, expectFetched, fail, ok, replay, req, valueAt } from './testing/sliceTesting';

/**
 * Fills in just a few fields and casts the rest away, which is enough because the reducer reads
 * nothing of a record but its id. `extra` is spread last, so `postcard(2001, { title: 'New' })`
 * replaces the built title.
 */
const postcard = (id: number | string, extra: Partial<PostcardRecord> = {}): PostcardRecord =>
  ({
    id,
    title: `Postcard ${id}`,
    introduction: 'Intro',
    cover: 'https://x/c.png',
    date: '01-02-2019',
    ...extra,
  }) as PostcardRecord;
const comments = [
  { id: 1, name: 'A', created_at: '01-02-2019', message: 'M', recommendations: '2' },
];

const run = replay(postcardsReducer);

/** The backend of each case's store: every call a case makes is spied on it. */
let api: ContentApi;
beforeEach(() => {
  api = fakeContentApi();
});

describe('postcardsReducer', () => {
  // The three comment cases fix the order rules: comments join a stored postcard, a postcard that
  // arrives later replaces the whole entry, and comments without a postcard make an entry of their
  // own. Ids are given as number and as text, and both must lead to the same entry.
  it.each<[string, AnyAction[], string[], unknown]>([
    ['starts with an empty years list', [], ['years'], []],
    ['starts without postcards', [], ['postcards'], ABSENT],
    ['starts without search hits', [], ['postcardsSearch'], ABSENT],
    ['makes years absent while they are fetched', [req('GET_POSTCARD_YEARS')], ['years'], ABSENT],
    [
      'files an empty years answer as an empty list',
      [req('GET_POSTCARD_YEARS'), ok('GET_POSTCARD_YEARS', [])],
      ['years'],
      [],
    ],
    [
      'keeps years absent after a failed fetch',
      [req('GET_POSTCARD_YEARS'), fail('GET_POSTCARD_YEARS')],
      ['years'],
      ABSENT,
    ],
    [
      'files a postcard under the text of its id',
      [ok('GET_POSTCARD', postcard(2001))],
      ['postcards', '2001'],
      postcard(2001),
    ],
    [
      'keeps a stored postcard, comments included, while it is fetched again',
      [
        ok('GET_POSTCARD', postcard(2001)),
        ok('GET_POSTCARD_COMMENTS', { id: 2001, comments }),
        req('GET_POSTCARD'),
        fail('GET_POSTCARD'),
      ],
      ['postcards', '2001'],
      { ...postcard(2001), comments },
    ],
    [
      'replaces the entry when the postcard arrives again, dropping its comments',
      [
        ok('GET_POSTCARD', postcard(2001)),
        ok('GET_POSTCARD_COMMENTS', { id: '2001', comments }),
        ok('GET_POSTCARD', postcard(2001, { title: 'New' })),
      ],
      ['postcards', '2001'],
      postcard(2001, { title: 'New' }),
    ],
    [
      'creates an entry with only comments, and no id, for a postcard not stored',
      [ok('GET_POSTCARD_COMMENTS', { id: 7, comments })],
      ['postcards', '7'],
      { comments },
    ],
    [
      'sets search hits to null while a search runs',
      [req('SEARCH_POSTCARDS')],
      ['postcardsSearch'],
      null,
    ],
    [
      'files search hits',
      [req('SEARCH_POSTCARDS'), ok('SEARCH_POSTCARDS', [postcard(1)])],
      ['postcardsSearch'],
      [postcard(1)],
    ],
    [
      'keeps null after a failed search',
      [ok('SEARCH_POSTCARDS', [postcard(1)]), req('SEARCH_POSTCARDS'), fail('SEARCH_POSTCARDS')],
      ['postcardsSearch'],
      null,
    ],
  ])('%s', (_label, actions, path, expected) => {
    const state = run(actions);
    // By content, since each call of `postcard(2001)` builds a new object; identity is tested
    // separately below.
    expect(valueAt(state, path)).toEqual(expected);
  });

  it('files values as received and ignores other actions', () => {
    // One year is text and the other a number, and the list must be stored untouched, without
    // converting either.
    const years = ['2019', 2018];
    const record = postcard(3);
    const state = run([ok('GET_POSTCARD_YEARS', years), ok('GET_POSTCARD', record)]);
    expect(state.get('years')).toBe(years);
    expect(state.getIn(['postcards', '3'])).toBe(record);
    // Starting a comments request changes no stored value, so the same state object must come
    // back.
    expect(postcardsReducer(state, req('GET_POSTCARD_COMMENTS'))).toBe(state);
  });
});

describe('postcards action creators', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Calls are wrapped in functions so that each action is made inside its own case. Only the
  // comments row expects a result unlike the answer: the bare list becomes `{ comments, id: 2001
  // }`, because the reducer needs the id to find the entry.
  it.each<[string, () => AsyncAction, keyof ContentApi['Postcards'], unknown[], unknown, unknown]>([
    ['years', () => getPostcardYears(), 'getYears', [], ['2019'], ['2019']],
    ['a postcard', () => getPostcard(2001), 'getPostcard', [2001], postcard(2001), postcard(2001)],
    [
      "a postcard's comments",
      () => getPostcardComments(2001),
      'getPostcardComments',
      [2001],
      comments,
      { comments, id: 2001 },
    ],
    ['a search', () => searchPostcards('kyoto'), 'searchPostcards', ['kyoto'], [], []],
  ])('fetches %s', async (_label, action, operation, args, answer, result) => {
    // The spy replaces the operation named by the row, on the API object made for this case.
    await expectFetched(api, jest.spyOn(api.Postcards, operation), {
      action: action(),
      args,
      answer,
      result,
    });
  });
});
