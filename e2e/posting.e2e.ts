import { afterAll, beforeEach, describe, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, resetServer, shown, waitForPath } from './helpers';

// Posting a comment or a question and the thank-you message that follows:
// what happens when the reader moves on while it shows.

const TIP = { id: 101, year: 2024, title: 'Packing light for a month in Southeast Asia' };
const COMMENT_THANKS = 'THANKS FOR YOUR COMMENT';

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openTip(page: Page, open: (path?: string) => Promise<void>) {
  await open('/travel-tips');
  await button(page, `PUBLISHED IN ${TIP.year}`).click();
  await button(page, TIP.title).click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}?globalTip=false`);
}

async function commentOnTip(page: Page) {
  await button(page, 'COMMENT').click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}/comment`);
  await byTestId(page, 'name').fill('Ann');
  await byTestId(page, 'email').fill('ann@example.com');
  await byTestId(page, 'message').fill('Lovely');
  await byTestId(page, 'submit-button').click();
  await shown(page.getByText(COMMENT_THANKS)).waitFor();
  await page.getByTestId('modal-overlay').waitFor();
}

/** The app answers taps again: a tab icon, then a card of the home menu. */
async function expectUsable(page: Page) {
  await page.getByTestId('modal-overlay').waitFor({ state: 'detached' });
  await tab(page, 'Home').click();
  await waitForPath(page, '/');
  await button(page, 'PHOTOS').click();
  await waitForPath(page, '/photos');
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('the thank-you message in the browser', () => {
  it(
    "goes, with the dimming, when the browser's Back leaves it showing",
    flow('posting-back-while-thanked', async ({ page, open }) => {
      await openTip(page, open);
      await commentOnTip(page);
      await page.goBack();
      await page.getByText(COMMENT_THANKS).waitFor({ state: 'hidden' });
      await expectUsable(page);
    }),
  );
});
