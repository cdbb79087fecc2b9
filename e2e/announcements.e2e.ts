// What a screen reader is told while a screen loads: "Loading" once, then once the content
// is there "Loaded", or the failure's own alert; the focus stays where the reader put it.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, resetServer, shown, slowDown } from './helpers';

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * Keeps, in the page, every new text of a live region (status or alert) that is on screen,
 * in the order they come, as "status: Loading".
 */
const RECORD_SPOKEN = `
  window.__spoken = [];
  const last = new WeakMap();
  const listen = () => {
    for (const region of document.querySelectorAll('[role="status"], [role="alert"]')) {
      if (region.closest('[aria-hidden="true"]')) continue;
      const text = (region.textContent || '').trim();
      if (text !== '' && last.get(region) !== text) {
        window.__spoken.push(region.getAttribute('role') + ': ' + text);
      }
      last.set(region, text);
    }
  };
  new MutationObserver(listen).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
`;

const spoken = (page: Page) => page.evaluate<string[]>('window.__spoken');

const CASES = [
  {
    name: 'a travel tip and its comments',
    path: '/travel-tips/tip/101',
    slow: '/travel-tips/show/101',
    said: ['status: Loading', 'status: Loaded'],
  },
  {
    name: 'a travel tip the site does not have',
    path: '/travel-tips/tip/1201',
    slow: '/travel-tips/show/1201',
    said: ['status: Loading', "alert: Can't get this travel tip. Please try again later.TRY AGAIN"],
  },
  {
    name: "a continent's regions",
    path: '/photos/continents/1?name=Europe',
    slow: '/regions/1',
    said: ['status: Loading', 'status: Loaded'],
  },
  {
    name: 'the travel-tip years',
    path: '/travel-tips',
    slow: '/travel-tips/years',
    said: ['status: Loading', 'status: Loaded'],
  },
];

describe('loading, as a screen reader hears it', () => {
  it.each(CASES)('$name: $said', async ({ path, slow, said }) => {
    await flow(`spoken-${path.replace(/\W+/g, '-')}`, async ({ page, open }) => {
      await slowDown(slow, 1500);
      await page.addInitScript(RECORD_SPOKEN);
      await open(path);
      // The reader is on the back button while the answer is on its way.
      const back = shown(page.getByTestId('back-button'));
      await back.focus();
      // Until as much has been said as expected, or for 15 s; the comparison shows what was.
      await page
        .waitForFunction(
          `window.__spoken.length >= ${said.length} && !document.querySelector('[data-testid="loader"]')`,
          undefined,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      expect(await spoken(page)).toEqual(said);
      expect(await back.evaluate((node) => node === document.activeElement)).toBe(true);
    })();
  });
});
