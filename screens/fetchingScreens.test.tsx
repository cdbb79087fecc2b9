// Every screen that fetches, one table: a failed request shows what could not be loaded with
// a Try again that sends the same request, and the screen's pull-to-refresh sends it too.

import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ContentApi } from '../api/content';
import { renderStack } from '../components/testing/renderStack';
import {
  photosRoutes,
  postcardsRoutes,
  travelQnARoutes,
  travelTipsRoutes,
} from '../navigation/routes';
import Photos from './photos/Photos';
import LocationListScreen from './photos/LocationListScreen';
import PhotoAlbumScreen from './photos/PhotoAlbumScreen';
import RegionListScreen from './photos/RegionListScreen';
import Postcard from './postcards/Postcard';
import PostcardList from './postcards/PostcardList';
import PostcardYearList from './postcards/PostcardYearList';
import QuestionScreen from './questions/QuestionScreen';
import QuestionsListScreen from './questions/QuestionsListScreen';
import TravelQnA from './questions/TravelQnA';
import TravelTip from './travel-tips/TravelTip';
import TravelTipsList from './travel-tips/TravelTipsList';
import TravelTipsYearListScreen from './travel-tips/TravelTipsYearListScreen';
import { fakeContentApi } from '../store/testing/fakeContentApi';
import { sizePictures } from '../jest/native/pictures';

// Lifted above the imports by Jest's Babel transform, so each screen loads with the mocked HTML
// renderer.
jest.mock('../components/article/loadHtmlRenderer');

/**
 * Parameters typed `never[]` let spies on methods with quite different signatures share one type.
 */
type Spied = jest.SpiedFunction<(...args: never[]) => Promise<unknown>>;

/** One API call the screen makes: its spy, the arguments it must get, and an answer. */
type Call = { spy: () => Spied; args: unknown[]; answer: unknown };

/**
 * `open` and each `spy` are functions because the table is built while the module loads, before
 * `api` has a value. They read it when a case runs and so reach that case's own backend.
 */
type Row = {
  screen: string;
  open: () => void;
  /** The screen's calls in the order it makes them; the first is the one that fails. */
  calls: Call[];
  /** The message line of the failure. */
  says: string;
};

/**
 * Answers for travel tips, the global tip and postcards alike; the id keeps titles and covers
 * distinct.
 */
const tip = (id: number) => ({
  id,
  title: `Tip ${id}`,
  introduction: 'Intro',
  cover: `https://pics.test/${id}.jpg`,
  date: '01-02-2024',
  description: '<p>Body</p>',
});
/**
 * Used alone as the answer of the question screen and inside an array for the list.
 */
const question = {
  id: 9,
  question: '<p>Where?</p>',
  name: 'Ann',
  date: '2024',
  answer: '<p>Here</p>',
};

/**
 * Thirteen screens, each run through both cases below. A new fetching screen is covered by adding
 * a row whose calls stand in the order the screen makes them.
 */
const ROWS: Row[] = [
  {
    screen: 'TravelTipsYearListScreen',
    open: () =>
      renderStack(
        travelTipsRoutes,
        'TravelTipsYearListScreen',
        undefined,
        {
          TravelTipsYearListScreen,
        },
        { api },
      ),
    calls: [{ spy: () => jest.spyOn(api.TravelTips, 'getYears'), args: [], answer: [2024, 2023] }],
    says: "Couldn't load the travel tips.",
  },
  {
    screen: 'TravelTipsList',
    // Only the year goes into the request; the title is a route parameter that must not turn up
    // among the arguments.
    open: () =>
      renderStack(
        travelTipsRoutes,
        'TravelTipsList',
        { year: 2024, title: 'PUBLISHED IN 2024' },
        {
          TravelTipsList,
        },
        { api },
      ),
    calls: [
      { spy: () => jest.spyOn(api.TravelTips, 'getTravelTips'), args: [2024], answer: [tip(1)] },
    ],
    says: "Couldn't load these travel tips.",
  },
  {
    screen: 'TravelTip',
    // With `globalTip` set the tip comes from `GlobalTips`, while its comments still come from
    // `TravelTips` under the same id, 5. The tip is listed first, so it is the request that fails.
    open: () =>
      renderStack(
        travelTipsRoutes,
        'TravelTip',
        { id: 5, globalTip: true },
        { TravelTip },
        { api },
      ),
    calls: [
      { spy: () => jest.spyOn(api.GlobalTips, 'getGlobalTip'), args: [5], answer: tip(5) },
      { spy: () => jest.spyOn(api.TravelTips, 'getTravelTipComments'), args: [5], answer: [] },
    ],
    says: "Can't get this travel tip. Please try again later.",
  },
  {
    screen: 'PostcardYearList',
    open: () =>
      renderStack(postcardsRoutes, 'PostcardYearList', undefined, { PostcardYearList }, { api }),
    calls: [{ spy: () => jest.spyOn(api.Postcards, 'getYears'), args: [], answer: [2024, 2023] }],
    says: "Couldn't load the postcards.",
  },
  {
    screen: 'PostcardList',
    open: () =>
      renderStack(
        postcardsRoutes,
        'PostcardList',
        { year: 2024, isArchive: false, title: 'A POSTCARD FROM 2024' },
        { PostcardList },
        { api },
      ),
    calls: [
      {
        // The first two arguments are the route's `year` and `isArchive`. The 1 is not among the
        // parameters: the screen supplies it, and must send the same 1 again after a retry or a
        // pull.
        spy: () => jest.spyOn(api.Postcards, 'getPostcards'),
        args: [2024, false, 1],
        answer: [tip(3)],
      },
    ],
    says: "Couldn't load these postcards.",
  },
  {
    screen: 'Postcard',
    // Both requests take the route's id, 12. Only the postcard itself is made to fail; its
    // comments answer normally.
    open: () => renderStack(postcardsRoutes, 'Postcard', { id: 12 }, { Postcard }, { api }),
    calls: [
      { spy: () => jest.spyOn(api.Postcards, 'getPostcard'), args: [12], answer: tip(12) },
      { spy: () => jest.spyOn(api.Postcards, 'getPostcardComments'), args: [12], answer: [] },
    ],
    says: "Couldn't load this postcard.",
  },
  {
    screen: 'Photos',
    open: () => renderStack(photosRoutes, 'Photos', undefined, { Photos }, { api }),
    calls: [
      {
        spy: () => jest.spyOn(api.PhotoAlbums, 'listContinents'),
        args: [],
        answer: [{ id: 1, name: 'Europe', image: 'https://pics.test/e.jpg' }],
      },
    ],
    says: "Couldn't load the continents.",
  },
  {
    screen: 'RegionListScreen',
    open: () =>
      renderStack(
        photosRoutes,
        'RegionListScreen',
        { id: 1, name: 'Europe', image: 'https://pics.test/e.jpg' },
        { RegionListScreen },
        { api },
      ),
    calls: [
      {
        // The route's `id` of 1 must arrive under another name, as `{ continentId: 1 }`; the name
        // and image are not sent.
        spy: () => jest.spyOn(api.PhotoAlbums, 'listRegions'),
        args: [{ continentId: 1 }],
        answer: [{ id: 11, name: 'Alps', image: 'https://pics.test/a.jpg' }],
      },
    ],
    says: "Couldn't load the regions.",
  },
  {
    screen: 'LocationListScreen',
    open: () =>
      renderStack(
        photosRoutes,
        'LocationListScreen',
        { id: 11, name: 'Alps', image: 'https://pics.test/a.jpg', title: 'Alps' },
        { LocationListScreen },
        { api },
      ),
    calls: [
      {
        // One level further down the same pattern holds: the route's id 11 becomes `{ regionId: 11
        // }`.
        spy: () => jest.spyOn(api.PhotoAlbums, 'listLocations'),
        args: [{ regionId: 11 }],
        answer: [{ id: 301, title: 'Bled', cover: 'https://pics.test/b.jpg' }],
      },
    ],
    says: "Couldn't load the locations.",
  },
  {
    screen: 'PhotoAlbumScreen',
    open: () =>
      renderStack(
        photosRoutes,
        'PhotoAlbumScreen',
        { id: 301, title: 'Bled', cover: 'https://pics.test/b.jpg' },
        { PhotoAlbumScreen },
        { api },
      ),
    calls: [
      {
        // Here id 301 becomes `{ locationId: 301 }`. The answer has a description and no images,
        // so the album has no pictures to load.
        spy: () => jest.spyOn(api.PhotoAlbums, 'getAlbum'),
        args: [{ locationId: 301 }],
        answer: { description: '<p>Lake</p>', images: [] },
      },
    ],
    says: "Couldn't load this album.",
  },
  {
    screen: 'TravelQnA',
    open: () => renderStack(travelQnARoutes, 'TravelQnA', undefined, { TravelQnA }, { api }),
    calls: [{ spy: () => jest.spyOn(api.Questions, 'getYears'), args: [], answer: [2024] }],
    says: "Couldn't load the questions.",
  },
  {
    screen: 'QuestionsListScreen',
    open: () =>
      renderStack(
        travelQnARoutes,
        'QuestionsListScreen',
        { year: 2019, archive: true, title: 'QUESTIONS FROM 2019' },
        { QuestionsListScreen },
        { api },
      ),
    calls: [
      {
        // Year and archive flag travel together in one object, unlike the postcard list, which
        // passes them as separate arguments.
        spy: () => jest.spyOn(api.Questions, 'getQuestions'),
        args: [{ year: 2019, archive: true }],
        answer: [question],
      },
    ],
    says: "Couldn't load these questions.",
  },
  {
    screen: 'QuestionScreen',
    // The id is passed as a bare number, so the expected argument list is `[9]`.
    open: () =>
      renderStack(travelQnARoutes, 'QuestionScreen', { id: 9 }, { QuestionScreen }, { api }),
    calls: [{ spy: () => jest.spyOn(api.Questions, 'getQuestion'), args: [9], answer: question }],
    says: "Couldn't load this question.",
  },
];

/** Every loader of the screen is gone: its answers (or failures) are all drawn. */
const loadersGone = () => waitFor(() => expect(screen.queryAllByTestId('loader').length).toBe(0));

/** The backend of each case's screen: every call a case makes is spied on it. */
let api: ContentApi;

beforeEach(() => {
  // A new backend for each case, made before `open` or any `spy` runs, so no call counts carry
  // over.
  api = fakeContentApi();
  sizePictures(() => ({ width: 800, height: 400 }));
});

afterEach(() => {
  // Takes the spies off again, along with the answers and failures set on them.
  jest.restoreAllMocks();
});

describe.each(ROWS)('$screen', ({ open, calls, says }) => {
  // Spying on a method that is already spied on returns the existing spy. So this can be called
  // again later in a case to read the recorded calls without resetting them.
  const spies = () => calls.map((call) => call.spy());
  const argsOf = (spy: Spied) => spy.mock.calls;

  it('says what failed, and its Try again sends the same request with its loader back at once', async () => {
    const [failing, ...others] = spies();
    // The single rejection is used up by the first call; the lasting answer set next serves the
    // retry. Both must be in place before the screen opens, as it fetches on its own.
    failing?.mockRejectedValueOnce(new Error('Service Unavailable'));
    failing?.mockResolvedValue(calls[0]?.answer as never);
    // `others` starts at the second call, hence `i + 1`: for the travel tip, `others[0]` is the
    // comments spy and takes the answer of `calls[1]`.
    others.forEach((spy, i) => spy.mockResolvedValue(calls[i + 1]?.answer as never));
    open();
    expect(await screen.findByText(says)).toBeTruthy();
    // The message takes the loader's place; the two must not stand side by side.
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.press(screen.getByTestId('retry-button'));
    // Nothing is awaited between the press and these two checks, so the message must go and the
    // loader return in the same update, before the second answer can arrive.
    expect(screen.queryByText(says)).toBeNull();
    expect(screen.getAllByTestId('loader').length).toBeGreaterThan(0);
    await loadersGone();
    // Exactly two calls with equal arguments: the one that failed and the one Try again sent. A
    // third request, or changed arguments, fails here.
    expect(argsOf(failing!)).toEqual([calls[0]?.args, calls[0]?.args]);
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  it('asks again, with the same calls in the same order, when pulled', async () => {
    // One list shared by all the spies, because each spy's own record does not show how its calls
    // fell between those of another.
    const order: string[] = [];
    spies().forEach((spy, i) =>
      spy.mockImplementation(async () => {
        order.push(`call ${i}`);
        return calls[i]?.answer as never;
      }),
    );
    open();
    await loadersGone();
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    // One refresh control per screen, so the pull below cannot land on the wrong one.
    expect(pulls).toHaveLength(1);
    // The handler is called directly in place of a gesture. The async `act` lets the state updates
    // that follow settle before the case goes on.
    await act(async () => pulls[0]?.props.onRefresh());
    // The control is looked up again on each try, since `refreshing` changes with a new render. It
    // must come back to false, or the spinner would stay after the answers.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    const once = calls.map((_, i) => `call ${i}`);
    // A screen with two calls must give call 0, call 1, call 0, call 1; a pull that skips, repeats
    // or swaps one breaks the sequence.
    expect(order).toEqual([...once, ...once]);
    // The order list holds only positions, so the arguments are compared separately: each spy must
    // have been given the same ones on opening and on the pull.
    spies().forEach((spy, i) => expect(argsOf(spy)).toEqual([calls[i]?.args, calls[i]?.args]));
  });
});
