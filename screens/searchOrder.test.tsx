// The four section searches against the local content server when two searches overlap: the
// rows shown are always the answer to the query typed last, whichever answer comes in last.

import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ElementType } from 'react';

import { ApiClient } from '../api/ApiClient';
import { Config } from '../api/config';
import { PhotoAlbums } from '../api/content';
import { renderStack } from '../components/testing/renderStack';
import {
  photosRoutes,
  postcardsRoutes,
  travelQnARoutes,
  travelTipsRoutes,
  type RouteTable,
} from '../navigation/routes';
import { startContentServer } from '../server/createServer';
import type { RunningContentServer } from '../server/createServer';
import AlbumSearch from './photos/AlbumSearch';
import PostcardSearch from './postcards/PostcardSearch';
import QuestionSearch from './questions/QuestionSearch';
import { loopbackTransport } from './testing/loopbackTransport';
import type { LoopbackTransport } from './testing/loopbackTransport';
import TravelTipSearch from './travel-tips/TravelTipSearch';

// Lifted above the imports, so all four search screens get the mocked loader.
jest.mock('../components/article/loadHtmlRenderer');

/**
 * The three makers below give each section hits in its own shape. Postcards and travel tips share
 * this one.
 */
const article = (id: number) => ({
  id,
  title: `Entry ${id}`,
  introduction: `About entry ${id}`,
  cover: `https://pics.test/${id}.jpg`,
  date: '15-04-2019',
});
const place = (id: number) => ({ id, title: `Entry ${id}`, cover: `https://pics.test/${id}.jpg` });
const question = (id: number) => ({
  id,
  name: `Asker ${id}`,
  date: 'March 05, 2019',
  question: `<p>Entry ${id}</p>`,
});

type Section = {
  route: string;
  Screen: ElementType;
  table: RouteTable;
  /** The search path after /api, up to the query. */
  path: string;
  /**
   * Makes one search hit of the section from its id.
   */
  hit: (id: number) => object;
  /**
   * Start of the testID of a result row: 'question-' and id 21 make 'question-21'.
   */
  row: string;
};

const SECTIONS: Section[] = [
  {
    route: 'PostcardSearch',
    Screen: PostcardSearch,
    table: postcardsRoutes,
    path: '/postcards/search/',
    hit: article,
    row: 'postcard-',
  },
  {
    route: 'TravelTipSearch',
    Screen: TravelTipSearch,
    table: travelTipsRoutes,
    path: '/travel-tips/search/',
    hit: article,
    row: 'travelTip-',
  },
  {
    route: 'AlbumSearch',
    Screen: AlbumSearch,
    table: photosRoutes,
    path: '/albums/search/',
    hit: place,
    row: 'album-',
  },
  {
    route: 'QuestionSearch',
    Screen: QuestionSearch,
    table: travelQnARoutes,
    path: '/questions/search/',
    hit: question,
    row: 'question-',
  },
];

const FIRST = 'train';
const LATEST = 'beach';
/**
 * Long enough for the other answer to come in first, yet below the one second that waitFor and the
 * findBy queries wait by default.
 */
const SLOW_MS = 400;

/**
 * `slow` is the query whose answer is delayed; the other one is answered without delay.
 */
type Order = { label: string; slow: string };
const ORDERS: Order[] = [
  { label: 'the first answer comes last', slow: FIRST },
  { label: 'the first answer comes first', slow: LATEST },
];
type Earlier = { label: string; hits: number[] };
/**
 * An empty earlier answer is tried too, as it could wrongly clear the later rows instead of
 * replacing them.
 */
const EARLIER: Earlier[] = [
  { label: 'with hits', hits: [11, 12] },
  { label: 'with no hits', hits: [] },
];

/**
 * Each section with each order and each earlier answer: 4 x 2 x 2 = 16 tests.
 */
const ROWS = SECTIONS.flatMap((section) =>
  ORDERS.flatMap((order) =>
    EARLIER.map((earlier) => ({ section, order, earlier, name: section.route })),
  ),
);

let server: RunningContentServer;
let transport: LoopbackTransport;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  server = await startContentServer({ port: 0, quiet: true });
  transport = loopbackTransport(Config.apiUrl, server.url);
  // Must come before the first request, which is the call that signs in below.
  ApiClient.installTransport(transport.adapter);
  // Signs in once, so that both searches go out at once.
  await PhotoAlbums.listContinents();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The server answers `query` with `ids`, after `delayMs`. */
function answer(section: Section, query: string, ids: number[], delayMs: number) {
  // The fault takes the path without /api, while the delay below needs it:
  // '/questions/search/train' against '/api/questions/search/train'.
  const path = `${section.path}${query}`;
  server.addFault({
    method: 'GET',
    path,
    status: 200,
    body: { data: ids.map(section.hit) },
    times: 1,
  });
  server.setDelay(delayMs, `/api${path}`);
}

function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('searchQuery'), text);
  fireEvent(screen.getByTestId('searchQuery'), 'submitEditing');
}

/**
 * The testIDs of the result rows in the order drawn, or an empty array when there are none.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^(postcard|travelTip|album|question)-/).map((row) => row.props.testID);

/** Both answers have reached the app and been handled. */
async function bothAnswered(before: number) {
  // Counts from `before`, because the transport's total also holds the answers of earlier tests
  // and of the sign-in.
  await waitFor(() => expect(transport.answered() - before).toBe(2));
  // One more turn of the event loop, inside act, lets the app handle the last answer before the
  // rows are read.
  await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('two overlapping searches', () => {
  it.each(ROWS)(
    '$name: $order.label, the earlier query $earlier.label',
    async ({ section, order, earlier }) => {
      // With `slow` set to 'train', it is answered after 400 ms and 'beach' at once, so the
      // outdated answer comes in last.
      answer(section, FIRST, earlier.hits, order.slow === FIRST ? SLOW_MS : 0);
      answer(section, LATEST, [21], order.slow === LATEST ? SLOW_MS : 0);
      renderStack(section.table, section.route, undefined, { [section.route]: section.Screen });
      const before = transport.answered();

      // Nothing is awaited between the two, so the second search starts while the first is still
      // open.
      submit(FIRST);
      submit(LATEST);

      await bothAnswered(before);
      // Only row 21, the hit for 'beach', may show, whichever answer came last.
      expect(shownRows()).toEqual([`${section.row}21`]);
      expect(screen.queryByTestId('loader')).toBeNull();
      // Both queries did reach the server, in the order typed. Without this check, a search that
      // was never sent could pass as one correctly ignored.
      expect(server.log.map((entry) => entry.path.split('?')[0])).toEqual([
        `/api${section.path}${FIRST}`,
        `/api${section.path}${LATEST}`,
      ]);
    },
  );

  it.each(SECTIONS.map((section) => ({ section, name: section.route })))(
    '$name: an earlier answer that comes first is not shown while the latest is awaited',
    async ({ section }) => {
      answer(section, FIRST, [11], 0);
      answer(section, LATEST, [21], SLOW_MS);
      renderStack(section.table, section.route, undefined, { [section.route]: section.Screen });
      const before = transport.answered();

      submit(FIRST);
      submit(LATEST);

      // Stops after the first answer, while 'beach' is still held back for 400 ms.
      await waitFor(() => expect(transport.answered() - before).toBe(1));
      await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
      // Hit 11 has arrived but belongs to the outdated query, so no row shows and the loader stays
      // until row 21 comes.
      expect(shownRows()).toEqual([]);
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(await screen.findByTestId(`${section.row}21`)).toBeTruthy();
    },
  );
});
