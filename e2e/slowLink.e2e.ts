// A slow link that keeps delivering: a long list whose answer takes longer than the wait for
// an answer to start is still taken, in the browser's own XMLHttpRequest.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';

import {
  addFaults,
  closeBrowser,
  dripAnswers,
  flow,
  resetServer,
  serverLog,
  shown,
} from './helpers';

const LIST_PATH = '/travel-tips/2024';
/** About 200 KB of tips: at 8 KB/s the answer takes some 25 s, more than the 22 s budget. */
const TIPS = Array.from({ length: 300 }, (_, index) => ({
  id: 5000 + index,
  title: `Slow tip ${index + 1}`,
  introduction: `A tip that came over a slow link. ${'Long introduction. '.repeat(30)}`,
  cover: 'https://pics.test/slow.jpg',
  date: '01-02-2024',
}));
const BYTES_PER_SECOND = 8 * 1024;

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('a slow link', () => {
  it(
    'loads a long list whose answer keeps arriving past the budget',
    flow('slow-link-list', async ({ page, open }) => {
      const body = JSON.stringify({ data: TIPS });
      expect(body.length / BYTES_PER_SECOND).toBeGreaterThan(23);
      await addFaults({
        method: 'GET',
        path: LIST_PATH,
        status: 200,
        body: { data: TIPS },
        times: 1,
      });
      await dripAnswers(LIST_PATH, BYTES_PER_SECOND);
      await open(`${LIST_PATH}?title=PUBLISHED IN 2024`);

      await shown(page.getByRole('button', { name: 'Slow tip 1', exact: true })).waitFor({
        timeout: 60_000,
      });
      expect(await page.getByText("Couldn't load these travel tips.").count()).toBe(0);
      // The browser's CORS preflight of the call carrying the token is not one of the app's asks.
      const asked = (await serverLog()).filter(
        (entry) => entry.method === 'GET' && entry.path === `/api${LIST_PATH}`,
      );
      expect(asked.map((entry) => entry.status)).toEqual([200]);
      await page.screenshot({ path: '/tmp/slow-link-list.png' });
    }),
    90_000,
  );
});
