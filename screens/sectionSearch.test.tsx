// The four section search screens, one table: each dispatches its own slice's
// search, lists the hits it files and opens a hit with the right parameters.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ElementType } from 'react';
import { StyleSheet } from 'react-native';

import type {
  LocationRecord,
  PostcardRecord,
  QuestionRecord,
  RecordId,
  TravelTipRecord,
} from '../api/types';
import {
  photosRoutes,
  postcardsRoutes,
  travelQnARoutes,
  travelTipsRoutes,
  type RouteTable,
} from '../navigation/routes';
import { searchAlbums } from '../store/photos';
import { searchPostcards } from '../store/postcards';
import { searchQuestions } from '../store/questions';
import type { AsyncAction } from '../store/request';
import { createAppStore } from '../store/store';
import { searchTravelTips } from '../store/travelTips';
import AlbumSearch from './photos/AlbumSearch';
import PostcardSearch from './postcards/PostcardSearch';
import QuestionSearch from './questions/QuestionSearch';
import { openedWith, renderStack } from '../components/testing/renderStack';
import TravelTipSearch from './travel-tips/TravelTipSearch';
import { fakeContentApi } from '../store/testing/fakeContentApi';

/** The faked search operations, each answering with any hits a row gives it. */
const searches = {
  TravelTips: { searchTravelTips: jest.fn<SearchCall>() },
  Postcards: { searchPostcards: jest.fn<SearchCall>() },
  PhotoAlbums: { searchAlbum: jest.fn<SearchCall>() },
  Questions: { searchQuestions: jest.fn<SearchCall>() },
};
/**
 * Every store in these tests is built on this one object, while the mocks inside it stay reachable
 * through `searches`, which is how a row queues answers and reads back the calls.
 */
const api = fakeContentApi(searches);

// Jest hoists this above the imports, so the screens load with the mocked module already in place.
jest.mock('../components/article/loadHtmlRenderer');

type Hit = { id?: RecordId | null };
type SearchCall = (query: string) => Promise<Hit[]>;

const tip = (id: number, type?: string): TravelTipRecord => ({
  id,
  title: `Tip ${id}`,
  introduction: `About tip ${id}`,
  cover: `https://pics.test/tip-${id}.jpg`,
  date: '15-04-2019',
  type,
});
const postcard = (id: number): PostcardRecord => ({
  id,
  title: `Postcard ${id}`,
  introduction: `From ${id}`,
  cover: `https://pics.test/postcard-${id}.jpg`,
  date: '05-03-2019',
});
const location = (id: number): LocationRecord => ({
  id,
  title: `Place ${id}`,
  cover: `https://pics.test/place-${id}.jpg`,
});
const question = (id: number): QuestionRecord => ({
  id,
  name: `Asker ${id}`,
  date: 'March 05, 2019',
  question: `<p>Question ${id}?</p>`,
});

type Section = {
  route: string;
  Screen: ElementType;
  /** The section's routes; the others than the search are drawn as stand-ins. */
  table: RouteTable;
  placeholder: string;
  spinner: string;
  /**
   * A getter for the mock that this section's search ends up calling; the shared tests use it both
   * to queue answers and to count calls.
   */
  api: () => jest.Mock<SearchCall>;
  search: (query: string) => AsyncAction;
  /**
   * The stale hit and the new one need different ids: a row left over from the earlier search then
   * has another testID and cannot pass for the new hit.
   */
  stale: Hit;
  hit: Hit;
  rowId: string;
  /**
   * The route a pressed hit must lead to and the exact parameters it gets. They differ by section:
   * a postcard passes only its id, while an album passes its whole record.
   */
  opens: [string, Record<string, unknown>];
};

const SECTIONS: Section[] = [
  {
    route: 'PostcardSearch',
    Screen: PostcardSearch,
    table: postcardsRoutes,
    placeholder: 'Search Postcard From',
    spinner: '#000000',
    api: () => searches.Postcards.searchPostcards,
    search: searchPostcards,
    stale: postcard(2001),
    hit: postcard(2002),
    rowId: 'postcard-2002',
    opens: ['Postcard', { id: 2002 }],
  },
  {
    route: 'TravelTipSearch',
    Screen: TravelTipSearch,
    table: travelTipsRoutes,
    placeholder: 'Search travel tips',
    spinner: '#000000',
    api: () => searches.TravelTips.searchTravelTips,
    search: searchTravelTips,
    stale: tip(101, 'travel-tips'),
    hit: tip(102, 'travel-tips'),
    rowId: 'travelTip-102',
    opens: ['TravelTip', { id: 102, globalTip: false }],
  },
  {
    route: 'AlbumSearch',
    Screen: AlbumSearch,
    table: photosRoutes,
    placeholder: 'Search albums',
    spinner: '#000000',
    api: () => searches.PhotoAlbums.searchAlbum,
    search: searchAlbums,
    stale: location(301),
    hit: location(305),
    rowId: 'album-305',
    opens: ['PhotoAlbumScreen', location(305)],
  },
  {
    route: 'QuestionSearch',
    Screen: QuestionSearch,
    table: travelQnARoutes,
    placeholder: 'Search Q&A',
    spinner: '#ffffff',
    api: () => searches.Questions.searchQuestions,
    search: searchQuestions,
    stale: question(7001),
    hit: question(7002),
    rowId: 'question-7002',
    opens: ['QuestionScreen', { id: 7002 }],
  },
];

/** A store that already holds the hits of an earlier search in the section. */
async function storeWithEarlierHits(section: Section) {
  // Dispatching straight to the store files the stale hit before any screen exists. This uses up
  // one call of the section's mock, which the call counts in the test must include.
  const store = createAppStore(api);
  section.api().mockResolvedValueOnce([section.stale]);
  await store.dispatch(section.search('earlier'));
  return store;
}

/**
 * Only the search screen is real here. The default store is created anew on each call, so a test
 * that passes none starts without hits from another test.
 */
function open(section: Section, store = createAppStore(api)) {
  renderStack(
    section.table,
    section.route,
    undefined,
    { [section.route]: section.Screen },
    { store },
  );
}

function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('searchQuery'), text);
  // The field is looked up again after the text change, so the submit event goes to the input as
  // it was last rendered, with the handler that knows the new text.
  fireEvent(screen.getByTestId('searchQuery'), 'submitEditing');
}

/**
 * Matches the row ids of all four sections, so a row of the wrong section would show up too. The
 * `queryAll` form gives an empty array when nothing is listed, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^(postcard|travelTip|album|question)-/);

beforeEach(() => {
  // Resets the recorded calls, so the counts below begin at zero in each test. It does not remove
  // implementations given to the mocks.
  jest.clearAllMocks();
});

describe.each(SECTIONS)('$route', (section) => {
  it('hides the earlier hits until a search, then shows the loader, the hits and opens one', async () => {
    const store = await storeWithEarlierHits(section);
    let answer: (hits: Hit[]) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before the screen opens.
    // Holding the answer back keeps the search pending long enough to inspect the loader.
    section.api().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open(section, store);

    expect(screen.getByPlaceholderText(section.placeholder)).toBeTruthy();
    // The frame's header carries the back button alone, no title: the screen's name is
    // only read, as its one heading, in a transparent dot.
    expect(screen.getByTestId('back-button')).toBeTruthy();
    // `getByRole` throws on a second match, so this line also proves that the screen has a single
    // heading.
    const heading = screen.getByRole('header');
    expect(String(heading.props.children)).toMatch(/^Search /);
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ width: 1, height: 1 });
    // The store does hold the stale hit at this point; an empty list shows that the screen keeps
    // it back until the reader searches.
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();

    submit('lisbon & co');
    expect(section.api()).toHaveBeenLastCalledWith('lisbon & co');
    // One call comes from filling the store with earlier hits, the other from this submit.
    expect(section.api()).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader').props.color).toBe(section.spinner);

    // The async `act` lets the promise's continuations and the resulting render finish before the
    // rows are read.
    await act(async () => answer([section.hit]));
    expect(rows().map((row) => row.props.testID)).toEqual([section.rowId]);
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByTestId(section.rowId));
    expect(await openedWith(section.opens[0])).toEqual(section.opens[1]);
  });

  it('says a failed search failed, and searches for the same text again on Try again', async () => {
    // Only the first call is rejected. The test follows the retry as far as its loader and its
    // query, not to a result.
    section.api().mockRejectedValueOnce(new Error('Network Error'));
    open(section);
    submit('oslo');
    expect(await screen.findByText("Couldn't load the search results.")).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() =>
      expect(section.api().mock.calls.map((call) => call[0])).toEqual(['oslo', 'oslo']),
    );
  });

  it('says when a search found nothing', async () => {
    // An empty array is a finished search without hits, unlike the null that stands for a running
    // one.
    section.api().mockResolvedValueOnce([]);
    open(section);
    submit('zzz');
    expect(await screen.findByText('No results for \u201czzz\u201d')).toBeTruthy();
  });
});

// The flag is true for the exact type `global-tips` only: the capitalised spelling and a missing
// type both give false, so the comparison is case-sensitive.
describe('TravelTipSearch hits', () => {
  it.each([
    ['global-tips', true],
    ['travel-tips', false],
    ['Global-tips', false],
    [undefined, false],
  ])('of type %p open the tip with globalTip %p', async (type, globalTip) => {
    jest.mocked(api.TravelTips.searchTravelTips).mockResolvedValueOnce([tip(901, type)]);
    // Picks the travel tip row by position, so reordering `SECTIONS` would open another section's
    // screen here.
    open(SECTIONS[1]!);
    submit('money');
    fireEvent.press(await screen.findByTestId('travelTip-901'));
    expect(await openedWith('TravelTip')).toEqual({ id: 901, globalTip });
  });
});
