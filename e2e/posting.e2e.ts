import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, PHONE, resetServer, serverLog, shown, waitForPath } from './helpers';
import { found } from './found';

// Posting a comment or a question and the thank-you message that follows:
// what happens when the reader moves on while it shows.

const TIP = { id: 101, year: 2024, title: 'Packing light for a month in Southeast Asia' };
const COMMENT_THANKS = 'THANKS FOR YOUR COMMENT';
const QUESTION_THANKS = 'THANKS FOR ASKING A QUESTION OR SHARING YOUR EXPERIENCE';

const FORMS = [
  {
    form: 'comment',
    opener: `/travel-tips/tip/${TIP.id}?globalTip=false`,
    offer: 'comment-button',
    address: `/travel-tips/tip/${TIP.id}/comment`,
    text: 'message',
    posts: `/api/travel-tips/${TIP.id}/comment`,
    // The tip commented on, which thanks the reader.
    landing: new RegExp(`^/travel-tips/tip/${TIP.id}\\b`),
    thanks: COMMENT_THANKS,
  },
  {
    form: 'question',
    opener: '/questions',
    offer: 'askQuestion',
    address: '/questions/ask',
    text: 'question',
    posts: '/api/questions',
    landing: /^\/questions$/,
    thanks: QUESTION_THANKS,
  },
] as const;

type Form = (typeof FORMS)[number];

const postsTo = async (path: string) =>
  (await serverLog()).filter((entry) => entry.method === 'POST' && entry.path === path);

/** Opens the form from its opener, then reloads the page at the form's address. */
async function reloadedForm(page: Page, open: (path?: string) => Promise<void>, form: Form) {
  await open(form.opener);
  await byTestId(page, form.offer).click();
  await waitForPath(page, form.address);
  await page.reload();
  await byTestId(page, 'submit-button').waitFor();
  await byTestId(page, 'name').fill('Ann');
  await byTestId(page, 'email').fill('ann@example.com');
  await byTestId(page, form.text).fill('Where next?');
}

/** A point inside the control, clear of the raised home button over the middle of the tab bar. */
async function pointOn(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await byTestId(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} has no box`);
  return { x: box.x + box.width / 4, y: box.y + box.height / 2 };
}

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openTip(page: Page, open: (path?: string) => Promise<void>) {
  await open('/travel-tips');
  await button(page, `PUBLISHED IN ${TIP.year}`).click();
  await button(page, TIP.title).click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}?globalTip=false`);
  // The comments arrive after the tip and push the button that opens the form down.
  await shown(page.getByTestId('comments-heading').filter({ hasText: /^Comments \d+$/ })).waitFor();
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
    "goes, with the dimming, when the browser's Back leaves it showing (three times over)",
    flow('posting-back-while-thanked', async ({ page, open }) => {
      for (let round = 0; round < 3; round += 1) {
        await openTip(page, open);
        await commentOnTip(page);
        await page.goBack();
        await page.getByText(COMMENT_THANKS).waitFor({ state: 'hidden' });
        await expectUsable(page);
        // A post within a second and a half of the last one is taken for a stray tap.
        await page.waitForTimeout(1600);
      }
    }),
  );

  it.each(FORMS)(
    'thanks the reader for a $form posted after a reload of its screen',
    async (form) => {
      await flow(`posting-reloaded-${form.form}`, async ({ page, open }) => {
        await reloadedForm(page, open, form);
        await byTestId(page, 'submit-button').click();
        await waitForPath(page, form.landing);
        await shown(page.getByText(form.thanks, { exact: true })).waitFor();
        await page.getByTestId('modal-overlay').waitFor();
        await expect(postsTo(form.posts)).resolves.toHaveLength(1);

        await byTestId(page, 'comment-modal').click();
        await page.getByText(form.thanks, { exact: true }).waitFor({ state: 'hidden' });
        await expectUsable(page);
      })();
    },
  );

  const RAPID = FORMS.flatMap((form) =>
    (['mouse', 'touch'] as const).map((input) => ({ ...form, input })),
  );

  it.each(RAPID)(
    'posts a $form reached from its address once, however quickly Submit is hit ($input, 4× slower CPU)',
    async (form) => {
      await flow(`posting-rapid-${form.form}-${form.input}`, async ({ page, open }) => {
        await open(form.opener);
        const offer = await pointOn(page, form.offer);
        await reloadedForm(page, open, form);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const tap = ({ x, y }: { x: number; y: number }) =>
          form.input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);
        const submit = await pointOn(page, 'submit-button');
        // The series goes on once the post has landed: on the next screen's offer of a new
        // form where it is in view, and on where the new form's Submit then is.
        const series = offer.y < PHONE.height ? [offer, submit] : [submit];
        await tap(submit);
        await page.waitForURL((url) => url.pathname !== form.address);
        for (let n = 0; n < 16; n += 1) {
          await tap(found(series[n % series.length], 'a point to tap'));
          await page.waitForTimeout(40);
        }
        await page.waitForTimeout(1000);
        const posts = await postsTo(form.posts);
        expect(posts.map((entry) => entry.status)).toEqual([201]);
      })();
    },
  );
});
