// Where the keyboard and screen-reader focus goes as the reader moves through the app in the
// browser: onto the new screen's heading after a push, a pop or a tab change, back onto the
// control that opened a screen when the reader comes back to it, into the thank-you dialog
// and back out of it.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, resetServer, shown, waitForPath } from './helpers';

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

/** The focused element as a reader hears it: its role and its name, e.g. "heading PHOTOS". */
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'nothing';
  const role = el.getAttribute('role') || (/^H[1-6]$/.test(el.tagName) ? 'heading' : el.tagName.toLowerCase());
  const name = el.getAttribute('aria-label') || (el.textContent || '').trim();
  return role + ' ' + name;
})()`;

/** Waits until the focus is on `expected` (or 15 s have passed), then checks it is. */
async function expectFocus(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction(`${FOCUSED} === ${JSON.stringify(expected)}`, undefined, { timeout: 15_000 })
    .catch(() => undefined);
  expect(await page.evaluate<string>(FOCUSED)).toBe(expected);
}

const press = (page: Page, role: 'button' | 'tab', name: string) =>
  shown(page.getByRole(role, { name, exact: true })).click();
const back = (page: Page) => shown(page.getByTestId('back-button')).click();
const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true, level: 1 })).waitFor();

const TIP = 'Packing light for a month in Southeast Asia';

type Step = { act: (page: Page) => Promise<void>; focus: string };

const MOVES: { name: string; path: string; steps: Step[] }[] = [
  {
    name: 'a push and Back',
    path: '/travel-tips',
    steps: [
      { act: (page) => press(page, 'button', 'GLOBAL TIPS'), focus: 'heading GLOBAL TIPS' },
      { act: back, focus: 'button GLOBAL TIPS' },
    ],
  },
  {
    name: 'a push to an article that loads, and the browser going back',
    path: '/travel-tips/2024?title=Published%20in%202024',
    steps: [
      { act: (page) => press(page, 'button', TIP), focus: `heading ${TIP}` },
      { act: (page) => page.goBack().then(() => undefined), focus: `button ${TIP}` },
    ],
  },
  {
    name: 'a tab change, and Back to the tab before',
    path: '/travel-tips',
    steps: [
      { act: (page) => press(page, 'tab', 'Photos'), focus: 'heading PHOTOS' },
      { act: back, focus: 'heading TRAVEL TIPS' },
    ],
  },
  {
    name: 'a search opened and left',
    path: '/photos',
    steps: [
      { act: (page) => press(page, 'button', 'Search'), focus: 'heading Search albums' },
      { act: back, focus: 'button Search' },
    ],
  },
];

describe('the focus as the reader moves', () => {
  it.each(MOVES)('$name', async ({ path, steps }) => {
    await flow(`focus-${path.replace(/\W+/g, '-')}`, async ({ page, open }) => {
      await open(path);
      await shown(page.getByTestId('header')).waitFor();
      // The page's first screen leaves the focus where the browser has it.
      await expectFocus(page, 'nothing');
      for (const { act, focus } of steps) {
        await act(page);
        await expectFocus(page, focus);
      }
    })();
  });

  it(
    'takes the thank-you dialog into focus and gives the focus back to COMMENT when it closes',
    flow('focus-thank-you', async ({ page, open }) => {
      await open('/travel-tips/tip/101');
      await heading(page, TIP);
      await press(page, 'button', 'COMMENT');
      await expectFocus(page, 'heading COMMENT');
      const fields = { name: 'Ann', location: 'Oslo', email: 'ann@example.com', message: 'Hi!' };
      for (const [testID, value] of Object.entries(fields)) {
        await shown(page.getByTestId(testID)).fill(value);
      }
      await shown(page.getByTestId('submit-button')).click();
      await waitForPath(page, '/travel-tips/tip/101');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await page.waitForFunction(
        'document.querySelector(\'[role="dialog"]\')?.contains(document.activeElement)',
      );
      await press(page, 'button', 'Close');
      await dialog.waitFor({ state: 'detached' });
      await expectFocus(page, 'button COMMENT');
    }),
  );
});
