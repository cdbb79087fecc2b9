import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { QUESTION_TEXTS } from '../server/texts';
import type { RequestLogEntry } from '../server/types';
import {
  closeBrowser,
  flow,
  resetServer,
  serverLog,
  shown,
  slowDown,
  waitForPath,
} from './helpers';

// A tap on a home-menu card opens the section's first screen, which asks the
// server for its content. The app fetches its API token in the background once
// the menu is up: a tap after that sends the first GET with the token at once,
// and a tap before it waits for that same token request. However the reader
// leaves and comes back meanwhile, the server is asked for one token per run.

const NEWEST_QUESTION_YEAR = Math.max(...Object.keys(QUESTION_TEXTS).map(Number));

type Section = {
  card: string;
  tab: string;
  path: string;
  /** What the first screen fetches when it is created, after /api. */
  request: string;
  /** A tile of the first screen, shown once the request is answered. */
  tile: string;
  /** Another tab to leave by. */
  elsewhere: string;
};

const SECTIONS: Section[] = [
  {
    card: 'A POSTCARD FROM',
    tab: 'Postcards',
    path: '/postcards',
    request: '/postcards/years',
    tile: 'PUBLISHED IN 2024',
    elsewhere: 'Photos',
  },
  {
    card: 'PHOTOS',
    tab: 'Photos',
    path: '/photos',
    request: '/continents',
    tile: 'EUROPE',
    elsewhere: 'Travel tips',
  },
  {
    card: 'TRAVEL TIPS',
    tab: 'Travel tips',
    path: '/travel-tips',
    request: '/travel-tips/years',
    tile: 'GLOBAL TIPS',
    elsewhere: 'Photos',
  },
  {
    card: 'TRAVEL Q&A',
    tab: 'Travel Q&A',
    path: '/questions',
    request: '/questions/years',
    tile: String(NEWEST_QUESTION_YEAR),
    elsewhere: 'Photos',
  },
];

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const tokenRequests = (log: RequestLogEntry[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/oauth/token');
const getsOf = (log: RequestLogEntry[], section: Section) =>
  log.filter((entry) => entry.method === 'GET' && entry.path === `/api${section.request}`);

const entryText = (entry: RequestLogEntry) =>
  `${entry.method} ${entry.path} ${entry.status} ${entry.authorization ?? '(no token)'}`;

/** Reads the server's log until `done` holds for it; fails with the last log after `timeout`. */
async function logUntil(
  done: (log: RequestLogEntry[]) => boolean,
  timeout = 15_000,
): Promise<RequestLogEntry[]> {
  const deadline = Date.now() + timeout;
  let log = await serverLog();
  while (!done(log) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    log = await serverLog();
  }
  if (!done(log)) {
    throw new Error(`The server log never got there:\n${log.map(entryText).join('\n')}`);
  }
  return log;
}

/** Waits for the first screen's tiles, with no failure notice among them. */
async function expectContent(page: Page, section: Section) {
  await button(page, section.tile).waitFor();
  expect(await page.getByText('Try again').filter({ visible: true }).count()).toBe(0);
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('a tap on a menu card on a 4× slower CPU', () => {
  it.each(SECTIONS)(
    '$card, tapped once the token is in: the first GET goes out once, with it',
    async (section) => {
      await flow(`menu-tap-later-${section.path.slice(1)}`, async ({ page, context, open }) => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await open('/');
        await button(page, section.card).waitFor();
        // Nothing but the token is asked for while the menu stands alone.
        const before = await logUntil((log) => tokenRequests(log).some((e) => e.status === 200));
        expect(before.filter((entry) => entry.method !== 'OPTIONS').map(entryText)).toEqual([
          expect.stringMatching(/^POST \/oauth\/token 200 \(no token\)$/),
        ]);

        for (let visit = 1; visit <= 3; visit += 1) {
          await button(page, section.card).click();
          await waitForPath(page, section.path);
          await expectContent(page, section);
          const log = await logUntil((l) => getsOf(l, section).length >= visit);
          const gets = getsOf(log, section);
          expect(gets).toHaveLength(visit);
          for (const get of gets) {
            expect(get.status).toBe(200);
            expect(get.authorization).toMatch(/^Bearer /);
          }
          expect(tokenRequests(log)).toHaveLength(1);
          expect(log.filter((entry) => entry.status === 401)).toEqual([]);
          await shown(page.getByTestId('back-button')).click();
          await waitForPath(page, '/');
        }
      })();
    },
  );

  it.each(SECTIONS)(
    '$card, tapped right after start, left and entered again while the token and the GET are on their way: one token request, content each time',
    async (section) => {
      await flow(`menu-tap-early-${section.path.slice(1)}`, async ({ page, context, open }) => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // The token comes late, so every tap below lands while it is on its way.
        await slowDown('/oauth/token', 2500);
        await open('/');

        // Tapped at once, and left by Back before the token is in.
        await button(page, section.card).click();
        await waitForPath(page, section.path);
        await shown(page.getByTestId('loader')).waitFor();
        await shown(page.getByTestId('back-button')).click();
        await waitForPath(page, '/');

        // Tapped again, still before the token: the screen waits for the same request.
        await button(page, section.card).click();
        await waitForPath(page, section.path);
        await shown(page.getByTestId('loader')).waitFor();
        await slowDown('/oauth/token', 0);
        await expectContent(page, section);

        // The GET comes late: another tab is opened while it is on its way, then this one again.
        await slowDown(section.request, 1500);
        for (let round = 1; round <= 2; round += 1) {
          await tab(page, section.elsewhere).click();
          await tab(page, section.tab).click();
          await waitForPath(page, section.path);
          await shown(page.getByTestId('loader')).waitFor();
          await tab(page, section.elsewhere).click();
          await tab(page, section.tab).click();
          await waitForPath(page, section.path);
          await expectContent(page, section);
        }
        await slowDown(section.request, 0);

        // Two visits before the token, then two rounds of two visits.
        const visits = 6;
        const log = await logUntil(
          (l) => getsOf(l, section).filter((entry) => entry.status === 200).length >= visits,
        );
        expect(tokenRequests(log).map((entry) => entry.status)).toEqual([200]);
        const gets = getsOf(log, section);
        // At most the very first GET left before the token request had started; it is then
        // repeated with the token that request brings.
        const refused = gets.filter((entry) => entry.status === 401);
        expect(refused.length).toBeLessThanOrEqual(1);
        const answered = gets.filter((entry) => entry.status !== 401);
        expect(answered).toHaveLength(visits);
        for (const get of answered) {
          expect(get.status).toBe(200);
          expect(get.authorization).toMatch(/^Bearer /);
        }
      })();
    },
  );
});
