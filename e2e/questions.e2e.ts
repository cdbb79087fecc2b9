/*
 * Drives the Travel Q&A section in a real browser: browsing from a year to an answer, sending a
 * question, and a post that the server fails. What should be on screen is taken from
 * QUESTION_TEXTS, the server's own texts, so the tests follow that data when it changes. Each test
 * reaches its screen through openYearList and then clicks onward as a reader would. The two
 * posting tests also read the server's request log, which shows what was really sent and how
 * often.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { QUESTION_TEXTS } from '../server/texts';
import type { RequestLogEntry } from '../server/types';
import {
  addFaults,
  closeBrowser,
  closeThanks,
  flow,
  resetServer,
  serverLog,
  shown,
  waitForPath,
} from './helpers';
import { found } from './found';

const THANKS = 'THANKS FOR ASKING A QUESTION OR SHARING YOUR EXPERIENCE';
const ASK_TITLE = 'ASK A QUESTION OR SHARE YOUR EXPERIENCE';

/**
 * Object keys are strings, so they become numbers before sorting. Newest comes first, which lets
 * NEWEST and OLDEST be read from the two ends.
 */
const YEARS = Object.keys(QUESTION_TEXTS)
  .map(Number)
  .sort((a, b) => b - a);
const NEWEST = found(YEARS[0], 'a year of questions');
const OLDEST = found(YEARS.at(-1), 'a year of questions');
const FIRST = found(QUESTION_TEXTS[NEWEST]?.[0], `a question of ${NEWEST}`);

/**
 * Without exact, Playwright matches part of a name and ignores case, so a bare year could also
 * match a longer label that contains it.
 */
const tile = (page: Page, label: string) =>
  shown(page.getByRole('button', { name: label, exact: true }));
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));
const headerTitle = (page: Page) => byTestId(page, 'header').getByRole('heading');

/**
 * Filtering on the method keeps page loads of the same path and CORS preflights out of the count.
 */
const questionPosts = (log: RequestLogEntry[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/api/questions');

/**
 * Returns only once the newest year's tile is there, so a caller can click on the list straight
 * away.
 */
async function openYearList(page: Page, open: (path?: string) => Promise<void>) {
  await open('/questions');
  await tile(page, String(NEWEST)).waitFor();
}

async function fillForm(page: Page, values: { name: string; email: string; question: string }) {
  await byTestId(page, 'submit-button').waitFor();
  await byTestId(page, 'name').fill(values.name);
  await byTestId(page, 'email').fill(values.email);
  await byTestId(page, 'question').fill(values.question);
}

// The tests count posts in the server log, so entries or faults left by an earlier test would
// break them.
beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('Travel Q&A in the browser', () => {
  it(
    'goes from the years to a year and on to a question with its answer',
    flow('questions-browse', async ({ page, open }) => {
      await openYearList(page, open);
      await expect(headerTitle(page).textContent()).resolves.toBe('TRAVEL Q&A');
      // The oldest year is left out because its tile reads differently, and the exact match on a
      // bare year would not find it.
      for (const year of YEARS.slice(0, -1)) await tile(page, String(year)).waitFor();
      await tile(page, `${OLDEST} AND EARLIER`).waitFor();

      await tile(page, String(NEWEST)).click();
      // The word boundary lets a query string follow the year but not a further digit.
      await waitForPath(page, new RegExp(`^/questions/${NEWEST}\\b`));
      await expect(headerTitle(page).textContent()).resolves.toBe(`TRAVEL Q&A - ${NEWEST}`);
      const card = shown(page.getByRole('button').filter({ hasText: FIRST.question }));
      await expect(card.textContent()).resolves.toContain(`Question From: ${FIRST.name}`);

      await card.click();
      // The address is checked for some numeric id only; the answer text below ties the page to
      // the right question.
      await waitForPath(page, /^\/questions\/show\/\d+/);
      await expect(headerTitle(page).textContent()).resolves.toBe(`TRAVEL Q&A - ${NEWEST}`);
      await expect(byTestId(page, 'answer').textContent()).resolves.toContain(FIRST.answer[0]);
      await shown(page.getByText(`Question From: ${FIRST.name}`, { exact: true })).waitFor();
      await byTestId(page, 'askQuestion').waitFor();
    }),
  );

  it(
    'sends a question from the year list and thanks the reader over the dimmed app',
    flow('questions-ask', async ({ page, open, run }) => {
      await openYearList(page, open);
      await byTestId(page, 'askQuestion').click();
      await waitForPath(page, '/questions/ask');
      await expect(headerTitle(page).textContent()).resolves.toBe(ASK_TITLE);

      // The name ends and the question begins with a space on purpose: the body is later compared
      // with these same values, so trimming on the way would fail the test.
      const typed = {
        name: 'Ann Reader ',
        email: 'ann@example.com',
        question: ' Is Lisbon nice in February?',
      };
      await fillForm(page, typed);
      // Starts listening before the click, since a request sent before the wait began would be
      // missed.
      const posted = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/api/questions'),
      );
      await byTestId(page, 'submit-button').click();
      // The build must talk to this run's content server, not one left by another build.
      await expect(posted.then((request) => new URL(request.url()).origin)).resolves.toBe(
        new URL(run.apiUrl).origin,
      );

      await waitForPath(page, '/questions');
      await shown(page.getByText(THANKS, { exact: true })).waitFor();
      await byTestId(page, 'modal-overlay').waitFor();
      await tile(page, String(NEWEST)).waitFor({ state: 'attached' });

      const posts = questionPosts(await serverLog());
      expect(posts).toHaveLength(1);
      const post = found(posts[0], 'the question post');
      const body = post.body as Record<string, unknown>;
      // Comparing the keys as an array also fixes their order; the object comparison below ignores
      // order and checks the values.
      expect(Object.keys(body)).toEqual(['question', 'email', 'name', 'platform', 'device_token']);
      expect(body).toEqual({ ...typed, platform: 'android', device_token: '-' });
      expect(post.status).toBe(201);

      await closeThanks(byTestId(page, 'comment-modal'));
      await page.getByText(THANKS, { exact: true }).waitFor({ state: 'hidden' });
      await page.getByTestId('modal-overlay').waitFor({ state: 'detached' });
    }),
  );

  it(
    'shows the API error when the server fails the post, keeps the text and posts only once',
    flow('questions-ask-fault', async ({ page, open }) => {
      // The path is given without /api, though the log shows it with it. The fault is used up
      // after one post, so a silent retry would succeed and show up as a second log entry.
      await addFaults({ method: 'POST', path: '/questions', status: 500, times: 1 });
      await openYearList(page, open);
      await byTestId(page, 'askQuestion').click();
      await waitForPath(page, '/questions/ask');

      const typed = { name: 'Bo', email: 'bo@example.com', question: 'Any tips for Oslo?' };
      await fillForm(page, typed);
      await byTestId(page, 'submit-button').click();

      const alert = byTestId(page, 'api-error');
      await alert.waitFor();
      await expect(alert.getByRole('heading').textContent()).resolves.toBe('Error occured');
      await byTestId(page, 'api-error-ok').click();
      await alert.waitFor({ state: 'hidden' });

      await waitForPath(page, '/questions/ask');
      // The keys of typed double as the test ids of the fields, so one loop checks that all three
      // texts survived.
      for (const [field, text] of Object.entries(typed)) {
        await expect(byTestId(page, field).inputValue()).resolves.toBe(text);
      }
      await expect(byTestId(page, 'submit-button').textContent()).resolves.toBe('SUBMIT');
      // count() reads the page as it is now without waiting, so it comes after the alert has been
      // dismissed.
      await expect(page.getByText(THANKS, { exact: true }).count()).resolves.toBe(0);

      const posts = questionPosts(await serverLog());
      expect(posts).toHaveLength(1);
      expect(found(posts[0], 'the question post').status).toBe(500);
    }),
  );
});
