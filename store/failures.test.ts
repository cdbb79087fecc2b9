/*
 * Checks which keys the data slices hold under `failed` while loads fail, are retried and succeed.
 * A table pairs two fetches of one slice, and a single shared case drives each pair through spies
 * on a fake backend. Further cases check that slices do not affect one another and that the later
 * of two overlapping requests decides the outcome. The backend is replaced before each test, so
 * the table holds functions that reach for it only when called.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { ContentApi } from '../api/content';
import { fakeContentApi } from './testing/fakeContentApi';
import { getAlbum, listContinents, listLocations, listRegions, searchAlbums } from './photos';
import { getPostcard, getPostcardComments, getPostcardYears, searchPostcards } from './postcards';
import { getQuestion, getQuestions, getQuestionsYears, searchQuestions } from './questions';
import type { AsyncAction } from './request';
import { createAppStore } from './store';
import type { RootState, SliceName } from './store';
import type { FailedLoads } from './failures';
import {
  getTravelTip,
  getTravelTipComments,
  getTravelTipsForYear,
  getTravelTipYears,
  searchTravelTips,
} from './travelTips';

/**
 * `never[]` parameters let spies on calls with different signatures share this one type.
 */
type Spied = jest.SpiedFunction<(...args: never[]) => Promise<unknown>>;

/** One fetch of a slice: how to start it, the API call it makes, an answer, the key it files. */
type Fetch = { start: () => AsyncAction; call: () => Spied; answer: unknown; key: string };

/**
 * `app` is left out because it has no `failed` member. The two fetches of a row must file
 * different keys, since the shared case expects both failures side by side.
 */
type Row = { slice: Exclude<SliceName, 'app'>; label: string; first: Fetch; second: Fetch };

const tip = (id: number) => ({ id, title: `Tip ${id}`, date: '01-01-2024' });
const question = (id: number) => ({ id, question: `Q${id}`, name: 'N', date: '2024' });

/**
 * Built while the module loads, before `api` is assigned; reading `api` outside the `call`
 * functions would find it undefined.
 */
const ROWS: Row[] = [
  {
    slice: 'travelTips',
    label: 'two years',
    first: {
      start: () => getTravelTipsForYear(2019),
      call: () => jest.spyOn(api.TravelTips, 'getTravelTips'),
      answer: [tip(1)],
      key: 'travelTipsByYear/2019',
    },
    second: {
      // The string 'global tips' stands where a year would and goes to another API call, yet is
      // filed in the same group as the years.
      start: () => getTravelTipsForYear('global tips'),
      call: () => jest.spyOn(api.GlobalTips, 'getGlobalTips'),
      answer: [tip(2)],
      key: 'travelTipsByYear/global tips',
    },
  },
  {
    slice: 'travelTips',
    label: 'a tip and its comments',
    first: {
      // The second argument sends the request to `GlobalTips`, but the key carries no trace of it.
      start: () => getTravelTip(7, true),
      call: () => jest.spyOn(api.GlobalTips, 'getGlobalTip'),
      answer: tip(7),
      key: 'travelTips/7',
    },
    second: {
      // This key begins with the whole key of the tip above, so clearing by prefix instead of by
      // exact key would fail this row.
      start: () => getTravelTipComments(7),
      call: () => jest.spyOn(api.TravelTips, 'getTravelTipComments'),
      answer: [],
      key: 'travelTips/7/comments',
    },
  },
  {
    slice: 'travelTips',
    label: 'the years and a search',
    first: {
      start: () => getTravelTipYears(),
      call: () => jest.spyOn(api.TravelTips, 'getYears'),
      answer: [2019],
      key: 'years',
    },
    second: {
      // The search term is not part of the key, so there is one entry for searches whatever was
      // typed.
      start: () => searchTravelTips('lisbon'),
      call: () => jest.spyOn(api.TravelTips, 'searchTravelTips'),
      answer: [],
      key: 'travelTipsSearch',
    },
  },
  {
    slice: 'postcards',
    label: 'two postcards',
    first: {
      start: () => getPostcard(3),
      call: () => jest.spyOn(api.Postcards, 'getPostcard'),
      answer: tip(3),
      key: 'postcards/3',
    },
    second: {
      // The id is given as a string here and as a number above; both end up as plain text in the
      // key.
      start: () => getPostcardComments('4'),
      call: () => jest.spyOn(api.Postcards, 'getPostcardComments'),
      answer: [],
      key: 'postcards/4/comments',
    },
  },
  {
    slice: 'postcards',
    label: 'the years and a search',
    first: {
      start: () => getPostcardYears(),
      call: () => jest.spyOn(api.Postcards, 'getYears'),
      answer: [2024],
      key: 'years',
    },
    second: {
      start: () => searchPostcards('rome'),
      call: () => jest.spyOn(api.Postcards, 'searchPostcards'),
      answer: [],
      key: 'postcardsSearch',
    },
  },
  {
    slice: 'photos',
    label: 'regions and locations',
    first: {
      start: () => listRegions({ continentId: 1 }),
      call: () => jest.spyOn(api.PhotoAlbums, 'listRegions'),
      answer: [],
      key: 'regionsByContinent/1',
    },
    second: {
      // The same id as the region request above: only the group name in front keeps the two keys
      // apart.
      start: () => listLocations({ regionId: 1 }),
      call: () => jest.spyOn(api.PhotoAlbums, 'listLocations'),
      answer: [],
      key: 'locationsByRegion/1',
    },
  },
  {
    slice: 'photos',
    label: 'an album and the continents',
    first: {
      start: () => getAlbum({ locationId: 5 }),
      call: () => jest.spyOn(api.PhotoAlbums, 'getAlbum'),
      answer: { description: '', images: [] },
      key: 'albumsByLocation/5',
    },
    second: {
      start: () => listContinents(),
      call: () => jest.spyOn(api.PhotoAlbums, 'listContinents'),
      answer: [],
      key: 'continents',
    },
  },
  {
    slice: 'photos',
    label: 'a search and an album',
    first: {
      start: () => searchAlbums('bled'),
      call: () => jest.spyOn(api.PhotoAlbums, 'searchAlbum'),
      answer: [],
      key: 'albumsSearch',
    },
    second: {
      start: () => getAlbum({ locationId: 6 }),
      call: () => jest.spyOn(api.PhotoAlbums, 'getAlbum'),
      answer: { description: '', images: [] },
      key: 'albumsByLocation/6',
    },
  },
  {
    slice: 'questions',
    label: 'two years',
    first: {
      start: () => getQuestions({ year: 2020, archive: false }),
      call: () => jest.spyOn(api.Questions, 'getQuestions'),
      answer: [],
      key: 'questionsByYear/2020',
    },
    second: {
      // Both years go through the same API call, so the two fetches share one spy. The `archive`
      // flag does not show in either key.
      start: () => getQuestions({ year: 2019, archive: true }),
      call: () => jest.spyOn(api.Questions, 'getQuestions'),
      answer: [],
      key: 'questionsByYear/2019',
    },
  },
  {
    slice: 'questions',
    label: 'a question, the years and a search',
    first: {
      start: () => getQuestion(9),
      call: () => jest.spyOn(api.Questions, 'getQuestion'),
      answer: question(9),
      key: 'questionById/9',
    },
    second: {
      start: () => getQuestionsYears(),
      call: () => jest.spyOn(api.Questions, 'getYears'),
      answer: [2020],
      key: 'years',
    },
  },
  {
    slice: 'questions',
    label: 'a search and a question',
    first: {
      start: () => searchQuestions('visa'),
      call: () => jest.spyOn(api.Questions, 'searchQuestions'),
      answer: [],
      key: 'questionsSearch',
    },
    second: {
      start: () => getQuestion(10),
      call: () => jest.spyOn(api.Questions, 'getQuestion'),
      answer: question(10),
      key: 'questionById/10',
    },
  },
];

/** A slice's failed keys; every slice but `app` keeps them in the same member. */
const failedOf = (state: RootState, slice: Row['slice']): FailedLoads =>
  (state.get(slice) as unknown as { get(member: 'failed'): FailedLoads }).get('failed');

afterEach(() => {
  jest.restoreAllMocks();
});

/** The backend of each case's store: every call a case makes is spied on it. */
let api: ContentApi;
// A new fake for each test keeps answers queued on one case's spies from reaching the next.
beforeEach(() => {
  api = fakeContentApi();
});

describe('the failure state of each slice', () => {
  it.each(ROWS)(
    '$slice, $label: request → failure → retry → success, each key on its own',
    async ({ slice, first, second }) => {
      const store = createAppStore(api);
      // Reads the state afresh on each call. Keys are sorted, here and in the expectations,
      // because their order in the slice is not what is being checked.
      const failed = () => [...failedOf(store.getState(), slice).keys()].sort();
      // Both may spy on the same call: Jest then hands back the one spy.
      const firstCall = first.call();
      const secondCall = second.call();
      const down = new Error('Service Unavailable');

      // Queued just before its own dispatch: when both fetches share a spy, one-time answers are
      // used up in the order of the calls.
      firstCall.mockRejectedValueOnce(down);
      // The await must resolve although the API call rejected; the error is expected in the state,
      // not thrown to the caller.
      await store.dispatch(first.start());
      expect(failed()).toEqual([first.key]);

      secondCall.mockRejectedValueOnce(down);
      await store.dispatch(second.start());
      expect(failed()).toEqual([first.key, second.key].sort());

      // Try again: the failure goes the moment the request starts, so the loader is back at once.
      let answer: (value: unknown) => void = () => {};
      // The promise is held open so that the state between request and answer can be looked at.
      firstCall.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      );
      // Not awaited yet, since it cannot finish before `answer` is called. The API call has to
      // start during the dispatch itself, or `answer` would still be the empty function and the
      // retry would hang.
      const retry = store.dispatch(first.start());
      expect(failed()).toEqual([second.key]);
      answer(first.answer);
      await retry;
      expect(failed()).toEqual([second.key]);

      // A failure of the retried value files its key again; the next success clears it.
      firstCall.mockRejectedValueOnce(down);
      await store.dispatch(first.start());
      expect(failed()).toEqual([first.key, second.key].sort());
      // With a shared spy the first queued answer goes to the first dispatch, so the two
      // dispatches below must keep this order.
      firstCall.mockResolvedValueOnce(first.answer);
      secondCall.mockResolvedValueOnce(second.answer);
      await store.dispatch(first.start());
      await store.dispatch(second.start());
      expect(failed()).toEqual([]);
    },
  );

  it('keeps the state of each slice to itself and changes nothing for other actions', async () => {
    const store = createAppStore(api);
    jest.spyOn(api.TravelTips, 'getYears').mockRejectedValueOnce(new Error('x'));
    await store.dispatch(getTravelTipYears());
    const before = store.getState();
    expect(before.get('travelTips').get('failed').has('years')).toBe(true);
    // These slices use the key 'years' too, so a failure matched by key alone would turn up here
    // as well.
    expect(before.get('postcards').get('failed').size).toBe(0);
    expect(before.get('questions').get('failed').size).toBe(0);
    store.dispatch({ type: 'SHOW_MODAL' });
    // Identity, not equality: an unrelated action must not even rebuild the slice.
    expect(store.getState().get('travelTips')).toBe(before.get('travelTips'));
  });

  // The indexes give the order of starting: 0 is the earlier request, 1 the later. In the first
  // row request 1 succeeds, then request 0 fails and must file nothing; in the second, request 0
  // succeeds, then request 1 fails and its key must stay.
  it.each([
    ['fails after the later came in', 1, 0, false],
    ['came in before the later failed', 0, 1, true],
  ] as const)(
    'of two overlapping requests for one value, takes the later one: the earlier %s',
    async (_label, okIndex, failIndex, failedAfter) => {
      const store = createAppStore(api);
      // Gets one entry per API call, in the order the calls are made, which is what the row's
      // indexes rely on.
      const settle: { ok: () => void; no: (e: Error) => void }[] = [];
      jest.spyOn(api.TravelTips, 'getTravelTips').mockImplementation(
        () =>
          new Promise((ok, no) => {
            settle.push({ ok: () => ok([]), no });
          }),
      );
      const failed = () =>
        store.getState().get('travelTips').get('failed').has('travelTipsByYear/2019');
      // Both requests are under way before either is settled, and both are for the same key.
      const running = [
        store.dispatch(getTravelTipsForYear(2019)),
        store.dispatch(getTravelTipsForYear(2019)),
      ];
      settle[okIndex]?.ok();
      // Waiting for the success to be handled before the failure is released fixes the order in
      // which the store sees them.
      await running[okIndex];
      settle[failIndex]?.no(new Error('late failure'));
      await running[failIndex];
      expect(failed()).toBe(failedAfter);
    },
  );
});
