// Getting out of a failed load without leaving the screen: the failure says so, Try again
// asks again, a stalled server is given up on in time, an offline browser is told so and
// loads by itself once back online, and searches say when they found nothing.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { createContent } from '../server/content';
import {
  addFaults,
  closeBrowser,
  flow,
  keepScreenshot,
  resetServer,
  serverLog,
  shown,
  slowDown,
  waitForPath,
} from './helpers';
import { found } from './found';

const site = createContent({ baseUrl: '' });
const TIP_2024 = site.travelTips.find((t) => t.full.id === 101)?.full;
const POSTCARDS_2024 = site.postcards.filter((p) => p.year === 2024).map((p) => p.full);
const CONTINENT = site.continents[0];

/** How long a reader may wait for a failure on a stalled server, from the first attempt. */
const FAILURE_WITHIN_MS = 25_000;

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const textOnScreen = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));
const tryAgain = (page: Page) => shown(page.getByTestId('retry-button'));

/** A lasting outage of one GET path (after /api). */
const outage = (path: string) => addFaults({ method: 'GET', path, status: 503, times: 1000 });

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('recovering from failed loads in the browser', () => {
  it(
    'shows a list that met a lasting 503 as failed, and loads it on Try again once the server is back',
    flow('recover-list', async ({ page, open }) => {
      await outage('/travel-tips/2024');
      await open('/travel-tips/2024?title=PUBLISHED IN 2024');
      await textOnScreen(page, "Couldn't load these travel tips.").waitFor();
      await keepScreenshot(page, 'recovery-travel-tips-list-failed');
      // The client's own repeats came first: four attempts, then the message. A call that
      // carries the token is preceded by the browser's own CORS preflight, no attempt of the app.
      const attempts = (await serverLog()).filter(
        (e) => e.method === 'GET' && e.path === '/api/travel-tips/2024',
      );
      expect(attempts.map((e) => e.status)).toEqual([503, 503, 503, 503]);

      await resetServer();
      await tryAgain(page).click();
      await button(page, TIP_2024?.title ?? '').waitFor();
      expect(await page.getByText("Couldn't load these travel tips.").count()).toBe(0);
    }),
  );

  it(
    'does the same for an article: its own message, then the tip with its comments',
    flow('recover-article', async ({ page, open }) => {
      await outage('/travel-tips/show/101');
      await open('/travel-tips/tip/101?globalTip=false');
      await textOnScreen(page, "Can't get this travel tip. Please try again later.").waitFor();
      await keepScreenshot(page, 'recovery-travel-tip-failed');
      await resetServer();
      await tryAgain(page).click();
      await expect(shown(page.getByTestId('title')).textContent()).resolves.toBe(TIP_2024?.title);
      await shown(
        page.getByTestId('comments-heading').filter({ hasText: /^Comments \d+$/ }),
      ).waitFor();
    }),
  );

  it(
    'puts a retry row in place of the footer when a later page of postcards fails',
    flow('recover-postcards-page', async ({ page, open }) => {
      await outage('/postcards/2024?limit=0&archive=0&page=2');
      await open('/postcards/2024?title=A POSTCARD FROM 2024&isArchive=false');
      await button(page, found(POSTCARDS_2024[0], 'a postcard of 2024').title).waitFor();
      const retryRow = shown(page.getByTestId('list-footer-retry'));
      await retryRow.waitFor();
      // Scrolled down as a reader would, to see the row at the foot of the list.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 1500);
      await keepScreenshot(page, 'recovery-postcards-page2-failed');
      expect(await page.getByTestId('list-footer').count()).toBe(0);

      await resetServer();
      await retryRow.getByRole('button', { name: 'Try again' }).click();
      // Page 2 is drawn under page 1: its first postcard is in the list, the retry row gone.
      await page
        .getByRole('button', {
          name: found(POSTCARDS_2024[10], 'a postcard on page 2').title,
          exact: true,
        })
        .first()
        .waitFor({ state: 'attached' });
      await retryRow.waitFor({ state: 'detached' });
    }),
  );

  it(
    'says a stalled server failed within 25 s of the first attempt, yet waits out a slow answer',
    flow('recover-stalled', async ({ page, open }) => {
      // Signed in first: a stalled server answers no 401 either.
      await open('/travel-tips');
      await button(page, 'GLOBAL TIPS').waitFor();
      await shown(page.getByTestId('back-button')).click();
      await waitForPath(page, '/');
      await slowDown('/api/continents', 120_000);
      const started = Date.now();
      await shown(page.getByRole('button', { name: 'PHOTOS', exact: true })).click();
      await textOnScreen(page, "Couldn't load the continents.").waitFor({
        timeout: FAILURE_WITHIN_MS + 5_000,
      });
      const shownAfter = Date.now() - started;
      const [first] = (await serverLog()).filter((e) => e.path === '/api/continents');
      expect(shownAfter).toBeLessThan(FAILURE_WITHIN_MS + 2_000);
      expect(Date.now() - (first?.time ?? 0)).toBeLessThan(FAILURE_WITHIN_MS);
      await keepScreenshot(page, 'recovery-photos-stalled');

      // An answer 12 s late is still taken.
      await slowDown('/api/continents', 12_000);
      await tryAgain(page).click();
      await button(page, CONTINENT?.name.toUpperCase() ?? '').waitFor({ timeout: 20_000 });
    }),
  );

  it(
    'tells an offline reader so, and loads by itself once the browser is back online',
    flow('recover-offline', async ({ page, context, open }) => {
      // Loaded once online, so the section's code is in the page.
      await open('/photos');
      await button(page, CONTINENT?.name.toUpperCase() ?? '').waitFor();
      await shown(page.getByTestId('back-button')).click();
      await waitForPath(page, '/');

      await context.setOffline(true);
      await shown(page.getByRole('button', { name: 'PHOTOS', exact: true })).click();
      await textOnScreen(page, "You're offline").waitFor();
      await textOnScreen(page, "Couldn't load the continents.").waitFor();
      await keepScreenshot(page, 'recovery-photos-offline');

      await context.setOffline(false);
      await button(page, CONTINENT?.name.toUpperCase() ?? '').waitFor();
      expect(await page.getByText("You're offline").count()).toBe(0);
    }),
  );

  it(
    'says a comment post that timed out may have been filed, keeps the text and sends it once',
    flow('recover-post-timeout', async ({ page, open }) => {
      await open('/travel-tips/tip/101?globalTip=false');
      await shown(
        page.getByTestId('comments-heading').filter({ hasText: /^Comments \d+$/ }),
      ).waitFor();
      // The server files the comment 25 s on, after the app's 20 s limit.
      await slowDown('/api/travel-tips/101/comment', 25_000);
      await button(page, 'COMMENT').click();
      await waitForPath(page, '/travel-tips/tip/101/comment?globalTip=false');
      const message = shown(page.getByTestId('message'));
      await message.fill('Is the night train still running?');
      await shown(page.getByTestId('submit-button')).click();
      await textOnScreen(
        page,
        "We couldn't confirm that your comment was sent. Check before sending it again.",
      ).waitFor({ timeout: 30_000 });
      await keepScreenshot(page, 'recovery-comment-post-timed-out');
      await expect(message.inputValue()).resolves.toBe('Is the night train still running?');
      // Nothing is sent again by itself, also once the first post has been filed.
      await new Promise((resolve) => setTimeout(resolve, 7_000));
      const postsSent = (await serverLog()).filter(
        (e) => e.method === 'POST' && e.path === '/api/travel-tips/101/comment',
      );
      expect(postsSent).toHaveLength(1);
    }),
  );

  it(
    'says when a search found nothing, and hints at the length of a short one without sending it',
    flow('recover-search', async ({ page, open }) => {
      await open('/travel-tips/search');
      const input = shown(page.getByTestId('searchQuery'));
      await input.fill('zzzqx');
      await input.press('Enter');
      await textOnScreen(page, 'No results for \u201czzzqx\u201d').waitFor();
      await keepScreenshot(page, 'recovery-travel-tips-search-empty');

      await input.fill('ab');
      await input.press('Enter');
      await textOnScreen(page, 'Type at least 3 characters').waitFor();
      await keepScreenshot(page, 'recovery-travel-tips-search-short');
      // The browser's CORS preflights left out.
      const searches = (await serverLog()).filter(
        (e) => e.method === 'GET' && e.path.startsWith('/api/travel-tips/search/'),
      );
      expect(searches.map((e) => e.path)).toEqual(['/api/travel-tips/search/zzzqx?limit=0']);
    }),
  );
});
