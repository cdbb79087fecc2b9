// The browser draws the home menu before the rest of the app has loaded, then
// hands over to the real menu. A press meanwhile is not lost, the hand-over is
// not seen, and the rest of the app is fetched again when it failed. Every
// flow runs with the CPU slowed down 4×, as a mid-range phone.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, flow, resetServer, shown, waitForPath, type Screenful } from './helpers';
import { viewportOf, WINDOW_SIZES } from './layoutCheck';
import { gateLaterScripts, throttle } from './scriptGate';

/**
 * The order matters here: the start-press flow takes the first three rows, so moving a row changes
 * which cards it covers.
 */
const CARDS = [
  { title: 'A POSTCARD FROM', tab: 'Postcards', path: '/postcards' },
  { title: 'PHOTOS', tab: 'Photos', path: '/photos' },
  { title: 'TRAVEL TIPS', tab: 'Travel tips', path: '/travel-tips' },
  { title: 'TRAVEL Q&A', tab: 'Travel Q&A', path: '/questions' },
  { title: 'KESTROTUBE', tab: 'KestroTube', path: '/video' },
] as const;
const TABS = [...CARDS.map((card) => card.tab), 'Home'];

const card = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: title, exact: true }));
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
const header = (page: Page) => shown(page.getByTestId('header'));

/**
 * Returns every selected name, in the order of TABS with Home last, so a second tinted tab shows
 * up in the comparison.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const name of TABS) {
    if ((await tab(page, name).getAttribute('aria-selected')) === 'true') names.push(name);
  }
  return names;
}

/**
 * Accepts the early menu as well as the real one, since both offer the same roles and names. Where
 * the difference matters, the flows check app-root too.
 */
async function waitForMenu(page: Page): Promise<void> {
  await waitForPath(page, '/');
  for (const { title } of CARDS) await card(page, title).waitFor();
  await expect(selectedTabs(page)).resolves.toEqual(['Home']);
}

/** The app's own root, drawn once the rest of the app has loaded. */
const appRootCount = (page: Page) => page.getByTestId('app-root').count();

type Press = 'mouse' | 'touch' | 'keyboard';

/**
 * tap needs a browser context with touch enabled. The keyboard way sends Enter to whatever holds
 * the focus at that moment, so the target is focused directly before.
 */
async function press(page: Page, target: Locator, how: Press): Promise<void> {
  if (how === 'mouse') await target.click();
  else if (how === 'touch') await target.tap();
  else {
    await target.focus();
    await page.keyboard.press('Enter');
  }
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('home menu at start-up in the browser', () => {
  it.each<Press>(['mouse', 'touch', 'keyboard'])(
    'opens a card pressed (%s) as soon as it shows, again after each reload, and Back returns',
    async (how) => {
      await flow(`start-press-${how}`, async ({ page, context, open }) => {
        // Slowed before the page opens, so that start-up itself runs at the reduced speed.
        await throttle(context, page);
        await open('/');
        for (const { title, tab: tabName, path } of CARDS.slice(0, 3)) {
          // No wait for the whole menu or for app-root comes first: that could let the hand-over
          // pass, and the press would no longer test an early one.
          await press(page, card(page, title), how);
          await waitForPath(page, path);
          await header(page).waitFor();
          await expect(selectedTabs(page)).resolves.toEqual([tabName]);

          await page.goBack();
          await waitForMenu(page);
          // Starts the app afresh, so the next card is also pressed during a start-up and not on a
          // menu that is already running.
          await page.reload();
        }
      })();
    },
  );

  it(
    'opens a tab pressed as soon as it shows; its back button returns to the menu',
    flow('start-tab', async ({ page, context, open }) => {
      await throttle(context, page);
      await open('/');
      await press(page, tab(page, 'Travel Q&A'), 'touch');
      await waitForPath(page, '/questions');
      await header(page).waitFor();
      await expect(selectedTabs(page)).resolves.toEqual(['Travel Q&A']);

      await shown(page.getByTestId('back-button')).click();
      await waitForMenu(page);
    }),
  );

  it(
    'draws the menu while the rest of the app is held back, and opens the last press once it arrives',
    flow('start-held', async ({ page, context, open, run }) => {
      await throttle(context, page);
      // Set up before opening the page, so the later scripts cannot slip through before the gate
      // is in place.
      const gate = await gateLaterScripts(page, run.webUrl);
      await open('/');
      await waitForMenu(page);
      // Waits until the page has asked for the held scripts; the zero below then describes an app
      // that is waiting for them.
      await gate.asked;
      await expect(appRootCount(page)).resolves.toBe(0);

      // Two presses in a row, on a card and then on a tab. The later one has to win, so the flow
      // ends at /travel-tips and not at /photos.
      await press(page, card(page, 'PHOTOS'), 'mouse');
      await press(page, tab(page, 'Travel tips'), 'touch');
      // Nothing to open it with yet: the menu stays as it is.
      await page.waitForTimeout(300);
      await waitForMenu(page);

      await gate.release();
      await waitForPath(page, '/travel-tips');
      await header(page).waitFor();
      await expect(selectedTabs(page)).resolves.toEqual(['Travel tips']);

      // One Back reaches the menu, which shows that the earlier press on PHOTOS left no entry of
      // its own in the history.
      await page.goBack();
      await waitForMenu(page);
      // After the hand-over, the real menu takes the presses.
      await press(page, card(page, 'TRAVEL Q&A'), 'keyboard');
      await waitForPath(page, '/questions');
      await header(page).waitFor();
    }),
  );

  it(
    'keeps the keyboard focus on the same card through the hand-over',
    flow('start-focus', async ({ page, context, open, run }) => {
      await throttle(context, page);
      const gate = await gateLaterScripts(page, run.webUrl);
      await open('/');
      await waitForMenu(page);
      // Focuses the early menu's card; the gate still holds the scripts for the real one.
      await card(page, 'TRAVEL TIPS').focus();

      await gate.release();
      await page.getByTestId('app-root').waitFor();
      await expect(
        page.evaluate(() => {
          // The label alone would also fit the early menu's card, so the focused element must lie
          // inside app-root as well. Both are read in one call and describe the same moment.
          const focused = document.activeElement;
          return [
            focused?.getAttribute('aria-label'),
            !!focused?.closest('[data-testid="app-root"]'),
          ];
        }),
      ).resolves.toEqual(['TRAVEL TIPS', true]);
      // Goes to the focused element without naming it, so it also proves that the card which took
      // over the focus reacts.
      await page.keyboard.press('Enter');
      await waitForPath(page, '/travel-tips');
    }),
  );

  it(
    'keeps the cards where the wheel scrolled them through the hand-over',
    flow(
      'start-scroll',
      async ({ page, context, open, run }) => {
        await throttle(context, page);
        const gate = await gateLaterScripts(page, run.webUrl);
        await open('/');
        await waitForMenu(page);
        const box = await card(page, 'PHOTOS').boundingBox();
        // A wheel turn scrolls what lies under the pointer, so the pointer is first moved 10
        // pixels inside a card.
        await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
        await page.mouse.wheel(0, 120);
        // Where each scrolling part of the menu stands.
        const scrolled = () =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('[data-testid="home-screen"] *')]
              .filter((node) => node.scrollHeight > node.clientHeight + 1)
              .map((node) => node.scrollTop),
          );
        // mouse.wheel returns without waiting for the scrolling, so reading the positions straight
        // away could still give zeros.
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="home-screen"] *')].some(
            (node) => node.scrollTop > 0,
          ),
        );
        const before = await scrolled();
        expect(before.some((top) => top > 0)).toBe(true);

        await gate.release();
        await page.getByTestId('app-root').waitFor();
        // Compares the full list of positions in document order, so the real menu needs the same
        // number of scrolling parts, each at the same offset.
        await expect(scrolled()).resolves.toEqual(before);
      },
      viewportOf({ name: '844×390', width: 844, height: 390 }),
    ),
  );

  it(
    'fetches the rest of the app again on a press when it failed to load',
    flow('start-retry', async ({ page, context, open, run }) => {
      await throttle(context, page);
      const gate = await gateLaterScripts(page, run.webUrl, 'fail');
      await open('/');
      await waitForMenu(page);
      await gate.asked;
      // Gives the failure time to show its effect; the menu must still stand afterwards.
      await page.waitForTimeout(300);
      await waitForMenu(page);

      // Released before the press, because the press sets off the new fetch, which has to get
      // through this time.
      await gate.release();
      await press(page, card(page, 'TRAVEL TIPS'), 'mouse');
      await waitForPath(page, '/travel-tips');
      await header(page).waitFor();
      await expect(selectedTabs(page)).resolves.toEqual(['Travel tips']);
    }),
  );

  // Each row brings its own check, run before and after the reload, so both views are held to the
  // same standard.
  it.each([
    { path: '/', ready: waitForMenu },
    {
      path: '/photos',
      ready: async (page: Page) => {
        await header(page).waitFor();
        await expect(selectedTabs(page)).resolves.toEqual(['Photos']);
      },
    },
    {
      path: '/travel-tips/2019?title=Travel%20tips%20from%202019',
      ready: async (page: Page) => {
        await expect(header(page).textContent()).resolves.toContain('TRAVEL TIPS FROM 2019');
        await expect(selectedTabs(page)).resolves.toEqual(['Travel tips']);
      },
    },
  ])('shows $path again after a reload there', async ({ path, ready }) => {
    await flow(`start-reload-${path.replace(/\W+/g, '-')}`, async ({ page, context, open }) => {
      await throttle(context, page);
      await open(path);
      await ready(page);
      await page.reload();
      await ready(page);
    })();
  });

  // The names must be spelled as in WINDOW_SIZES, including the × sign; a name that matches
  // nothing drops that size without an error.
  const SIZES = WINDOW_SIZES.filter((size) =>
    ['320×568', '390×844', '1280×800'].includes(size.name),
  );

  it.each(SIZES)('hands over to the real menu unseen at $name', async (size) => {
    const screen: Screenful = viewportOf(size);
    await flow(
      `start-handover-${size.name.replace(/\W+/g, '-')}`,
      async ({ page, open, run }) => {
        const gate = await gateLaterScripts(page, run.webUrl);
        await open('/');
        await waitForMenu(page);
        await gate.asked;
        // An image that failed to load also counts as complete, so its natural width is checked
        // too. A picture still missing from the first screenshot would make the later ones differ.
        await page.waitForFunction(() =>
          [...document.images].every((image) => image.complete && image.naturalWidth > 0),
        );
        const before = await page.screenshot();

        // Looked at the frame the real menu is first drawn in.
        await page.evaluate(() => {
          // The promise is kept on window for the second evaluate to pick up. Returning it from
          // here would make this call wait for a hand-over that cannot happen before the gate is
          // released.
          const win = window as typeof window & { __handedOver?: Promise<void> };
          win.__handedOver = new Promise<void>((resolve) => {
            // Watching has to begin before the release, or the root could be added unnoticed.
            // Changes that do not bring app-root are passed over, and the observer stops at the
            // first one that does.
            new MutationObserver((_changes, observer) => {
              if (!document.querySelector('[data-testid="app-root"]')) return;
              observer.disconnect();
              resolve();
            }).observe(document.body, { childList: true, subtree: true });
          });
        });
        await gate.release();
        // Waits for the stored promise, then counts the images not yet loaded at that moment. If
        // the promise were missing, the result would be undefined and the check for 0 would fail.
        const unloaded = await page.evaluate(() =>
          (window as typeof window & { __handedOver?: Promise<void> }).__handedOver?.then(
            () =>
              [...document.images].filter((image) => !image.complete || image.naturalWidth === 0)
                .length,
          ),
        );
        const atOnce = await page.screenshot();
        expect(unloaded).toBe(0);
        // A second look after 1.5 seconds catches changes that come after the first frame, such as
        // a late shift of the layout.
        await page.waitForTimeout(1500);
        const after = await page.screenshot();
        await expect(appRootCount(page)).resolves.toBe(1);

        // Screenshots are compared byte for byte, so a single differing pixel fails the test.
        expect(atOnce.equals(before)).toBe(true);
        expect(after.equals(before)).toBe(true);
      },
      screen,
    )();
  });
});
