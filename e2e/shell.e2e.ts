/*
 * Walks through the app's frame in a browser: the home menu, the tab bar, the back button,
 * addresses opened directly, sign-in and a resized window. A table of cards ties each title to its
 * tab and address, and the selected tab is read from aria-selected to see which section the app
 * considers open. The flows wait for an address or an element before reading the selection or a
 * text, because those reads take the value once and do not retry. The sign-in flow looks at the
 * server's log instead of the page.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, pathOf, resetServer, serverLog, shown, waitForPath } from './helpers';
import { CHANNEL_PAGE_TITLE } from './webBuild';

/**
 * Titles and tab names are matched exactly, so 'PHOTOS' is the card and 'Photos' the tab. The
 * order sets the order of the waits and of the generated cases; the position on the screen is not
 * checked.
 */
const CARDS = [
  { title: 'A POSTCARD FROM', tab: 'Postcards', path: '/postcards' },
  { title: 'KESTROTUBE', tab: 'KestroTube', path: '/video' },
  { title: 'PHOTOS', tab: 'Photos', path: '/photos' },
  { title: 'TRAVEL TIPS', tab: 'Travel tips', path: '/travel-tips' },
  { title: 'TRAVEL Q&A', tab: 'Travel Q&A', path: '/questions' },
] as const;

/**
 * Home is left out because no card leads to it; selectedTabs adds it at the end.
 */
const SECTION_TABS = CARDS.map((card) => card.tab);

const card = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: title, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const header = (page: Page) => shown(page.getByTestId('header'));

/**
 * The address alone does not show that the menu is drawn, so this also waits for the cards, one
 * after another.
 */
async function waitForHome(page: Page) {
  await waitForPath(page, '/');
  for (const { title } of CARDS) await card(page, title).waitFor();
}

/**
 * Collects all selected names instead of stopping at the first, so two tinted tabs or none fail
 * the callers' comparison. The result follows the cards' order, with Home last.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const name of [...SECTION_TABS, 'Home']) {
    if ((await tab(page, name).getAttribute('aria-selected')) === 'true') names.push(name);
  }
  return names;
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('app shell in the browser', () => {
  it(
    'starts at the home menu with its five cards and no section tab tinted',
    flow('startup', async ({ page, open }) => {
      await open('/');
      await waitForHome(page);
      for (const { title } of CARDS) {
        // Compares the whole text, so anything else written inside the card would fail here.
        await expect(card(page, title).textContent()).resolves.toBe(title);
      }
      await expect(selectedTabs(page)).resolves.toEqual(['Home']);
      await expect(page.title()).resolves.toBe('Kestro Travels');
    }),
  );

  it.each(CARDS)(
    'the $title card opens the first screen of its tab',
    async ({ title, tab: tabName, path }) => {
      // Runs of characters that are not letters, digits or underscores become one hyphen: 'Travel
      // Q&A' gives card-Travel-Q-A.
      await flow(`card-${tabName.replace(/\W+/g, '-')}`, async ({ page, open }) => {
        await open('/');
        await waitForHome(page);
        await card(page, title).click();
        await waitForPath(page, path);
        await header(page).waitFor();
        await expect(selectedTabs(page)).resolves.toEqual([tabName]);
      })();
    },
  );

  it(
    'switches tabs from the tab bar, and a tab left behind comes back at its first screen',
    flow('tab-reset', async ({ page, open }) => {
      await open('/');
      await waitForHome(page);
      await tab(page, 'Travel tips').click();
      await waitForPath(page, '/travel-tips');
      // Puts a second screen on the tab, so there is something to lose when it is left.
      await shown(page.getByTestId('search-button')).click();
      await waitForPath(page, '/travel-tips/search');

      await tab(page, 'Photos').click();
      await waitForPath(page, '/photos');
      await expect(selectedTabs(page)).resolves.toEqual(['Photos']);

      await tab(page, 'Travel tips').click();
      await waitForPath(page, '/travel-tips');
      // The search button belongs to the tab's first screen, so seeing it again confirms more than
      // the address does.
      await shown(page.getByTestId('search-button')).waitFor();
      await expect(selectedTabs(page)).resolves.toEqual(['Travel tips']);

      await tab(page, 'Home').click();
      await waitForHome(page);
      await expect(selectedTabs(page)).resolves.toEqual(['Home']);
    }),
  );

  it(
    'draws the icon row at the foot of the window and raises the home button above it',
    flow('tab-bar-place', async ({ page, open }) => {
      await open('/travel-tips');
      await card(page, 'GLOBAL TIPS').waitFor();
      // The bar as the app draws it, once its first view has handed over.
      await page.getByTestId('app-start').waitFor({ state: 'detached' });
      // boundingBox gives null for an element that is not visible. Throwing with the test ID names
      // the missing part, where reading y from null would not.
      const box = async (testID: string) => {
        const found = await page.getByTestId(testID).boundingBox();
        if (!found) throw new Error(`${testID} is not drawn`);
        return found;
      };
      const sectionTab = await box('tab-PhotosStack');
      const home = await box('tab-HomeStack');
      const window = page.viewportSize();
      // The tab's bottom edge is its top plus its height. Rounding lets a fractional layout pass:
      // 843.6 counts as 844.
      expect(Math.round(sectionTab.y + sectionTab.height)).toBe(window?.height);
      // y grows downwards, so a smaller value means the home button's top edge lies higher.
      expect(home.y).toBeLessThan(sectionTab.y);
      // The tab list fills the sections' landmark, the bar as drawn.
      await expect(box('tab-bar')).resolves.toEqual(
        await page.getByRole('navigation', { name: 'Sections' }).boundingBox(),
      );
    }),
  );

  it(
    "goes back from a section's first screen to the tab shown before it",
    flow('back-to-previous-tab', async ({ page, open }) => {
      await open('/');
      await waitForHome(page);
      await tab(page, 'Photos').click();
      await waitForPath(page, '/photos');
      await tab(page, 'Travel Q&A').click();
      await waitForPath(page, '/questions');

      // Presses the app's own back button, not the browser's. Home, Photos and Travel Q&A were
      // shown in that order, so two presses must undo them in reverse.
      await shown(page.getByTestId('back-button')).click();
      await waitForPath(page, '/photos');
      await expect(selectedTabs(page)).resolves.toEqual(['Photos']);

      await shown(page.getByTestId('back-button')).click();
      await waitForHome(page);
    }),
  );

  it(
    "opens the channel's page from the video screen's logo, and its back button returns home",
    flow('video-channel', async ({ page, context, open, run }) => {
      await open('/');
      await waitForHome(page);
      await card(page, 'KESTROTUBE').click();
      await waitForPath(page, '/video');
      await expect(header(page).textContent()).resolves.toContain('KESTROTUBE');

      // The wait is set up before the click and awaited after it; a page opened before anything
      // listened would be missed.
      const opened = context.waitForEvent('page');
      await shown(page.getByTestId('channel-link')).click();
      const channel = await opened;
      // The title is read once, so the new page has to be loaded first.
      await channel.waitForLoadState();
      expect(channel.url()).toBe(run.channelUrl);
      await expect(channel.title()).resolves.toBe(CHANNEL_PAGE_TITLE);
      // The app stays where it was.
      expect(pathOf(page)).toBe('/video');

      await shown(page.getByTestId('back-button')).click();
      await waitForHome(page);
    }),
  );

  it(
    'opens a deep address after a reload, with the section’s first screen behind it',
    flow('deep-link', async ({ page, open }) => {
      await open('/photos/continents/3?name=Asia&image=');
      // Reloading throws away what the page held in memory, so the screen has to be built again
      // from its address.
      await page.reload();
      await waitForPath(page, /^\/photos\/continents\/3\?/);
      // The address carries name=Asia, and the header shows it in capitals.
      await expect(header(page).textContent()).resolves.toContain('ASIA');
      await expect(selectedTabs(page)).resolves.toEqual(['Photos']);

      // This flow has not visited /photos, so the browser's history has no such entry to return
      // to; the app has to place the first screen behind the deep one itself.
      await shown(page.getByTestId('back-button')).click();
      await waitForPath(page, '/photos');
      await header(page).waitFor();

      // Nothing was open before the address: back from the first screen goes home.
      await shown(page.getByTestId('back-button')).click();
      await waitForHome(page);
    }),
  );

  it(
    'keeps the travel tips of a year at its address across a reload',
    flow('deep-link-year', async ({ page, open }) => {
      await open('/travel-tips/2019?title=Travel%20tips%20from%202019');
      await page.reload();
      // Opened with %20 in the address, but expected here with plain spaces.
      await waitForPath(page, '/travel-tips/2019?title=Travel tips from 2019');
      await expect(header(page).textContent()).resolves.toContain('TRAVEL TIPS FROM 2019');
      await shown(page.getByTestId('back-button')).click();
      await waitForPath(page, '/travel-tips');
    }),
  );

  it(
    "signs in to this run's content server with the build's account on the first request",
    flow('sign-in', async ({ page, open }) => {
      await open('/travel-tips');
      await shown(page.getByText('GLOBAL TIPS', { exact: true })).waitFor();
      // The browser's CORS preflights aside.
      const calls = (await serverLog())
        .filter((entry) => entry.method !== 'OPTIONS')
        .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
      // The section's GET may leave before the token the app asks for in the
      // background (refused, then repeated with it) or after it (sent with it).
      const signedInOnRefusal = [
        'GET /api/travel-tips/years 401',
        'POST /oauth/token 200',
        'GET /api/travel-tips/years 200',
      ];
      const signedInAhead = ['POST /oauth/token 200', 'GET /api/travel-tips/years 200'];
      // The first logged call tells which order happened. With an empty log the refusal order is
      // chosen, and the comparison below fails.
      const first = calls[0]?.startsWith('POST') ? signedInAhead : signedInOnRefusal;
      // Compares just the opening calls, two or three depending on the order, so whatever the app
      // requests afterwards does not matter.
      expect(calls.slice(0, first.length)).toEqual(first);
    }),
  );

  it(
    'lays the app out again when the window turns',
    flow('resize', async ({ page, open }) => {
      await open('/');
      await waitForHome(page);
      await page.setViewportSize({ width: 844, height: 390 });
      // The new layout follows the resize with a delay, so the size is polled inside the page.
      // While the root is missing, box is undefined and the condition stays false, which keeps the
      // poll going.
      await page.waitForFunction(() => {
        const root = document.querySelector('[data-testid="app-root"]');
        const box = root?.getBoundingClientRect();
        return box?.width === 844 && box?.height === 390;
      });
      await tab(page, 'Home').waitFor();
    }),
  );
});
