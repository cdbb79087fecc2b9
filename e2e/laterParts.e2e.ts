// Code the web app fetches when it is first needed (the full app, the HTML
// renderer, the photo viewer) may fail to download. The screen then says what
// could not be loaded, with a Try again; Try again and the connection's return
// ask again, and the failure is not kept: once the network lets the script
// through, the screen is drawn. With the CPU slowed down 4×.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { createContent } from '../server/content';
import { closeBrowser, flow, resetServer, shown, waitForPath } from './helpers';
import { failDownloads, throttle } from './scriptGate';

const site = createContent({ baseUrl: '' });
const facts = site.facts;
/** Two tips of the newest year, with HTML bodies. */
const [firstTip, secondTip] = site.travelTips
  .filter((entry) => entry.year === facts.newestTravelTipYear)
  .map((entry) => entry.full.id);

type Part = {
  name: string;
  /** The start of the script's file name. */
  script: string;
  /** The app's address to open. */
  path: string;
  /** The steps from there to the part. */
  reach?: (page: Page) => Promise<void>;
  /** The line that says what failed. */
  failure: string;
  /** Resolves once the part is drawn. */
  drawn: (page: Page) => Promise<void>;
};

const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID)).waitFor();

const openFirstPhoto = async (page: Page) => {
  await byTestId(page, 'gallery-thumb-0');
  await shown(page.getByTestId('gallery-thumb-0')).click();
};

const PARTS: Part[] = [
  {
    // The section's first screen is drawn without it; a tile pressed waits for it and says so.
    name: 'the full app at a section address',
    script: 'FullApp-',
    path: '/photos',
    reach: (page) => shown(page.getByRole('button', { name: 'EUROPE', exact: true })).click(),
    failure: "Couldn't load this section.",
    drawn: async (page) => {
      await waitForPath(page, /^\/photos\/continents\/\d+(\?|$)/);
      await page.getByTestId('app-start').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the full app at an article address',
    script: 'FullApp-',
    path: `/travel-tips/tip/${facts.tipWithImagesId}`,
    failure: "Couldn't load this page.",
    drawn: async (page) => {
      await shown(page.getByTestId('description').getByText(/\w/).first()).waitFor();
    },
  },
  {
    name: 'the HTML renderer in an article',
    script: 'HtmlRenderer-',
    path: `/travel-tips/tip/${facts.tipWithImagesId}`,
    failure: "Couldn't load this text.",
    drawn: async (page) => {
      await shown(page.getByTestId('description').getByText(/\w/).first()).waitFor();
    },
  },
  {
    name: 'the photo viewer',
    script: 'PhotoViewer-',
    path: `/travel-tips/tip/${facts.tipWithImagesId}`,
    reach: openFirstPhoto,
    failure: "Couldn't load the photo viewer.",
    drawn: (page) => byTestId(page, 'photo-0'),
  },
];

type Recovery = { how: string; ask: (page: Page, context: BrowserContext) => Promise<void> };

const RECOVERIES: Recovery[] = [
  {
    how: 'Try again',
    ask: (page) => shown(page.getByTestId('retry-button')).click(),
  },
  {
    how: "the connection's return",
    ask: async (_page, context) => {
      await context.setOffline(true);
      await context.setOffline(false);
    },
  },
];

const CASES = PARTS.flatMap((part) => RECOVERIES.map((recovery) => ({ part, recovery })));

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

describe('a later part of the app that failed to download', () => {
  it.each(CASES)(
    '$part.name says so, and is drawn after $recovery.how',
    async ({ part, recovery }) => {
      const label = `later-${part.script}-${recovery.how}`.replace(/\W+/g, '-');
      await flow(label, async ({ page, context, open }) => {
        await throttle(context, page);
        const download = await failDownloads(page, part.script);
        await open(part.path);
        await part.reach?.(page);
        await download.failed;
        await shown(page.getByText(part.failure, { exact: true })).waitFor();
        await expect(page.getByTestId('crash-screen').count()).resolves.toBe(0);
        download.letThrough();

        await recovery.ask(page, context);
        await part.drawn(page);
        await expect(page.getByText(part.failure, { exact: true }).count()).resolves.toBe(0);
      })();
    },
  );

  it(
    'draws the next article opened after a failed renderer download',
    flow('later-next-article', async ({ page, context, open }) => {
      await throttle(context, page);
      const download = await failDownloads(page, 'HtmlRenderer-');
      await open(`/travel-tips/${facts.newestTravelTipYear}?title=Tips`);
      await shown(page.getByTestId(String(firstTip))).click();
      await download.failed;
      await shown(page.getByText("Couldn't load this text.", { exact: true })).waitFor();
      download.letThrough();

      await shown(page.getByTestId('back-button')).click();
      await shown(page.getByTestId(String(secondTip))).click();
      await waitForPath(page, new RegExp(`/travel-tips/tip/${secondTip}`));
      await shown(page.getByTestId('description').getByText(/\w/).first()).waitFor();
      await expect(page.getByText("Couldn't load this text.").count()).resolves.toBe(0);
      await expect(page.getByTestId('crash-screen').count()).resolves.toBe(0);
    }),
  );
});
