/*
 * Opens the app in a browser and counts the GETs in the server's log, to tell a first screen
 * created again from one that was kept. A table of sections supplies the addresses, names and
 * requests, and its rows also know how to open further screens, so the same steps run for all of
 * them. Most of the flows go deep, leave, come back, and then compare the request count with one
 * taken earlier. The failed-fetch flow expects absolute counts instead, so it needs a log without
 * requests from an earlier test. Visibility is read only after the first screen's tile has shown,
 * because counting matches does not wait.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { QUESTION_TEXTS } from '../server/texts';
import {
  addFaults,
  closeBrowser,
  flow,
  pathOf,
  resetServer,
  serverLog,
  shown,
  slowDown,
  waitForPath,
} from './helpers';
import { found } from './found';

// Leaving a section drops its screens: coming back, by the tab bar or the home
// menu, creates the first screen again, which asks the server again.

const NEWEST_QUESTION_YEAR = Math.max(...Object.keys(QUESTION_TEXTS).map(Number));
/**
 * The optional index passes undefined to found when the year has no list, together with a label
 * saying what was looked for.
 */
const FIRST_QUESTION = found(
  QUESTION_TEXTS[NEWEST_QUESTION_YEAR]?.[0],
  `a question of ${NEWEST_QUESTION_YEAR}`,
);

/**
 * Exact matching keeps similar names apart: by default Playwright matches part of a name in any
 * letter case, so 'A POSTCARD FROM' would also match 'A POSTCARD FROM 2024'.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID));
/**
 * Not passed through shown like the two above: the name must match a single tab, or Playwright's
 * strict mode rejects the click.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * One row of the table the tests run over. The names are matched exactly and with their case: tab
 * in the tab bar, card on the home menu.
 */
type Section = {
  tab: string;
  card: string;
  path: string;
  /** What the first screen fetches when it is created. */
  request: string;
  /** A tile of the first screen, shown once the request is answered. */
  tile: string;
  /** Another tab to leave by. */
  elsewhere: string;
  /** Opens screens on top of the first one; returns a text that only the top one shows. */
  goDeeper: (page: Page) => Promise<string>;
};

/**
 * In each row, elsewhere has to be the tab of another row, because its path and tile are looked up
 * here by that name. Photos leaves for Travel tips, and the other three leave for Photos.
 */
const SECTIONS: Section[] = [
  {
    tab: 'Postcards',
    card: 'A POSTCARD FROM',
    path: '/postcards',
    request: '/api/postcards/years',
    tile: 'PUBLISHED IN 2024',
    elsewhere: 'Photos',
    goDeeper: async (page) => {
      await button(page, 'PUBLISHED IN 2024').click();
      await waitForPath(page, /^\/postcards\/2024\?/);
      return 'A POSTCARD FROM 2024';
    },
  },
  {
    tab: 'Photos',
    card: 'PHOTOS',
    path: '/photos',
    request: '/api/continents',
    tile: 'EUROPE',
    elsewhere: 'Travel tips',
    // Two screens deep, a continent and then a region. The (\?|$) ending keeps
    // /photos/continents/1 from also accepting /photos/continents/12.
    goDeeper: async (page) => {
      await button(page, 'EUROPE').click();
      await waitForPath(page, /^\/photos\/continents\/1(\?|$)/);
      await byTestId(page, 'region-11').click();
      await waitForPath(page, /^\/photos\/regions\/11(\?|$)/);
      return 'IBERIA';
    },
  },
  {
    tab: 'Travel tips',
    card: 'TRAVEL TIPS',
    path: '/travel-tips',
    request: '/api/travel-tips/years',
    tile: 'GLOBAL TIPS',
    elsewhere: 'Photos',
    goDeeper: async (page) => {
      await button(page, 'GLOBAL TIPS').click();
      await waitForPath(page, '/travel-tips/global tips?title=global tips');
      await button(page, 'Keeping your documents safe').click();
      await waitForPath(page, /^\/travel-tips\/tip\/901\?/);
      return 'Keeping your documents safe';
    },
  },
  {
    tab: 'Travel Q&A',
    card: 'TRAVEL Q&A',
    path: '/questions',
    request: '/api/questions/years',
    tile: String(NEWEST_QUESTION_YEAR),
    elsewhere: 'Photos',
    // The question's button is found by the text it contains, since its name may hold more than
    // the question. The doubled backslash in the template gives \b in the pattern, so 2024 does
    // not match 20245.
    goDeeper: async (page) => {
      await button(page, String(NEWEST_QUESTION_YEAR)).click();
      await waitForPath(page, new RegExp(`^/questions/${NEWEST_QUESTION_YEAR}\\b`));
      await shown(page.getByRole('button').filter({ hasText: FIRST_QUESTION.question })).click();
      await waitForPath(page, /^\/questions\/show\/\d+/);
      return `TRAVEL Q&A - ${NEWEST_QUESTION_YEAR}`;
    },
  },
];

const WAYS_BACK = ['the tab bar', 'the home menu'] as const;
type WayBack = (typeof WAYS_BACK)[number];

/** The GETs of `path` the server has logged, with their answers. */
async function requestsOf(path: string) {
  return (await serverLog()).filter((entry) => entry.method === 'GET' && entry.path === path);
}

/** Reads `read` until it gives `expected`; fails with the last value after `timeout` ms. */
async function until<T>(read: () => Promise<T>, expected: T, timeout = 15_000): Promise<void> {
  // The first read comes before any pause, so a value that is already right returns at once.
  // Values are compared by identity, which suits numbers and strings but not fresh arrays or
  // objects.
  const deadline = Date.now() + timeout;
  let last = await read();
  // A count that overshoots does not end the loop early: with 5 expected and 6 logged it reads on
  // until the deadline, and the assertion then reports 6.
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/**
 * Waits for the other screen's address before going back, so that the section has really been left
 * when its tab or card is pressed.
 */
async function leaveAndComeBack(page: Page, section: Section, way: WayBack) {
  if (way === 'the tab bar') {
    await tab(page, section.elsewhere).click();
    await waitForPath(page, SECTIONS.find((s) => s.tab === section.elsewhere)?.path ?? '');
    await tab(page, section.tab).click();
  } else {
    await tab(page, 'Home').click();
    await waitForPath(page, '/');
    await button(page, section.card).click();
  }
  await waitForPath(page, section.path);
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('a section entered again', () => {
  // Four sections times two ways back make eight cases. Jest fills $tab and $way from the merged
  // row.
  it.each(SECTIONS.flatMap((section) => WAYS_BACK.map((way) => ({ ...section, way }))))(
    '$tab through $way: its first screen asks again, and what was pushed is gone',
    async (section) => {
      // flow returns a function to run, so it is called at once here, where the row is known.
      // '/travel-tips' by the home menu is named reentry-travel-tips-home.
      await flow(
        `reentry-${section.path.slice(1)}-${section.way.split(' ')[1]}`,
        async ({ page, open }) => {
          await open(section.path);
          await button(page, section.tile).waitFor();
          const deeper = await section.goDeeper(page);
          await shown(page.getByText(deeper, { exact: true })).waitFor();
          const asked = (await requestsOf(`${section.request}`)).length;
          expect(asked).toBeGreaterThan(0);

          // The answer comes late, so the new first screen's loader shows.
          await slowDown(section.request.replace(/^\/api/, ''), 800);
          await leaveAndComeBack(page, section, section.way);
          // The loader has to be seen before the tile. A screen that had been kept would show its
          // tile without asking, and this wait would time out.
          await byTestId(page, 'loader').waitFor();
          await button(page, section.tile).waitFor();

          const requests = await requestsOf(section.request);
          // Exactly one more than before leaving: 1 becomes 2. A kept screen would leave the count
          // at 1, and a screen created twice would make it 3.
          expect(requests.length).toBe(asked + 1);
          expect(found(requests.at(-1), 'the new request').status).toBe(200);
          expect(pathOf(page)).toBe(section.path);
          expect(
            await page.getByText(deeper, { exact: true }).filter({ visible: true }).count(),
          ).toBe(0);
        },
      )();
    },
  );

  // For Postcards the addresses visited are /, /postcards, /postcards/2024, /photos and a
  // continent. Three Backs must land on /photos, /postcards and /, passing over /postcards/2024.
  it.each(SECTIONS)(
    "$tab: the browser's Back after leaving for another tab skips the screens it dropped",
    async (section) => {
      const other = found(
        SECTIONS.find((s) => s.tab === section.elsewhere),
        `the ${section.elsewhere} section`,
      );
      await flow(`reentry-back-${section.path.slice(1)}`, async ({ page, open }) => {
        await open('/');
        await button(page, section.card).click();
        await waitForPath(page, section.path);
        await button(page, section.tile).waitFor();
        const deeper = await section.goDeeper(page);
        await shown(page.getByText(deeper, { exact: true })).waitFor();

        // Leaving drops the section's screens; the other section goes one screen deep.
        await tab(page, section.elsewhere).click();
        await waitForPath(page, other.path);
        await button(page, other.tile).click();
        // Any other pathname will do, as the tile's target differs between sections; a change in
        // the query alone does not count.
        await page.waitForURL((url) => decodeURIComponent(url.pathname) !== other.path);

        await page.goBack();
        await waitForPath(page, other.path);
        await button(page, other.tile).waitFor();
        // Back into the section left behind opens it afresh at its first screen…
        await page.goBack();
        await waitForPath(page, section.path);
        await button(page, section.tile).waitFor();
        // …and the next Back leaves the section, not into a screen that is gone.
        await page.goBack();
        await waitForPath(page, '/');
        await button(page, section.card).waitFor();
        expect(
          await page.getByText(deeper, { exact: true }).filter({ visible: true }).count(),
        ).toBe(0);
      })();
    },
  );

  it.each(SECTIONS)(
    '$tab, left and entered again three times on a 4× slower CPU, asks once per visit',
    async (section) => {
      await flow(`reentry-repeated-${section.path.slice(1)}`, async ({ page, context, open }) => {
        // Throttling goes through the Chrome DevTools Protocol, so this flow needs a Chromium
        // browser.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await open(section.path);
        await button(page, section.tile).waitFor();
        const asked = (await requestsOf(section.request)).length;

        for (let visit = 1; visit <= 3; visit += 1) {
          const deeper = await section.goDeeper(page);
          await shown(page.getByText(deeper, { exact: true })).waitFor();
          // Visits 1 and 3 return by the tab bar and visit 2 by the home menu, so both ways are
          // mixed within one page's life.
          await leaveAndComeBack(page, section, visit % 2 === 1 ? 'the tab bar' : 'the home menu');
          await button(page, section.tile).waitFor();
          // The baseline stays fixed while the visits add up: from 1, the counts must be 2, 3 and
          // 4. A surplus request in one visit makes the next visit's count overshoot.
          await until(async () => (await requestsOf(section.request)).length, asked + visit);
          expect(
            await page.getByText(deeper, { exact: true }).filter({ visible: true }).count(),
          ).toBe(0);
        }
      })();
    },
  );

  it.each(SECTIONS)(
    '$tab: a first screen whose fetch failed asks again when the section is opened again',
    async (section) => {
      await flow(`reentry-failed-${section.path.slice(1)}`, async ({ page, open }) => {
        // The first answer and every repeat of it fail.
        await addFaults({
          method: 'GET',
          path: section.request.replace(/^\/api/, ''),
          status: 503,
          times: 4,
        });
        await open(section.path);
        await byTestId(page, 'loader').waitFor();
        // All four faults must be used up before leaving, the first ask and three repeats.
        // Otherwise the next visit would meet a remaining 503.
        await until(async () => (await requestsOf(section.request)).length, 4);

        await leaveAndComeBack(page, section, 'the tab bar');
        await button(page, section.tile).waitFor();
        const requests = await requestsOf(section.request);
        const answers = requests.map((entry) => entry.status);
        // Pins the first four answers and the last one, and leaves open how many requests lie
        // between them.
        expect(answers.slice(0, 4)).toEqual([503, 503, 503, 503]);
        expect(answers[answers.length - 1]).toBe(200);
      })();
    },
  );
});
