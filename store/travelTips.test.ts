/*
 * Checks the travel-tips slice from both ends: the reducer by replaying lists of actions and
 * looking at one path of the state, and the action creators by dispatching them against a spied
 * content API. The reducer cases start from the reducer's own initial state and need no backend.
 * The creator cases check which operation is asked, with which arguments, and the result that is
 * filed; that result has the same shape the reducer cases feed in, which ties the two halves
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Map } from 'immutable';

import type { ContentApi } from '../api/content';
import { fakeContentApi } from './testing/fakeContentApi';
import type { TravelTipRecord } from '../api/types';
import type { AnyAction, AsyncAction } from './request';
import { ABSENT, expectFetched, fail, ok, replay, req, valueAt } from './testing/sliceTesting';
import {
  getTravelTip,
  getTravelTipComments,
  getTravelTipsForYear,
  getTravelTipYears,
  searchTravelTips,
  travelTipsReducer,
} from './travelTips';

/**
 * Has to match the slice's text to the letter, as the cases compare it whole.
 */
const ERROR_TEXT = "Can't get this travel tip. Please try again later.";

/**
 * `extra` is spread last, so it overrides: tip(12, { title: 'New' }) keeps the id and takes the
 * new title. No comments member is present unless given, which the cases on replacing and merging
 * build on.
 */
const tip = (id: number | string, extra: Partial<TravelTipRecord> = {}): TravelTipRecord =>
  ({
    id,
    title: `Tip ${id}`,
    introduction: 'Intro',
    cover: 'https://x/c.png',
    date: '01-02-2019',
    ...extra,
  }) as TravelTipRecord;
const comments = [{ id: 1, name: 'A', created_at: '01-02-2019', message: 'M', recommendations: 2 }];
const list2019 = [tip(1), tip(2)];

const run = replay(travelTipsReducer);

/** The backend of each case's store: every call a case makes is spied on it. */
let api: ContentApi;
beforeEach(() => {
  // A new fake per case, whose operations all reject until one is spied on.
  api = fakeContentApi();
});

describe('travelTipsReducer', () => {
  // Three kinds of nothing are told apart: ABSENT for a key that is not there, null for a search
  // under way or failed, and an empty list for an answer without entries. Years go from [2019] to
  // ABSENT when fetched again and stay so after a failure, while a year's tips keep the earlier
  // list. Paths spell years and ids as text, since 2019 and '2019' must end up in one entry.
  it.each<[string, AnyAction[], string[], unknown]>([
    ['starts with an empty years list', [], ['years'], []],
    ['starts with an empty error text', [], ['travelTipsError'], ''],
    ['starts without search hits', [], ['travelTipsSearch'], ABSENT],
    [
      'makes years absent while they are fetched',
      [req('GET_TRAVEL_TIPS_YEARS')],
      ['years'],
      ABSENT,
    ],
    [
      'files an empty years answer as an empty list',
      [req('GET_TRAVEL_TIPS_YEARS'), ok('GET_TRAVEL_TIPS_YEARS', [])],
      ['years'],
      [],
    ],
    [
      'keeps years absent after a failed fetch',
      [
        ok('GET_TRAVEL_TIPS_YEARS', [2019]),
        req('GET_TRAVEL_TIPS_YEARS'),
        fail('GET_TRAVEL_TIPS_YEARS'),
      ],
      ['years'],
      ABSENT,
    ],
    [
      "files a year's tips under the year's text",
      [ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: 2019, travelTips: list2019 })],
      ['travelTipsByYear', '2019'],
      list2019,
    ],
    [
      'files the global tips under "global tips"',
      [ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: 'global tips', travelTips: [tip(9)] })],
      ['travelTipsByYear', 'global tips'],
      [tip(9)],
    ],
    [
      'treats the year 2019 and the text "2019" as one entry',
      [
        ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: 2019, travelTips: list2019 }),
        ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: '2019', travelTips: [tip(3)] }),
      ],
      ['travelTipsByYear', '2019'],
      [tip(3)],
    ],
    [
      "keeps a year's earlier list while it is fetched again and after a failure",
      [
        ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: 2019, travelTips: list2019 }),
        req('GET_TRAVEL_TIPS_FOR_YEAR'),
        fail('GET_TRAVEL_TIPS_FOR_YEAR'),
      ],
      ['travelTipsByYear', '2019'],
      list2019,
    ],
    [
      'leaves other years untouched',
      [
        ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: 2018, travelTips: [tip(7)] }),
        ok('GET_TRAVEL_TIPS_FOR_YEAR', { year: 2019, travelTips: list2019 }),
      ],
      ['travelTipsByYear', '2018'],
      [tip(7)],
    ],
    [
      'sets search hits to null while a search runs',
      [req('SEARCH_TRAVEL_TIPS')],
      ['travelTipsSearch'],
      null,
    ],
    [
      'files search hits, an empty answer as an empty list',
      [req('SEARCH_TRAVEL_TIPS'), ok('SEARCH_TRAVEL_TIPS', [])],
      ['travelTipsSearch'],
      [],
    ],
    [
      'clears earlier hits when a new search starts and keeps null after it fails',
      [ok('SEARCH_TRAVEL_TIPS', [tip(1)]), req('SEARCH_TRAVEL_TIPS'), fail('SEARCH_TRAVEL_TIPS')],
      ['travelTipsSearch'],
      null,
    ],
    [
      'shows the message after a failed tip fetch',
      [req('GET_TRAVEL_TIP'), fail('GET_TRAVEL_TIP')],
      ['travelTipsError'],
      ERROR_TEXT,
    ],
    [
      'clears the message when the next tip fetch starts',
      [req('GET_TRAVEL_TIP'), fail('GET_TRAVEL_TIP'), req('GET_TRAVEL_TIP')],
      ['travelTipsError'],
      '',
    ],
    [
      'files a tip under the text of its own id',
      [ok('GET_TRAVEL_TIP', tip(12))],
      ['travelTips', '12'],
      tip(12),
    ],
    [
      'replaces a stored tip whole, dropping its comments',
      [
        ok('GET_TRAVEL_TIP', tip(12)),
        ok('GET_TRAVEL_TIP_COMMENTS', { id: 12, comments }),
        ok('GET_TRAVEL_TIP', tip(12, { title: 'New' })),
      ],
      ['travelTips', '12'],
      tip(12, { title: 'New' }),
    ],
    [
      "adds comments to the stored tip, keeping the tip's members",
      [ok('GET_TRAVEL_TIP', tip(12)), ok('GET_TRAVEL_TIP_COMMENTS', { id: '12', comments })],
      ['travelTips', '12'],
      { ...tip(12), comments },
    ],
    [
      'creates an entry holding only comments for a tip not stored',
      [ok('GET_TRAVEL_TIP_COMMENTS', { id: 5, comments })],
      ['travelTips', '5'],
      { comments },
    ],
    [
      "keeps the tip's own comments after a failed comments fetch",
      [
        ok('GET_TRAVEL_TIP', tip(12, { comments: [] })),
        req('GET_TRAVEL_TIP_COMMENTS'),
        fail('GET_TRAVEL_TIP_COMMENTS'),
      ],
      ['travelTips', '12'],
      tip(12, { comments: [] }),
    ],
  ])('%s', (_label, actions, path, expected) => {
    expect(valueAt(run(actions), path)).toEqual(expected);
  });

  it('files values as received, without copying them', () => {
    const years = ['global tips', 2019, '2018'];
    const record = tip(3);
    const state = run([ok('GET_TRAVEL_TIPS_YEARS', years), ok('GET_TRAVEL_TIP', record)]);
    // toBe asks for the very same array and object. A copy made on filing would be a new reference
    // even when nothing in it had changed.
    expect(state.get('years')).toBe(years);
    expect(state.getIn(['travelTips', '3'])).toBe(record);
    // The container is an immutable map, though the records in it stay plain objects.
    expect(Map.isMap(state.get('travelTips'))).toBe(true);
  });

  it.each<[string, AnyAction]>([
    ['another slice', { type: 'LIST_CONTINENTS_SUCCESS', result: [] }],
    ['the request of a year fetch', req('GET_TRAVEL_TIPS_FOR_YEAR')],
    ['the failure of a comments fetch', fail('GET_TRAVEL_TIP_COMMENTS')],
  ])('returns the same state for %s', (_label, action) => {
    const state = run([ok('GET_TRAVEL_TIPS_YEARS', [2019])]);
    // An unchanged slice must be the same reference: `rootReducer` compares with === and then
    // keeps the root as it is, too.
    expect(travelTipsReducer(state, action)).toBe(state);
  });
});

describe('travel tips action creators', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // `action` and `spied` are functions because the table is built before `beforeEach` has set
  // `api`; called inside the case, they find the current one. `args` is what the operation
  // receives, `answer` what it resolves to and `result` what the success action carries.
  type Row = [
    label: string,
    action: () => AsyncAction,
    spied: () => jest.SpiedFunction<(...args: never[]) => Promise<unknown>>,
    args: unknown[],
    answer: unknown,
    result: unknown,
  ];

  // The text 'global tips' goes to GlobalTips, while the same with a capital G is sent as an
  // ordinary year. For a single tip the second argument makes that choice. Tips of a year and
  // comments are wrapped with their year or id, as the answer alone would not tell the reducer
  // where to file them; the other answers pass through as they are.
  it.each<Row>([
    [
      'years',
      () => getTravelTipYears(),
      () => jest.spyOn(api.TravelTips, 'getYears'),
      [],
      [2019],
      [2019],
    ],
    [
      'an ordinary year',
      () => getTravelTipsForYear(2019),
      () => jest.spyOn(api.TravelTips, 'getTravelTips'),
      [2019],
      list2019,
      { travelTips: list2019, year: 2019 },
    ],
    [
      '"global tips" through GlobalTips',
      () => getTravelTipsForYear('global tips'),
      () => jest.spyOn(api.GlobalTips, 'getGlobalTips'),
      [],
      [tip(9)],
      { travelTips: [tip(9)], year: 'global tips' },
    ],
    [
      '"Global tips" (capital G) as an ordinary year',
      () => getTravelTipsForYear('Global tips'),
      () => jest.spyOn(api.TravelTips, 'getTravelTips'),
      ['Global tips'],
      [],
      { travelTips: [], year: 'Global tips' },
    ],
    [
      'a search',
      () => searchTravelTips('porto'),
      () => jest.spyOn(api.TravelTips, 'searchTravelTips'),
      ['porto'],
      [],
      [],
    ],
    [
      'a tip',
      () => getTravelTip(12, false),
      () => jest.spyOn(api.TravelTips, 'getTravelTip'),
      [12],
      tip(12),
      tip(12),
    ],
    [
      'a global tip',
      () => getTravelTip(901, true),
      () => jest.spyOn(api.GlobalTips, 'getGlobalTip'),
      [901],
      tip(901),
      tip(901),
    ],
    [
      "a tip's comments",
      () => getTravelTipComments('12'),
      () => jest.spyOn(api.TravelTips, 'getTravelTipComments'),
      ['12'],
      comments,
      { comments, id: '12' },
    ],
  ])('fetches %s', async (_label, action, spied, args, answer, result) => {
    // The operations that are not spied on reject, so a creator that asks the wrong one fails its
    // case.
    await expectFetched(api, spied(), { action: action(), args, answer, result });
  });
});
