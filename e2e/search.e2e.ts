/*
 * Runs the same two search tests over four sections of the app, then one more for global tips.
 * Each entry of SECTIONS holds the addresses, the expected API path and a query with a known hit,
 * so the shared tests contain no section's details. A test enters through the section's own search
 * button, types a query, and compares both the screen and the server's request log with that
 * entry. The log is polled through settlesTo, because a request may be recorded a little after the
 * key press that caused it.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { createContent, plainText } from '../server/content';
import type { RequestLogEntry } from '../server/types';
import { closeBrowser, flow, resetServer, serverLog, shown, waitForPath } from './helpers';
import { found } from './found';

// Ids and titles come from the content server's fixed sample content.
const site = createContent({ baseUrl: 'http://sample.test' });

const cafeTip = found(
  site.travelTips.find((t) => t.full.title.startsWith('Café hopping')),
  'café tip',
).full;
/**
 * Global tips are kept apart from the yearly travel tips in the sample content, but the travel tip
 * search is expected to find them too.
 */
const feesTip = found(
  site.globalTips.find((t) => t.full.title.includes('cash & fees')),
  'global tip about fees',
).full;
/**
 * Title and introduction are joined so that a match in either will do. The lookup uses a small c,
 * while the section's query is written with a capital.
 */
const cafePostcard = found(
  site.postcards.find((p) => `${p.full.title} ${p.full.introduction}`.includes('café')),
  'café postcard',
).full;
const tromso = found(
  site.locations.find((l) => l.record.title === 'Tromsø'),
  'Tromsø album',
).record;
/**
 * A question without an answer counts as empty text, so it is passed over instead of throwing.
 */
const trainsQuestion = found(
  site.questions.find((q) => plainText(q.full.answer ?? '').includes('flights & trains')),
  'question about trains',
).full;

type Check = (page: Page) => Promise<void>;

/**
 * To cover another section, add an entry to SECTIONS; the shared tests need nothing else.
 */
type Section = {
  name: string;
  /** The section's entry screen, whose header search button opens the search. */
  entry: string;
  searchPath: string;
  /**
   * Has to give the path exactly as the server logs it, with the query encoded and the parameters
   * in the order the app sends them.
   */
  apiPath: (query: string) => string;
  /**
   * Also becomes part of the flow names, so it should differ between sections.
   */
  rowPrefix: string;
  /**
   * The id in rowId must be one that query really finds; opens is matched against the address
   * after the click, and shows then checks the page itself.
   */
  hit: { query: string; rowId: string; opens: RegExp; shows: Check };
};

const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID));
const textOf = (page: Page, testID: string) => byTestId(page, testID).textContent();

/**
 * Travel tips must stay first, as the global tip test at the end takes entry 0.
 */
const SECTIONS: Section[] = [
  {
    name: 'travel tips',
    entry: '/travel-tips',
    searchPath: '/travel-tips/search',
    // For 'café' this gives /api/travel-tips/search/caf%C3%A9?limit=0.
    apiPath: (q) => `/api/travel-tips/search/${encodeURIComponent(q)}?limit=0`,
    rowPrefix: 'travelTip-',
    hit: {
      query: 'café',
      rowId: `travelTip-${cafeTip.id}`,
      opens: new RegExp(`^/travel-tips/tip/${cafeTip.id}\\?globalTip=false$`),
      shows: async (page) => expect(textOf(page, 'title')).resolves.toBe(cafeTip.title),
    },
  },
  {
    name: 'postcards',
    entry: '/postcards',
    searchPath: '/postcards/search',
    apiPath: (q) => `/api/postcards/search/${encodeURIComponent(q)}?limit=0&archive=1`,
    rowPrefix: 'postcard-',
    hit: {
      query: 'Café',
      rowId: `postcard-${cafePostcard.id}`,
      opens: new RegExp(`^/postcards/show/${cafePostcard.id}$`),
      shows: async (page) => expect(textOf(page, 'title')).resolves.toBe(cafePostcard.title),
    },
  },
  {
    name: 'photos',
    entry: '/photos',
    searchPath: '/photos/search',
    apiPath: (q) => `/api/albums/search/${encodeURIComponent(q)}?limit=0`,
    rowPrefix: 'album-',
    hit: {
      query: 'Tromsø',
      rowId: `album-${tromso.id}`,
      opens: new RegExp(`^/photos/albums/${tromso.id}(\\?|$)`),
      // The header shows the title in capitals, perhaps among other text, so it is checked for
      // containing it. The description is awaited too, as proof that the album has loaded and not
      // just its heading.
      shows: async (page) => {
        await expect(textOf(page, 'header')).resolves.toContain(tromso.title.toUpperCase());
        await byTestId(page, 'description').waitFor();
      },
    },
  },
  {
    name: 'Travel Q&A',
    entry: '/questions',
    searchPath: '/questions/search',
    apiPath: (q) => `/api/questions/search/${encodeURIComponent(q)}?limit=0`,
    rowPrefix: 'question-',
    hit: {
      query: 'flights & trains',
      rowId: `question-${trainsQuestion.id}`,
      opens: new RegExp(`^/questions/show/${trainsQuestion.id}$`),
      shows: async (page) =>
        expect(textOf(page, 'question')).resolves.toContain(plainText(trainsQuestion.question)),
    },
  },
];

/** A space, an ampersand, a letter outside ASCII, a slash and a question mark; no hits. */
const AWKWARD_QUERY = 'café & bar/?';

/** Search requests the app sent (the browser's CORS preflights left out). */
const searches = async (): Promise<RequestLogEntry[]> =>
  (await serverLog()).filter((entry) => entry.method === 'GET' && entry.path.includes('/search/'));

const input = (page: Page) => byTestId(page, 'searchQuery');
const searchIcon = (page: Page) => shown(page.getByRole('button', { name: 'Search', exact: true }));
/**
 * count() answers at once without waiting, so callers that expect a change must poll it.
 */
const visibleLoaders = (page: Page) => page.getByTestId('loader').filter({ visible: true }).count();
const rowsShown = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).count();

/**
 * Goes through the section's entry screen instead of opening the search address, so the header
 * button is tested as well.
 */
async function openSearch(page: Page, open: (path?: string) => Promise<void>, section: Section) {
  await open(section.entry);
  await byTestId(page, 'search-button').click();
  await waitForPath(page, section.searchPath);
  await input(page).waitFor();
}

/** Asks `read` again until it gives `expected` (compared as JSON) or time runs out. */
async function settlesTo<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  // On running out of time the last value is returned, not an error, so the caller has to assert
  // on the result. That way a failure shows what was actually read.
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/** Waits until exactly one search request has come and been answered 200; returns it. */
async function answeredSearch(): Promise<RequestLogEntry> {
  // Before the request arrives the list is [], then [200]. Two requests give [200, 200], which
  // never matches, so the assertion fails once the time is up.
  const statuses = async () => (await searches()).map((entry) => entry.status);
  await expect(settlesTo(statuses, [200])).resolves.toEqual([200]);
  return found((await searches())[0], 'the search request');
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe.each(SECTIONS)('searching $name in the browser', (section) => {
  it(
    'sends nothing for two characters, one request for more, and a hit opens its item',
    flow(`search-${section.rowPrefix}hit`, async ({ page, open }) => {
      await openSearch(page, open, section);

      // Cuts the query to two characters, 'ca' for 'café', one below the minimum. Both ways of
      // submitting are tried, as either could skip the length check.
      await input(page).fill(section.hit.query.slice(0, 2));
      await input(page).press('Enter');
      await searchIcon(page).click();
      await expect(visibleLoaders(page)).resolves.toBe(0);
      await expect(shown(page.getByTestId('content')).innerHTML()).resolves.toBe('');
      await expect(byTestId(page, 'search-hint').textContent()).resolves.toBe(
        'Type at least 3 characters',
      );

      await input(page).fill(section.hit.query);
      await searchIcon(page).click();
      await byTestId(page, section.hit.rowId).waitFor();
      // The short attempts were made first: had they sent anything, it would be logged here.
      const request = await answeredSearch();
      expect(request.path).toBe(section.apiPath(section.hit.query));
      await expect(input(page).inputValue()).resolves.toBe(section.hit.query);

      await byTestId(page, section.hit.rowId).click();
      await waitForPath(page, section.hit.opens);
      await section.hit.shows(page);
    }),
  );

  it(
    'sends an awkward query as one path segment and says that an empty answer found nothing',
    flow(`search-${section.rowPrefix}empty`, async ({ page, open }) => {
      await openSearch(page, open, section);
      await input(page).fill(AWKWARD_QUERY);
      await input(page).press('Enter');

      const request = await answeredSearch();
      expect(request.path).toBe(section.apiPath(AWKWARD_QUERY));
      // The literal pins the encoding independently of apiPath, which itself uses
      // encodeURIComponent. A bare slash would split the query into two segments, and a bare
      // question mark would end the path early.
      expect(request.path).toContain('/caf%C3%A9%20%26%20bar%2F%3F?');

      // The log can show the answer before the page has drawn it, so the loader is polled until
      // gone. Counting rows earlier would prove nothing, as there are none during loading either.
      await expect(settlesTo(() => visibleLoaders(page), 0)).resolves.toBe(0);
      await expect(rowsShown(page, section.rowPrefix)).resolves.toBe(0);
      await expect(byTestId(page, 'no-results').textContent()).resolves.toBe(
        `No results for \u201c${AWKWARD_QUERY}\u201d`,
      );
    }),
  );
});

describe('travel tip search in the browser', () => {
  it(
    'opens a global tip hit through the global-tips endpoint',
    flow('search-global-tip', async ({ page, open }) => {
      await openSearch(page, open, found(SECTIONS[0], 'a searchable section'));
      await input(page).fill('cash & fees');
      await input(page).press('Enter');
      // A global tip's row has the same prefix as other travel tips; only the globalTip flag in
      // the address it opens sets it apart.
      await byTestId(page, `travelTip-${feesTip.id}`).click();
      await waitForPath(page, `/travel-tips/tip/${feesTip.id}?globalTip=true`);
      await expect(textOf(page, 'title')).resolves.toBe(feesTip.title);
      // Reads the whole log, since searches() would drop this path for lacking /search/.
      const paths = (await serverLog()).map((entry) => entry.path);
      expect(paths).toContain(`/api/global-tips/show/${feesTip.id}`);
    }),
  );
});
