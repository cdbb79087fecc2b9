import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { CDPSession, Page } from 'playwright-core';

import {
  closeBrowser,
  closeThanks,
  flow,
  pathOf,
  PHONE,
  resetServer,
  serverLog,
  shown,
  waitForPath,
} from './helpers';
import { found } from './found';

// Posting a comment or a question and the thank-you message that follows:
// what happens when the reader moves on while it shows. First, what the
// browser lets the reader do in the fields of the two forms.

const TIP = { id: 101, year: 2024, title: 'Packing light for a month in Southeast Asia' };
const COMMENT_THANKS = 'THANKS FOR YOUR COMMENT';
const QUESTION_THANKS = 'THANKS FOR ASKING A QUESTION OR SHARING YOUR EXPERIENCE';

const FORMS = [
  {
    form: 'comment',
    opener: `/travel-tips/tip/${TIP.id}?globalTip=false`,
    offer: 'comment-button',
    // The form's path; its address carries the tip's origin in its query.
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

/** The form's address, whatever its query. */
const onForm = (form: Pick<Form, 'address'>) => new RegExp(`^${form.address}(\\?|$)`);

const postsTo = async (path: string) =>
  (await serverLog()).filter((entry) => entry.method === 'POST' && entry.path === path);

/** Opens the form from its opener, then reloads the page at the form's address. */
async function reloadedForm(page: Page, open: (path?: string) => Promise<void>, form: Form) {
  await open(form.opener);
  await appDrawn(page);
  await byTestId(page, form.offer).click();
  await waitForPath(page, onForm(form));
  await page.reload();
  await byTestId(page, 'submit-button').waitFor();
  await byTestId(page, 'name').fill('Ann');
  await byTestId(page, 'email').fill('ann@example.com');
  await byTestId(page, form.text).fill('Where next?');
}

/**
 * Waits until the app has taken over from the first view a section address draws before it:
 * these flows press what the app draws, not what is on its way out.
 */
async function appDrawn(page: Page): Promise<void> {
  await page.getByTestId('app-start').waitFor({ state: 'detached' });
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
  await appDrawn(page);
  await button(page, `PUBLISHED IN ${TIP.year}`).click();
  await button(page, TIP.title).click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}?globalTip=false`);
  // The comments arrive after the tip and push the button that opens the form down.
  await shown(page.getByTestId('comments-heading').filter({ hasText: /^Comments \d+$/ })).waitFor();
}

async function commentOnTip(page: Page) {
  await button(page, 'COMMENT').click();
  await waitForPath(page, `/travel-tips/tip/${TIP.id}/comment?globalTip=false`);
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

describe('the fields of a form in the browser', () => {
  it.each(FORMS)(
    "$form: the reader's saved name and email offered, a long text shown whole, Return leaving it",
    async (form) => {
      await flow(`posting-fields-${form.form}`, async ({ page, open }) => {
        await open(form.opener);
        await appDrawn(page);
        await byTestId(page, form.offer).click();
        await waitForPath(page, onForm(form));

        // The browser may fill in the name and the address it keeps for the reader, not the text.
        const fields = ['name', 'email', form.text];
        const autofill = await Promise.all(
          fields.map((testID) => byTestId(page, testID).getAttribute('autocomplete')),
        );
        expect(autofill).toEqual(['name', 'email', 'off']);
        expect(await byTestId(page, 'email').getAttribute('inputmode')).toBe('email');

        // A text of many lines: the field grows until every line is in sight, none scrolled away.
        const text = byTestId(page, form.text);
        const atRest = found((await text.boundingBox()) ?? undefined, 'a box').height;
        await text.fill(Array.from({ length: 12 }, (_, n) => `Line ${n + 1}`).join('\n'));
        await page.waitForFunction(
          (grown) => {
            const field = document.querySelector(`[data-testid="${grown.testID}"]`);
            return (
              field !== null &&
              field.getBoundingClientRect().height > grown.from &&
              field.scrollHeight <= field.clientHeight
            );
          },
          { testID: form.text, from: atRest },
        );

        // Return ends the text: no new line, the field left, nothing sent.
        await text.fill('Lovely');
        await text.press('Enter');
        await page.waitForFunction(
          (testID) => document.activeElement?.getAttribute('data-testid') !== testID,
          form.text,
        );
        expect(await text.inputValue()).toBe('Lovely');
        await expect(postsTo(form.posts)).resolves.toHaveLength(0);
      })();
    },
  );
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

        await closeThanks(byTestId(page, 'comment-modal'));
        await page.getByText(form.thanks, { exact: true }).waitFor({ state: 'hidden' });
        await expectUsable(page);
      })();
    },
  );

  // What the lift sends: a touch ends with a click on what lies under the finger by then; a
  // mouse's button let go elsewhere than where it went down sends none.
  const LIFTS = [
    { input: 'touch', clicks: ['submit-button', 'comment-modal'] },
    { input: 'mouse', clicks: ['submit-button'] },
  ] as const;
  const HELD = FORMS.flatMap((form) => LIFTS.map((lift) => ({ ...form, ...lift })));

  // The browser ends a touch with a click where the finger was lifted, on whatever is there by
  // then: a second tap, begun on the form while its post was under way and lifted once the
  // thank-you had covered the screen, ends on the message.
  it.each(HELD)(
    '$form: a press begun on the form as it posts and lifted on the thank-you leaves it ($input, 4× slower CPU)',
    async (form) => {
      await flow(`posting-held-${form.form}-${form.input}`, async ({ page, open }) => {
        await open(form.opener);
        await appDrawn(page);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await press(page, form.input, await target(page, form.offer));
        await waitForPath(page, onForm(form));
        await fillIn(page, form.text);
        const submit = await target(page, 'submit-button');
        // The post's answer waits until the second press is down, so that press straddles the
        // moment the message appears, as in a quick series.
        let secondDown = () => {};
        const down = new Promise<void>((resolve) => (secondDown = resolve));
        await page.route(`**${form.posts}`, async (route) => {
          await down;
          await route.continue();
        });
        await page.evaluate(() => {
          const clicks: (string | null)[] = [];
          Object.assign(window, { clicks });
          window.addEventListener(
            'click',
            (event) => {
              const on = event.target instanceof Element ? event.target : null;
              clicks.push(on?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
            },
            { capture: true },
          );
        });
        await press(page, form.input, submit);
        await page.waitForTimeout(60);
        await touchDown(page, form.input, submit);
        secondDown();
        const thanks = shown(page.getByText(form.thanks, { exact: true }));
        await thanks.waitFor();
        await liftUp(page, form.input, submit);
        await expect(page.evaluate(() => Reflect.get(window, 'clicks'))).resolves.toEqual(
          form.clicks,
        );
        // Longer than the series' gap: a message closed by the lift would be gone by now.
        await page.waitForTimeout(1000);
        expect(await thanks.isVisible()).toBe(true);
        expect(pathOf(page)).toMatch(form.landing);
        await expect(postsTo(form.posts)).resolves.toHaveLength(1);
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
        await appDrawn(page);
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

type Point = { x: number; y: number };
type Input = 'mouse' | 'touch';

/** A finger-length press: down, about 100 ms, up. */
async function press(page: Page, input: Input, point: Point, madeAt?: number): Promise<void> {
  // The press carries the time it was planned for (seconds since the epoch), as a finger's does:
  // on a busy machine the events may be sent late, but the series keeps its rhythm.
  await touchDown(page, input, point, madeAt);
  await page.waitForTimeout(100);
  await liftUp(page, input, point, madeAt === undefined ? undefined : madeAt + 0.1);
}

/** A finger put down, or the mouse's button pressed, at `point`. */
async function touchDown(page: Page, input: Input, { x, y }: Point, madeAt?: number) {
  const at = madeAt === undefined ? {} : { timestamp: madeAt };
  const cdp = await inputSession(page);
  if (input === 'mouse') {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, ...at });
    const button = { x, y, button: 'left' as const, clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...button, ...at });
    return;
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    ...at,
  });
}

/** The finger lifted, or the button let go, where it went down. */
async function liftUp(page: Page, input: Input, { x, y }: Point, madeAt?: number) {
  const at = madeAt === undefined ? {} : { timestamp: madeAt };
  const cdp = await inputSession(page);
  if (input === 'mouse') {
    const button = { x, y, button: 'left' as const, clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...button, ...at });
    return;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at });
}

const inputSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * One session per page for its presses: opening one for every press took long enough on a
 * busy machine to stretch a quick series (160 ms apart) into deliberate taps.
 */
function inputSession(page: Page): Promise<CDPSession> {
  let session = inputSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    inputSessions.set(page, session);
  }
  return session;
}

/** Fills in a form just opened; one already filled in is left as it is. */
async function fillIn(page: Page, text: string): Promise<void> {
  if ((await byTestId(page, 'name').inputValue()) !== '') return;
  await byTestId(page, 'name').fill('Ann');
  await byTestId(page, 'email').fill('ann@example.com');
  await byTestId(page, text).fill('Where next?');
}

/** Where the control is on screen, scrolled into view first. */
async function target(page: Page, testID: string): Promise<Point> {
  await byTestId(page, testID).scrollIntoViewIfNeeded();
  return pointOn(page, testID);
}

/** What one tap of a series is aimed at: Submit, the thank-you, or the opener's offer. */
type Aim = 'submit' | 'thanks' | 'offer';

type Series = {
  series: string;
  /** The taps, each aimed and timed (ms after the first). */
  taps: readonly { aim: Aim; at: number }[];
  /** Where the reader is when the series is over, and what they see. */
  ends: 'thanked' | 'on the form';
  /** Posts the server holds afterwards. */
  sent: number;
};

const SERIES: readonly Series[] = [
  { series: 'one tap', taps: [{ aim: 'submit', at: 0 }], ends: 'thanked', sent: 1 },
  {
    // All on Submit's place: what follows the post lands on what is shown there next.
    series: 'a quick series',
    taps: [0, 160, 320, 480, 640, 800, 960, 1120].map((at) => ({ aim: 'submit', at })),
    ends: 'thanked',
    sent: 1,
  },
  {
    series: 'taps 1 s apart',
    taps: [
      { aim: 'submit', at: 0 },
      { aim: 'thanks', at: 1000 },
      { aim: 'offer', at: 2000 },
    ],
    ends: 'on the form',
    sent: 1,
  },
  {
    series: 'a second post after the thank-you is dismissed',
    taps: [
      { aim: 'submit', at: 0 },
      { aim: 'thanks', at: 1000 },
      { aim: 'offer', at: 2000 },
      { aim: 'submit', at: 3000 },
    ],
    ends: 'thanked',
    sent: 2,
  },
];

const TAP_TABLE = FORMS.flatMap((form) =>
  SERIES.map((series) => ({ ...form, ...series, input: 'mouse' as Input })),
).concat(FORMS.map((form) => ({ ...form, ...SERIES[1]!, input: 'touch' as Input })));

describe('a series of taps on a form', () => {
  it.each(TAP_TABLE)(
    '$form, $series ($input, 4× slower CPU): posts $sent, ends $ends, every deliberate tap acts',
    async ({ form, offer, sent, thanks, taps, ends, input, ...rest }) => {
      await flow(
        `posting-series-${form}-${rest.series.replace(/\W+/g, '-')}-${input}`,
        async ({ page, open }) => {
          await open(rest.opener);
          await appDrawn(page);
          // A tip's comments arrive after it and push its comment button down.
          if (form === 'comment') {
            await shown(
              page.getByTestId('comments-heading').filter({ hasText: /^Comments \d+$/ }),
            ).waitFor();
          }
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          await press(page, input, await target(page, offer));
          await waitForPath(page, onForm(rest));
          await fillIn(page, rest.text);
          const submit = await target(page, 'submit-button');
          // A quick series keeps hitting one place; deliberate taps aim at what is on screen.
          const oneSpot = taps.every((tap) => tap.aim === 'submit');
          const start = Date.now();
          const startEpoch = Date.now() / 1000;
          for (const [index, { aim, at }] of taps.entries()) {
            if (aim === 'submit' && !oneSpot && index > 0) await fillIn(page, rest.text);
            const wait = start + at - Date.now();
            if (wait > 0) await page.waitForTimeout(wait);
            const point =
              aim === 'submit'
                ? oneSpot
                  ? submit
                  : await target(page, 'submit-button')
                : aim === 'thanks'
                  ? await pointOn(page, 'comment-modal')
                  : await target(page, offer);
            await press(page, input, point, oneSpot ? startEpoch + at / 1000 : undefined);
          }
          if (ends === 'thanked') {
            await shown(page.getByText(thanks, { exact: true })).waitFor();
            // What the series left on screen is the opener under its thank-you.
            expect(pathOf(page)).toMatch(rest.landing);
          } else {
            await waitForPath(page, onForm(rest));
            await byTestId(page, 'submit-button').waitFor();
          }
          await expect(postsTo(rest.posts)).resolves.toHaveLength(sent);
        },
      )();
    },
  );
});
