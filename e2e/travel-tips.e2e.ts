/*
 * Walks through the travel tips in a browser against the local content server: from the years to a
 * tip, through a very long body, and on to comments that are accepted or refused. The tests move
 * between screens with the small functions below, then read the server's log to check what was
 * requested and, where it matters, in which order. The server is shared, so it is reset before
 * each test, and a test sets its delay or faults before it opens the tip they are meant for.
 * `writeComment` carries on from the tip that `openTip` leaves on screen.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import {
  addFaults,
  closeBrowser,
  closeThanks,
  flow,
  resetServer,
  serverLog,
  shown,
  slowDown,
  waitForPath,
} from './helpers';
import { found } from './found';

// Sample content of the local server (server/content.ts): tip 101 opens the newest year.
const NEWEST_YEAR = 2024;
const ARCHIVE_YEAR = 2019;
/**
 * These texts must match what the local server holds, as the tests look for them on screen. The
 * number of comments counts too: three entries make the expected heading "Comments 3".
 */
const TIP = {
  id: 101,
  title: 'Packing light for a month in Southeast Asia',
  date: 'December 08, 2024',
  bodyText: 'We used to travel with a suitcase each.',
  comments: [
    'Following your route in October, wish us luck!',
    'I would add: always carry a paper map as a backup.',
    'Thank you, this is exactly what I needed before my trip!',
  ],
};
const TIP_DELAY_MS = 400;
const GLOBAL_TIP = { id: 901, title: 'Keeping your documents safe', commentCount: 2 };

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID));
/**
 * Reads the text once, as soon as the element is there, and doesn't wait for it to change. That
 * suits text that is final when drawn; `commentsHeading` waits instead, because its count comes
 * later.
 */
const text = (page: Page, testID: string) => byTestId(page, testID).textContent();
/** The comments heading once it reads `expected`: the comments arrive after the tip. */
const commentsHeading = (page: Page, expected: string) =>
  shown(
    page
      .getByTestId('comments-heading')
      .filter({ hasText: new RegExp(`^${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }),
  ).waitFor();

async function openYears(page: Page, open: (path?: string) => Promise<void>) {
  await open('/travel-tips');
  await button(page, 'GLOBAL TIPS').waitFor();
}

/**
 * Goes in by the tiles rather than by the tip's address, and waits for each new address before
 * going on. It ends when the heading shows the full count, so the comments have arrived by the
 * time it returns.
 */
async function openTip(page: Page, open: (path?: string) => Promise<void>) {
  await openYears(page, open);
  await button(page, `PUBLISHED IN ${NEWEST_YEAR}`).click();
  await waitForPath(page, `/travel-tips/${NEWEST_YEAR}?title=PUBLISHED IN ${NEWEST_YEAR}`);
  await button(page, TIP.title).click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}?globalTip=false`);
  await commentsHeading(page, `Comments ${TIP.comments.length}`);
}

/**
 * Needs the tip on screen. The keys of `fields` are test IDs, filled in the order given. It
 * returns right after the click on submit, so the caller has to wait for the thanks or for the
 * error.
 */
async function writeComment(page: Page, fields: Record<string, string>) {
  await button(page, 'COMMENT').click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}/comment?globalTip=false`);
  await expect(text(page, 'header')).resolves.toContain('COMMENT');
  for (const [testID, value] of Object.entries(fields)) {
    await byTestId(page, testID).fill(value);
  }
  await byTestId(page, 'submit-button').click();
}

/**
 * The log keeps the query as part of the path, so fetching the list, logged with ?limit=0, doesn't
 * match here, whatever its method.
 */
const commentPosts = async () =>
  (await serverLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === `/api/travel-tips/${TIP.id}/comment`,
  );

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('travel tips in the browser', () => {
  it(
    'goes from the years to a year and a tip with its body and comments',
    flow('travel-tips-tip', async ({ page, open }) => {
      await slowDown(`/travel-tips/show/${TIP.id}`, TIP_DELAY_MS);
      await openYears(page, open);
      const tiles = ['GLOBAL TIPS', `PUBLISHED IN ${NEWEST_YEAR}`, `${ARCHIVE_YEAR} AND EARLIER`];
      for (const tile of tiles) await button(page, tile).waitFor();
      await expect(text(page, 'header')).resolves.toContain('TRAVEL TIPS');

      await openTip(page, open);
      await expect(text(page, 'title')).resolves.toBe(TIP.title);
      await expect(text(page, 'date')).resolves.toBe(TIP.date);
      await expect(text(page, 'description')).resolves.toContain(TIP.bodyText);
      for (const comment of TIP.comments) await shown(page.getByText(comment)).waitFor();

      // The comments are asked for only once the (slowed) tip has been answered.
      const log = await serverLog();
      const tip = log.find((e) => e.path === `/api/travel-tips/show/${TIP.id}` && e.status === 200);
      const comments = log.find((e) => e.path === `/api/travel-tips/${TIP.id}/comment?limit=0`);
      expect(tip?.durationMs).toBeGreaterThanOrEqual(TIP_DELAY_MS);
      // If the tip is logged at 1,000, the comments may not be logged before 1,400. With no tip in
      // the log the bound becomes Infinity, so the check fails instead of passing by accident.
      expect(comments?.time).toBeGreaterThanOrEqual((tip?.time ?? Infinity) + TIP_DELAY_MS);
    }),
  );

  it(
    'draws a very long body a part at a time as it is scrolled to, the Comment button at its end',
    flow('travel-tips-long-body', async ({ page, open }) => {
      const count = 400;
      const description = Array.from(
        { length: count },
        (_, index) =>
          `<p>Paragraph ${index + 1}: the road climbs through <b>pine woods</b> to the pass, ` +
          `where the <a href="https://www.example.com/${index}">hut</a> serves soup.</p>`,
      ).join('');
      const tip = { id: TIP.id, title: TIP.title, introduction: 'Far', cover: null, images: [] };
      // Stands in for the answer to one request for the tip, so the long body needn't be part of
      // the server's content. The path is written without the /api that the log shows.
      await addFaults({
        method: 'GET',
        path: `/travel-tips/show/${TIP.id}`,
        status: 200,
        body: { data: { ...tip, date: '08-12-2024', description } },
        times: 1,
      });
      await open(`/travel-tips/tip/${TIP.id}`);
      await expect(text(page, 'title')).resolves.toBe(TIP.title);
      await shown(page.getByText(/^Paragraph 1:/)).waitFor();
      // The last paragraph must not be in the DOM at all yet, visible or not. Together with the
      // limit on the number of elements, this catches a body that is drawn whole.
      await expect(page.getByText(`Paragraph ${count}:`).count()).resolves.toBe(0);
      const elements = () => page.evaluate("document.getElementsByTagName('*').length");
      await expect(elements()).resolves.toBeLessThan(3000);

      // The reader scrolls to the end of what is drawn until the Comment button is there.
      const comment = button(page, 'COMMENT');
      // Climbs from the title to the nearest ancestor that scrolls, since it is that box which has
      // to move. The code is a string because it is used twice: as it stands, and below with the
      // scrolling line cut out by `replace`, which finds it only while both spellings are the
      // same.
      const toTheEnd = `(() => {
        let box = document.querySelector('[data-testid="title"]');
        while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        box.scrollTop = box.scrollHeight;
        return box.scrollHeight;
      })()`;
      // Each turn scrolls to the end of what is drawn, then waits for more. From a height of
      // 5,000, the wait ends once the box is taller than that or the Comment button is in the DOM;
      // the second condition covers a box that has stopped growing. The bound of 400 turns keeps
      // the loop from running for ever.
      for (let scrolled = 0; !(await comment.isVisible()) && scrolled < count; scrolled += 1) {
        const height = (await page.evaluate(toTheEnd)) as number;
        await page.waitForFunction(
          `${toTheEnd.replace('box.scrollTop = box.scrollHeight;', '')} > ${height} ||
            !!document.querySelector('[data-testid="comment-button"]')`,
        );
      }
      await comment.waitFor();
      await shown(page.getByText(new RegExp(`^Paragraph ${count}:`))).waitFor();
    }),
  );

  it(
    'lists the global tips and opens one through the global-tips endpoint',
    flow('travel-tips-global', async ({ page, open }) => {
      await openYears(page, open);
      await button(page, 'GLOBAL TIPS').click();
      await waitForPath(page, '/travel-tips/global tips?title=global tips');
      await expect(text(page, 'header')).resolves.toContain('GLOBAL TIPS');
      await button(page, GLOBAL_TIP.title).click();
      await waitForPath(page, `/travel-tips/tip/${GLOBAL_TIP.id}?globalTip=true`);
      await expect(text(page, 'title')).resolves.toBe(GLOBAL_TIP.title);
      await commentsHeading(page, `Comments ${GLOBAL_TIP.commentCount}`);
      const paths = (await serverLog()).map((entry) => entry.path);
      // A global tip comes from its own endpoint, while its comments come from the travel-tips one
      // under the same id.
      expect(paths).toContain(`/api/global-tips/show/${GLOBAL_TIP.id}`);
      expect(paths).toContain(`/api/travel-tips/${GLOBAL_TIP.id}/comment?limit=0`);
    }),
  );

  it(
    'posts a comment, thanks the reader over the dimmed app, and undims when closed',
    flow('travel-tips-comment', async ({ page, open }) => {
      await openTip(page, open);
      await writeComment(page, {
        name: ' Ann Reader ',
        location: 'Waco, Texas',
        email: 'ann@example.com',
        message: ' Lovely tips, thank you! ',
      });

      await shown(page.getByText('THANKS FOR YOUR COMMENT')).waitFor();
      await waitForPath(page, `/travel-tips/tip/${TIP.id}?globalTip=false`);
      await page.getByTestId('modal-overlay').waitFor();

      const posts = await commentPosts();
      expect(posts).toHaveLength(1);
      const post = found(posts[0], 'the comment post');
      // The spaces around the name and the message are expected just as they were typed: trimming
      // them in the app would fail here.
      expect(post.body).toEqual({
        name: ' Ann Reader ',
        email: 'ann@example.com',
        message: ' Lovely tips, thank you! ',
        location: 'Waco, Texas',
        platform: 'android',
        device_token: '-',
      });
      // `toEqual` ignores the order of keys, so the order in which the fields were sent is checked
      // on its own.
      expect(Object.keys(post.body as object)).toEqual([
        'name',
        'email',
        'message',
        'location',
        'platform',
        'device_token',
      ]);

      await closeThanks(shown(page.getByText('THANKS FOR YOUR COMMENT')));
      await page.getByText('THANKS FOR YOUR COMMENT').waitFor({ state: 'hidden' });
      // The overlay has to leave the DOM altogether, whereas the thanks above may stay there as
      // long as they can't be seen.
      await page.getByTestId('modal-overlay').waitFor({ state: 'detached' });
      // The list is not fetched again: the count stays.
      await commentsHeading(page, `Comments ${TIP.comments.length}`);
    }),
  );

  it(
    "shows the server's first validation message when a post is refused, keeping the form",
    flow('travel-tips-comment-refused', async ({ page, open }) => {
      await openTip(page, open);
      const fields = { name: 'Ann', email: 'not an address', message: 'Hello' };
      await writeComment(page, fields);

      const alert = byTestId(page, 'api-error');
      await alert.waitFor();
      await expect(alert.textContent()).resolves.toContain('Error occured');
      await expect(alert.textContent()).resolves.toContain(
        'The email must be a valid email address.',
      );
      const posts = await commentPosts();
      expect(posts.map((entry) => entry.status)).toEqual([422]);

      await byTestId(page, 'api-error-ok').click();
      await page.getByTestId('api-error').waitFor({ state: 'detached' });
      await waitForPath(page, `/travel-tips/tip/${TIP.id}/comment?globalTip=false`);
      for (const [testID, value] of Object.entries(fields)) {
        await expect(byTestId(page, testID).inputValue()).resolves.toBe(value);
      }
      await expect(page.getByText('THANKS FOR YOUR COMMENT').count()).resolves.toBe(0);
      // Counted again at the end: closing the alert must not have sent the comment a second time.
      await expect(commentPosts()).resolves.toHaveLength(1);
    }),
  );
});
