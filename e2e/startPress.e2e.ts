// A press that begins on the home menu drawn before the rest of the app opens
// its section, whichever side of the hand-over to the full app it ends on, and
// a press that has to wait for the rest of the app says so. Presses last as
// long as a finger's (about 100 ms), with the CPU slowed down 4×.

import { afterAll, beforeEach, describe, it } from '@jest/globals';
import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, flow, resetServer, shown, waitForPath } from './helpers';
import { gateLaterScripts, throttle } from './scriptGate';

const PRESS_MS = 100;
const CARD = { title: 'TRAVEL TIPS', path: '/travel-tips' };

type Pointer = 'mouse' | 'touch' | 'pen' | 'keyboard';

const card = (page: Page) => shown(page.getByRole('button', { name: CARD.title, exact: true }));

/**
 * Where the card is, read in one go: the hand-over may replace the card by its
 * twin (drawn at the same place) at any moment.
 */
async function cardCentre(page: Page): Promise<{ x: number; y: number }> {
  // The callback runs inside the browser, where this module's constants don't exist, so the title
  // is passed in as an argument. Finding and measuring happen in one synchronous call, which
  // leaves no gap in which the card could be swapped between the two. Copies under aria-hidden or
  // without a size are dropped.
  const centre = await page.evaluate((title) => {
    const boxes = [...document.querySelectorAll(`[role="button"][aria-label="${title}"]`)]
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    // If both twins qualify, the first in document order is taken, which is enough as they share a
    // place. A box at x 20 with a width of 200 gives a centre x of 120.
    const box = boxes[0];
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }, CARD.title);
  if (!centre) throw new Error(`${CARD.title} is not on screen`);
  return centre;
}

/** A press on the card: held down, then let go once `whileHeld` has resolved. */
async function press(
  page: Page,
  cdp: CDPSession,
  how: Pointer,
  whileHeld: () => Promise<void>,
): Promise<void> {
  const target = card(page);
  if (how === 'keyboard') {
    await target.focus();
    // Enter goes to whatever has the focus, on the way down and again on the way up. If the
    // hand-over replaces the focused card in between, the key is let go on what has the focus by
    // then.
    await page.keyboard.down('Enter');
    await whileHeld();
    await page.keyboard.up('Enter');
    return;
  }
  // The point is measured once, before the press, and not looked up again: the press is let go at
  // the same place even if another element is drawn there by then.
  const { x, y } = await cardCentre(page);
  if (how === 'touch') {
    const point = [{ x, y }];
    // Playwright's touchscreen offers a whole tap, with no room for `whileHeld`, so the two halves
    // are sent over the DevTools protocol. The empty list in touchEnd means that no finger is left
    // on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await whileHeld();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  const mouse = { x, y, button: 'left' as const, clickCount: 1, pointerType: how };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, pointerType: how });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
  await whileHeld();
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
}

/**
 * Returns a function rather than a promise: the wait must start when `press` calls it, after the
 * down event, not while the arguments are being worked out.
 */
const hold = (page: Page) => () => page.waitForTimeout(PRESS_MS);

/**
 * An address can change before its screen is drawn, so the path alone proves little: the header
 * and one of the section's tiles must show as well.
 */
async function sectionOpened(page: Page): Promise<void> {
  await waitForPath(page, CARD.path);
  await shown(page.getByTestId('header')).waitFor();
  await shown(page.getByRole('button', { name: 'GLOBAL TIPS', exact: true })).waitFor();
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

const DELAYS_MS = [0, 100, 200, 300, 400, 600, 900, 1500];
/**
 * Two pointers times eight delays make 16 cases. No gate is used for them, so nothing fixes which
 * side of the hand-over a press lands on; the spread of delays lets it fall at different stages of
 * loading.
 */
const COLD_STARTS = (['mouse', 'touch'] as const).flatMap((how) =>
  DELAYS_MS.map((delay) => ({ how, delay })),
);

describe('the first press on the home menu', () => {
  it.each(COLD_STARTS)(
    'opens its section: a $how press $delay ms after the card shows',
    async ({ how, delay }) => {
      await flow(`start-press-${how}-${delay}`, async ({ page, context, open }) => {
        await throttle(context, page);
        const cdp = await context.newCDPSession(page);
        await open('/');
        await card(page).waitFor();
        // The moment of the press is what this case is about.
        if (delay > 0) await page.waitForTimeout(delay);
        await press(page, cdp, how, hold(page));
        await sectionOpened(page);
      })();
    },
  );

  it.each<Pointer>(['mouse', 'touch', 'pen', 'keyboard'])(
    'opens its section when a %s press goes down before the hand-over and up after it',
    async (how) => {
      await flow(`start-press-across-${how}`, async ({ page, context, open, run }) => {
        await throttle(context, page);
        const cdp = await context.newCDPSession(page);
        // The gate has to be in place before the page opens, or the scripts could be fetched
        // before anything holds them back.
        const gate = await gateLaterScripts(page, run.webUrl);
        await open('/');
        await card(page).waitFor();
        await gate.asked;
        // The gate opens while the press is held, and the press is let go once app-root is in the
        // DOM. Waiting for both inside the callback is what fixes the order of down, hand-over and
        // up.
        await press(page, cdp, how, async () => {
          await gate.release();
          // The full app is drawn: the hand-over is due.
          await page.getByTestId('app-root').waitFor({ state: 'attached' });
        });
        await sectionOpened(page);
      })();
    },
  );

  it(
    'says that the section is on its way while the rest of the app is slow',
    flow('start-press-slow', async ({ page, context, open, run }) => {
      await throttle(context, page);
      const cdp = await context.newCDPSession(page);
      const gate = await gateLaterScripts(page, run.webUrl);
      await open('/');
      await card(page).waitFor();
      await gate.asked;
      // The whole press is over while the gate is still closed. The message has to appear before
      // the release, and the section must then open without a second press.
      await press(page, cdp, 'touch', hold(page));
      await shown(page.getByText('Opening…', { exact: true })).waitFor();

      await gate.release();
      await sectionOpened(page);
    }),
  );

  it(
    'says that the rest of the app could not be fetched, and opens the section on Try again',
    flow('start-press-failed', async ({ page, context, open, run }) => {
      await throttle(context, page);
      const cdp = await context.newCDPSession(page);
      const gate = await gateLaterScripts(page, run.webUrl, 'fail');
      await open('/');
      await card(page).waitFor();
      await gate.asked;
      await press(page, cdp, 'mouse', hold(page));
      await shown(page.getByText("Couldn't load this section.", { exact: true })).waitFor();

      // The gate is released before the retry button is clicked, so that the new attempt can get
      // its scripts. The section has to open from that button; the card isn't pressed again.
      await gate.release();
      await shown(page.getByTestId('retry-button')).click();
      await sectionOpened(page);
    }),
  );
});

describe("the first press on a section address's first screen", () => {
  const TILE = 'GLOBAL TIPS';
  const tile = (page: Page) => shown(page.getByRole('button', { name: TILE, exact: true }));

  // The branches below know touch, keyboard and Playwright's own mouse, which can't act as a pen,
  // so the type rules a pen out.
  it.each<Exclude<Pointer, 'pen'>>(['mouse', 'touch', 'keyboard'])(
    'opens the tile when a %s press goes down before the hand-over and up after it',
    async (how) => {
      await flow(`start-tile-across-${how}`, async ({ page, context, open, run }) => {
        await throttle(context, page);
        const cdp = await context.newCDPSession(page);
        // The screen asks for its tiles itself: only the rest of the app is held back.
        const gate = await gateLaterScripts(page, run.webUrl, 'hold', 'FullApp');
        await open(CARD.path);
        await tile(page).waitFor();
        await gate.asked;
        const release = async () => {
          await gate.release();
          await page.getByTestId('app-root').waitFor({ state: 'attached' });
        };
        if (how === 'keyboard') {
          await tile(page).focus();
          await page.keyboard.down('Enter');
          await release();
          await page.keyboard.up('Enter');
        } else {
          const box = await tile(page).boundingBox();
          if (!box) throw new Error(`${TILE} is not on screen`);
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;
          if (how === 'touch') {
            await cdp.send('Input.dispatchTouchEvent', {
              type: 'touchStart',
              touchPoints: [{ x, y }],
            });
            await release();
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          } else {
            await page.mouse.move(x, y);
            await page.mouse.down();
            await release();
            await page.mouse.up();
          }
        }
        // The space may be written as %20 or as a plain space. The pattern has no end anchor, so a
        // query after the name is accepted.
        await waitForPath(page, /^\/travel-tips\/global(%20| )tips/);
        await shown(page.getByRole('heading', { name: /^global tips$/i })).waitFor();
      })();
    },
  );

  it('goes back to the home menu when Back is pressed before the hand-over', async () => {
    await flow('start-back-before-handover', async ({ page, context, open, run }) => {
      await throttle(context, page);
      const gate = await gateLaterScripts(page, run.webUrl, 'hold', 'FullApp');
      await open(CARD.path);
      await tile(page).waitFor();
      await gate.asked;
      // Back is clicked with the gate still closed, so the first screen has to take it. The checks
      // come after the release and show that the full app carries on from the home menu rather
      // than bringing the section back.
      await shown(page.getByTestId('back-button')).click();
      await gate.release();
      await waitForPath(page, '/');
      await shown(page.getByRole('button', { name: CARD.title, exact: true })).waitFor();
    })();
  });

  it('asks a question from the Q&A years drawn before the hand-over, and thanks the reader', async () => {
    await flow('start-ask-before-handover', async ({ page, context, open, run }) => {
      await throttle(context, page);
      const gate = await gateLaterScripts(page, run.webUrl, 'hold', 'FullApp');
      await open('/questions');
      const ask = shown(page.getByTestId('askQuestion'));
      await ask.waitFor();
      await gate.asked;
      await ask.click();
      await gate.release();
      // Accepts /questions/ask with or without a query, but not a longer path such as
      // /questions/asked.
      await waitForPath(page, /^\/questions\/ask(\?|$)/);
      await shown(page.getByTestId('name')).fill('Ann');
      await shown(page.getByTestId('email')).fill('ann@example.com');
      await shown(page.getByTestId('question')).fill('Where next?');
      await shown(page.getByTestId('submit-button')).click();
      await waitForPath(page, /^\/questions$/);
      await shown(
        page.getByText('THANKS FOR ASKING A QUESTION OR SHARING YOUR EXPERIENCE', { exact: true }),
      ).waitFor();
    })();
  });
});
