// Every screen of the app, by its address, with the steps that bring its content on screen.
// The accessibility and layout checks both walk this list.

import type { Page } from 'playwright-core';

import { createContent } from '../server/content';
import { shown } from './helpers';
import { readRunState } from './runState';
import { found } from './found';

// Ids, titles and picture addresses come from the content server's fixed sample content.
const site = createContent({ baseUrl: readRunState().apiUrl });
/**
 * All of this is looked up while the module loads. readRunState throws when its environment
 * variable is not set, so even importing the list needs the global set-up to have run.
 */
const facts = site.facts;

/**
 * Takes the first postcard of that year in the order of the sample content; its id is the row that
 * the year's list is expected to show.
 */
const postcardOfNewestYear = found(
  site.postcards.find((entry) => entry.year === facts.newestPostcardYear),
  'postcard in the newest year',
).full;
const tipOfNewestYear = found(
  site.travelTips.find((entry) => entry.year === facts.newestTravelTipYear),
  'travel tip in the newest year',
).full;
const continent = found(site.continents[0], 'continent in the sample content');
/**
 * Chosen by the id in facts rather than by position in the array, unlike the continent above.
 */
const region = found(
  site.regions.find((entry) => entry.record.id === facts.firstRegionId),
  'first region',
).record;
const location = found(
  site.locations.find((entry) => entry.record.id === facts.firstLocationId),
  'first location',
).record;

/**
 * Values are turned into strings first, so numbers and booleans can be passed as they are.
 * URLSearchParams writes a space as a plus: { title: 'global tips' } gives ?title=global+tips.
 */
const query = (params: Record<string, string | number | boolean>) =>
  `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`;

/**
 * Gives back the promise of the wait, not a locator, so steps that click or fill go through
 * shown(page.getByTestId(...)) again.
 */
const byTestId = (page: Page, testID: string) => shown(page.getByTestId(testID)).waitFor();
const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).waitFor();

/** Waits until an article's comments have arrived (the heading then carries their count). */
async function commentsShown(page: Page) {
  // The article and its comments are awaited separately: the title alone would let a check start
  // while the comments are still loading.
  await byTestId(page, 'title');
  await shown(page.getByTestId('comments-heading'))
    .filter({ hasText: /Comments \d+/ })
    .waitFor();
}

/**
 * Any row whose test id starts with the prefix will do, so no particular hit is required. The text
 * needs at least three characters, as the app sends no request for a shorter one.
 */
async function searchFor(page: Page, text: string, rowPrefix: string) {
  const input = shown(page.getByTestId('searchQuery'));
  await input.fill(text);
  await input.press('Enter');
  await shown(page.locator(`[data-testid^="${rowPrefix}"]`)).waitFor();
}

/**
 * Nothing here opens the path: ready expects the page to be at that address already.
 */
export type Screen = {
  name: string;
  path: string;
  /** Resolves once the screen shows its content; may also take the steps that reach it. */
  ready: (page: Page) => Promise<void>;
};

/**
 * Some entries share a path and differ only in their ready steps, such as the album and its photo
 * viewer, so the name is what tells entries apart.
 */
export const SCREENS: Screen[] = [
  {
    name: 'home menu',
    path: '/',
    ready: (page) => button(page, 'A POSTCARD FROM'),
  },
  {
    name: 'video channel',
    path: '/video',
    ready: (page) => byTestId(page, 'channel-link'),
  },
  {
    name: 'postcard years',
    path: '/postcards',
    ready: (page) => button(page, `PUBLISHED IN ${facts.newestPostcardYear}`),
  },
  {
    name: "a year's postcards",
    path: `/postcards/${facts.newestPostcardYear}${query({
      title: `A postcard from ${facts.newestPostcardYear}`,
      isArchive: false,
    })}`,
    // Rows in a year's list carry the bare id as their test id, while search rows put a prefix
    // such as postcard- before it.
    ready: (page) => byTestId(page, String(postcardOfNewestYear.id)),
  },
  {
    name: 'a postcard',
    path: `/postcards/show/${facts.postcardWithImagesId}`,
    ready: commentsShown,
  },
  {
    name: 'postcard comment',
    path: `/postcards/show/${facts.postcardWithImagesId}/comment`,
    ready: (page) => byTestId(page, 'submit-button'),
  },
  {
    name: 'postcard search',
    path: '/postcards/search',
    ready: (page) => searchFor(page, 'Café', 'postcard-'),
  },
  {
    name: 'continents',
    path: '/photos',
    // The tile shows the name in capitals and the exact match respects case, hence the conversion;
    // the addresses below keep the name as the data has it.
    ready: (page) => button(page, continent.name.toUpperCase()),
  },
  {
    name: 'regions',
    path: `/photos/continents/${continent.id}${query({ name: continent.name, image: continent.image })}`,
    // The address names the continent and the wait names the region, so this resolves only if the
    // region from facts belongs to the first continent in the sample content.
    ready: (page) => byTestId(page, `region-${region.id}`),
  },
  {
    name: 'locations',
    path: `/photos/regions/${region.id}${query({ name: region.name, image: region.image, title: region.name })}`,
    // Likewise, the first location has to lie in the first region, or its album row never appears.
    ready: (page) => byTestId(page, `album-${location.id}`),
  },
  {
    name: 'album',
    path: `/photos/albums/${location.id}${query({ title: location.title, cover: location.cover })}`,
    ready: async (page) => {
      await byTestId(page, 'description');
      await byTestId(page, 'gallery-thumb-0');
    },
  },
  {
    name: 'photo viewer',
    path: `/photos/albums/${location.id}${query({ title: location.title, cover: location.cover })}`,
    // Same address as the album: the viewer has none of its own here and is reached by clicking
    // the first thumbnail. Waiting for the photo as well as the viewer keeps a check from running
    // on an empty frame.
    ready: async (page) => {
      await byTestId(page, 'gallery-thumb-0');
      await shown(page.getByTestId('gallery-thumb-0')).click();
      await byTestId(page, 'photo-viewer');
      await byTestId(page, 'photo-0');
    },
  },
  {
    name: 'album search',
    path: '/photos/search',
    ready: (page) => searchFor(page, 'Tromsø', 'album-'),
  },
  {
    name: 'travel-tip years',
    path: '/travel-tips',
    ready: (page) => button(page, 'GLOBAL TIPS'),
  },
  {
    name: "a year's travel tips",
    path: `/travel-tips/${facts.newestTravelTipYear}${query({
      title: `Published in ${facts.newestTravelTipYear}`,
    })}`,
    ready: (page) => byTestId(page, String(tipOfNewestYear.id)),
  },
  {
    name: 'global tips',
    path: `/travel-tips/${encodeURIComponent('global tips')}${query({ title: 'global tips' })}`,
    // The path segment and the query encode the space differently, giving
    // /travel-tips/global%20tips?title=global+tips.
    ready: (page) => byTestId(page, String(facts.globalTipIds[0])),
  },
  {
    name: 'a travel tip',
    path: `/travel-tips/tip/${facts.tipWithImagesId}`,
    ready: commentsShown,
  },
  {
    name: 'a global tip',
    path: `/travel-tips/tip/${facts.globalTipIds[0]}${query({ globalTip: true })}`,
    ready: commentsShown,
  },
  {
    name: 'travel-tip photo viewer',
    path: `/travel-tips/tip/${facts.tipWithImagesId}`,
    ready: async (page) => {
      await byTestId(page, 'gallery-thumb-0');
      await shown(page.getByTestId('gallery-thumb-0')).click();
      await byTestId(page, 'photo-viewer');
    },
  },
  {
    name: 'travel-tip comment',
    path: `/travel-tips/tip/${facts.tipWithImagesId}/comment`,
    ready: (page) => byTestId(page, 'submit-button'),
  },
  {
    name: 'thank-you message after a comment',
    path: `/travel-tips/tip/${facts.tipWithImagesId}`,
    // Starts on the tip and goes through the comment form, since the message appears only after
    // sending. This really posts a comment to the content server each time the entry is walked.
    ready: async (page) => {
      await commentsShown(page);
      await shown(page.getByTestId('comment-button')).click();
      // The keys are the test ids of the form's inputs, so a renamed input has to be renamed here
      // too.
      const fields = { name: 'Ann', location: 'Oslo', email: 'ann@example.com', message: 'Hi!' };
      for (const [testID, value] of Object.entries(fields)) {
        await shown(page.getByTestId(testID)).fill(value);
      }
      await shown(page.getByTestId('submit-button')).click();
      await byTestId(page, 'comment-modal');
      // The dialog takes its role once it has faded in.
      await page.locator('[role="dialog"]').waitFor();
    },
  },
  {
    name: 'travel-tip search',
    path: '/travel-tips/search',
    ready: (page) => searchFor(page, 'café', 'travelTip-'),
  },
  {
    name: 'Q&A years',
    path: '/questions',
    ready: async (page) => {
      await byTestId(page, 'askQuestion');
      // Matched by its exact text, so a longer label that merely contains the year does not count.
      await shown(page.getByText(String(facts.newestQuestionYear), { exact: true })).waitFor();
    },
  },
  {
    name: "a year's questions",
    path: `/questions/${facts.newestQuestionYear}${query({
      archive: false,
      title: `Travel Q&A - ${facts.newestQuestionYear}`,
    })}`,
    // Any question of the year is enough; the anchor ties the match to the start of the element's
    // text.
    ready: (page) => shown(page.getByText(/^Question From:/)).waitFor(),
  },
  {
    name: 'a question',
    path: `/questions/show/${facts.newestQuestionId}${query({
      year: facts.newestQuestionYear,
      title: `Travel Q&A - ${facts.newestQuestionYear}`,
    })}`,
    ready: (page) => byTestId(page, 'answer'),
  },
  {
    name: 'ask a question',
    path: '/questions/ask',
    ready: (page) => byTestId(page, 'submit-button'),
  },
  {
    name: 'Q&A search',
    path: '/questions/search',
    // The ampersand has to reach the server as part of the search text for this query to find its
    // row.
    ready: (page) => searchFor(page, 'flights & trains', 'question-'),
  },
];
