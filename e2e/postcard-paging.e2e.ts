import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, flow, resetServer, serverLog, shown, waitForPath } from './helpers';

/** A year of 23 postcards: pages of 10, 10 and 3, then an empty fourth page. */
const YEAR = 2030;
const COUNT = 23;
const PAGES = [1, 2, 3, 4];
/** A token answers three GETs, so the list's pages cross token renewals. */
const TOKEN_USES = 3;
/** Each way of moving is tried this many times in a row: one stall in the series fails. */
const REPEATS = 3;
const THROTTLE = 4;

type Mover = (page: Page, list: Locator) => Promise<void>;

/** How a reader moves through the list, one gesture at a time until the footer goes. */
const MOVERS: [string, Mover | null][] = [
  [
    'mouse wheel',
    async (page, list) => {
      const box = await list.boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 900);
    },
  ],
  [
    'touch fling',
    async (page, list) => {
      const box = await list.boundingBox();
      if (!box) return;
      // A quick upward swipe, let go while moving: the list keeps gliding.
      const cdp = await page.context().newCDPSession(page);
      const x = Math.round(box.x + box.width / 2);
      let y = Math.round(box.y + box.height * 0.8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 0; step < 8; step += 1) {
        y -= 50;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  ],
  [
    'End key',
    async (page, list) => {
      await list.focus();
      await page.keyboard.press('End');
    },
  ],
  ['no input at all', null],
];

/** The pages of the year that the server answered, in the order asked. */
async function answeredPages(): Promise<number[]> {
  const prefix = `/api/postcards/${YEAR}?`;
  return (await serverLog())
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith(prefix))
    .filter((entry) => entry.status === 200)
    .map((entry) => Number(new URLSearchParams(entry.path.slice(prefix.length)).get('page')));
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('the paged postcards list at 4× CPU throttling', () => {
  it.each(MOVERS)(
    'asks for every page once, in order, moved by %s, several times in a row',
    (name, move) =>
      flow(`postcard-paging-${name.replace(/\W+/g, '-')}`, async ({ page, open }) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        for (let run = 1; run <= REPEATS; run += 1) {
          await resetServer();
          await control('POST', 'postcard-year', { year: YEAR, count: COUNT });
          await control('POST', 'token-uses', { uses: TOKEN_USES });
          await open('/postcards');
          await shown(
            page.getByRole('button', { name: `PUBLISHED IN ${YEAR}`, exact: true }),
          ).click();
          await waitForPath(page, new RegExp(`^/postcards/${YEAR}\\?`));
          const list = shown(page.getByTestId('postcard-list'));
          await list.waitFor();

          const scrolled = () => list.evaluate((element) => element.scrollTop);
          const footer = page.getByTestId('list-footer');
          const deadline = Date.now() + 30_000;
          while ((await footer.count()) > 0 && Date.now() < deadline) {
            if (move) await move(page, list);
            await page.waitForTimeout(200);
          }
          const pages = await answeredPages();
          expect({ run, pages }).toEqual({ run, pages: PAGES });
          // The pages crossed at least one token renewal on the way.
          const grants = (await serverLog()).filter((entry) => entry.path === '/oauth/token');
          expect(grants.length).toBeGreaterThan(1);
          await expect(footer.count()).resolves.toBe(0);
          // The reader's moves do move the list, and they bring its last postcard in.
          if (move) {
            for (let i = 0; i < 15; i += 1) {
              await move(page, list);
              await page.waitForTimeout(150);
            }
            await page
              .getByText(/\(23\)$/)
              .first()
              .waitFor({ state: 'attached' });
            expect(await scrolled()).toBeGreaterThan(0);
          }
        }
      })(),
  );
});
