/*
 * Drives the postcard screens in a real browser and checks them against both the screen and the
 * server's own record. Expected titles and ids come from the same content builder the test imports
 * from the server code, so a change to that sample data shifts the expectations with it. The flows
 * share the server's request log and stored posts, which are reset before each test; the exact
 * page lists and the first stored post depend on that. Each flow acts on the page, waits for the
 * address or an element to settle, and only then reads the log or the posts.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { createContent } from '../server/content';
import type { PostedItem, RequestLogEntry } from '../server/types';
import {
  closeBrowser,
  closeThanks,
  flow,
  resetServer,
  serverLog,
  shown,
  waitForPath,
} from './helpers';
import { readRunState } from './runState';
import { found } from './found';

/** The sample site's postcard years, newest first; the oldest stands for the years before it. */
const TILES = ['PUBLISHED IN 2024', '2023', '2022', '2021', '2020', '2019', '2018 AND EARLIER'];
/** 2024 holds 26 postcards: pages of 10, 10 and 6, and an empty fourth page. */
const POSTCARDS_OF_2024 = createContent({ baseUrl: '' })
  .postcards.filter((entry) => entry.year === 2024)
  .map((entry) => entry.full);

/**
 * The name has to match exactly, because Playwright otherwise accepts any button whose name
 * contains the label, ignoring case.
 */
const tile = (page: Page, label: string) =>
  shown(page.getByRole('button', { name: label, exact: true }));

/** The page requests for one year's list, in the order they arrived. */
async function pageRequests(year: number): Promise<(RequestLogEntry & { page: number })[]> {
  // The trailing question mark leaves only the query after slicing:
  // "/api/postcards/2024?page=2&archive=0" yields "page=2&archive=0", hence page 2. A request
  // without a page would count as page 0.
  const prefix = `/api/postcards/${year}?`;
  // Failed answers stay in the result, so a caller that needs successes has to check the status
  // itself.
  return (await serverLog())
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith(prefix))
    .map((entry) => ({
      ...entry,
      page: Number(new URLSearchParams(entry.path.slice(prefix.length)).get('page')),
    }));
}

async function posts(): Promise<PostedItem[]> {
  const response = await fetch(`${readRunState().apiUrl}/__control/posts`);
  return ((await response.json()) as { data: PostedItem[] }).data;
}

/** Scrolls the list down by one list height, as a reader's swipe would. */
async function scrollDown(list: Locator) {
  // Runs inside the browser, where scrolling past the end stops at the end, so surplus calls do no
  // harm.
  await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
}

/**
 * Resolves once the address has changed, without waiting for the list to appear; the caller's next
 * action on the locator does that waiting.
 */
async function openYear(page: Page, open: (path?: string) => Promise<void>) {
  await open('/postcards');
  await tile(page, 'PUBLISHED IN 2024').click();
  await waitForPath(page, /^\/postcards\/2024\?/);
  return shown(page.getByTestId('postcard-list'));
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('postcards in the browser', () => {
  it(
    'shows one tile per year, newest first, the oldest one standing for the years before it',
    flow('postcard-years', async ({ page, open }) => {
      await open('/postcards');
      await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain(
        'A POSTCARD FROM',
      );
      // Waiting for every tile first matters because evaluateAll below takes one snapshot and does
      // not retry.
      for (const label of TILES) await tile(page, label).waitFor();
      const labels = await page
        .getByRole('button')
        .filter({ visible: true })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      // Keeps only buttons whose label has four digits in a row, then compares the order too: a
      // swapped, missing or extra year tile fails.
      expect(labels.filter((label) => label !== null && /\d{4}/.test(label))).toEqual(TILES);

      await tile(page, '2018 AND EARLIER').click();
      await waitForPath(page, /^\/postcards\/2018\?/);
      await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain(
        'A POSTCARD FROM 2018 AND EARLIER',
      );
      await shown(page.getByTestId('postcard-list')).waitFor();
      const first = found((await pageRequests(2018))[0], 'a request for 2018');
      expect(first.path).toContain('archive=1');
      expect(first.page).toBe(1);
    }),
  );

  it(
    'fetches the pages of 2024 one after another with no scrolling, each once',
    flow('postcard-pages', async ({ page, open }) => {
      const list = await openYear(page, open);
      await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain(
        'A POSTCARD FROM 2024',
      );
      // The whole year lies within 20 list heights: its pages follow one another
      // with no scrolling, until one adds nothing and the footer's spinner goes.
      const footer = page.getByTestId('list-footer');
      // The log is read only after this, since an earlier look could catch just the first few
      // pages.
      await footer.waitFor({ state: 'detached' });

      const requests = await pageRequests(2024);
      expect(requests.map((request) => request.page)).toEqual([1, 2, 3, 4]);
      expect(requests.every((request) => request.status === 200)).toBe(true);
      expect(requests.every((request) => request.path.includes('archive=0'))).toBe(true);
      // Each page was asked for only once the one before it had been answered.
      requests.slice(1).forEach((request, i) => {
        // The slice drops the first request, so index i points at the one before: for page 2, i is
        // 0 and this is page 1.
        const previous = found(requests[i], `request ${i}`);
        // A request logged at 1000 that took 40 must be followed by one at 1040 or later; a
        // missing duration counts as 0.
        expect(request.time).toBeGreaterThanOrEqual(previous.time + (previous.durationMs ?? 0));
      });

      // Scrolled to its end, the list draws the oldest postcard of the year as its last row, once.
      for (let swipe = 0; swipe < 20; swipe += 1) {
        // One list height per pass, with a pause for the rows to be drawn before the next.
        await scrollDown(list);
        await page.waitForTimeout(100);
      }
      const oldest = found(POSTCARDS_OF_2024.at(-1), 'a postcard of 2024');
      await expect(
        shown(page.getByTestId(String(oldest.id)))
          .getByRole('button', { name: oldest.title, exact: true })
          .count(),
      ).resolves.toBe(1);
      // Counts matches across the whole page without the shown helper, so a second copy of the row
      // anywhere in the DOM fails too.
      await expect(page.getByTestId(String(oldest.id)).count()).resolves.toBe(1);
    }),
  );

  it(
    'opens a postcard, copies its share message, and posts a comment',
    flow('postcard-comment', async ({ page, context, open, run }) => {
      // Without the read permission for the app's origin, the clipboard read further down would be
      // rejected.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: run.webUrl,
      });
      const list = await openYear(page, open);
      const {
        id,
        title: rowTitle,
        introduction,
        cover,
      } = found(POSTCARDS_OF_2024[0], 'a postcard of 2024');
      await list.getByTestId(String(id)).click();
      await waitForPath(page, `/postcards/show/${id}`);

      const title = shown(page.getByTestId('title'));
      await expect(title.textContent()).resolves.toBe(rowTitle);

      // Headless Chromium has no share sheet: the message goes to the clipboard.
      await shown(page.getByTestId('share-button')).click();
      // The clipboard is written asynchronously, so its text is read only after the app reports
      // the copy.
      await shown(page.getByTestId('share-copied')).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toBe(`${rowTitle} - ${introduction} - ${run.apiUrl}${cover}`);

      const heading = shown(page.getByTestId('comments-heading'));
      await expect(heading.textContent()).resolves.toMatch(/^Comments \d+$/);
      // Kept to compare with the heading after the comment is posted.
      const commentsHeading = await heading.textContent();
      await shown(page.getByTestId('comment-button')).click();
      await waitForPath(page, `/postcards/show/${id}/comment`);
      await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain('COMMENT');
      await shown(page.getByTestId('name')).fill('Ann Example');
      await shown(page.getByTestId('location')).fill('Waco, Texas');
      await shown(page.getByTestId('email')).fill('ann@example.com');
      await shown(page.getByTestId('message')).fill('What a view!');
      await shown(page.getByTestId('submit-button')).click();

      await shown(page.getByText('THANKS FOR YOUR COMMENT')).waitFor();
      await waitForPath(page, `/postcards/show/${id}`);
      const posted = found((await posts())[0], 'the comment post');
      expect(posted).toMatchObject({ kind: 'comment', section: 'postcards', targetId: id });
      // The body is matched in full, so an additional field sent by the form fails here, whereas
      // the check above tolerates other fields.
      expect(posted.body).toEqual({
        name: 'Ann Example',
        email: 'ann@example.com',
        message: 'What a view!',
        location: 'Waco, Texas',
        platform: 'android',
        device_token: '-',
      });

      // The comments are not fetched again: the count stays as it was.
      await expect(shown(page.getByTestId('comments-heading')).textContent()).resolves.toBe(
        commentsHeading,
      );
      await closeThanks(shown(page.getByText('THANKS FOR YOUR COMMENT')));
      await page.getByText('THANKS FOR YOUR COMMENT').waitFor({ state: 'hidden' });
    }),
  );
});
