// How every screen reads to someone who listens: the outline of the page's accessibility
// tree (headings with their levels, lists with their length and first item, controls in
// reading order) compared with what the screen should say.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, resetServer, shown } from './helpers';
import { outline } from './outline';
import { SCREENS } from './screens';

// Posted comments, faults and delays stay on the content server between tests, so they are cleared
// before each one; a comment left behind by another flow would change lines such as "h2 Comments
// 3".
beforeEach(async () => {
  await resetServer();
});

// The flows share one browser and open their own context in it, so it is closed once, after the
// last test.
afterAll(async () => {
  await closeBrowser();
});

/**
 * A string must equal the outline's line exactly, indentation included; a RegExp only has to match
 * it, for lines whose text varies with the moment of reading.
 */
type Line = string | RegExp;

/** The screen's live region, once what it loads is there. */
const LOADED = 'status Loaded';

/** The gallery's buttons, in the photos' order. */
const photos = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => `button Photo ${i + 1} of ${count}`);

/**
 * The outer list's line carries the whole text of its first item, so the nested list's three
 * entries appear there run together, and the first of them again in the indented line of the
 * nested list.
 */
const tipBody: Line[] = [
  'h2 Before you go',
  'h3 What worked for us',
  'list 4: Pack for one week and do laundry Three shirts, two trousers One warm layer for buses Sandals plus one pair of shoes',
  '  list 3: Three shirts, two trousers',
  'h3 More',
  'link our web site',
  'link hello@kestrel-travels.example',
];

/**
 * Also the start of the thank-you outline, which adds the dialog's lines after LOADED; a change
 * here changes what both screens expect.
 */
const travelTip: Line[] = [
  'button Back',
  'h1 Packing light for a month in Southeast Asia',
  'button Share',
  ...tipBody,
  ...photos(7),
  'h2 Comments 3',
  'list 3: Olivia December 17, 2024 Following your route in October, wish us luck! 1 Recommend',
  'button COMMENT',
  LOADED,
];

const commentForm: Line[] = [
  'button Back',
  'h1 COMMENT',
  'textbox John Doe',
  'textbox Waco, Texas',
  'textbox john.doe@example.com',
  'textbox My comment',
  'button SUBMIT',
];

/**
 * Exactly one result is expected, so `first` has to be the full text of that item, not just its
 * beginning.
 */
const search = (name: string, label: string, first: string): Line[] => [
  'button Back',
  `h1 ${name}`,
  `textbox ${label}`,
  'button Search',
  `list 1: ${first}`,
  LOADED,
];

/**
 * Search comes before the heading here but after it in `search`; lines are compared by position,
 * so the order counts.
 */
const yearList = (title: string, first: string, count: number): Line[] => [
  'button Back',
  'button Search',
  `h1 ${title}`,
  `list ${count}: ${first}`,
  LOADED,
];

/**
 * Two images are expected whatever the count: viewer(6) and viewer(7) differ in their numbers, not
 * in their length.
 */
const viewer = (count: number): Line[] => [
  'button Back',
  `h1 Photo 1 of ${count}`,
  `img Photo 1 of ${count}`,
  `img Photo 2 of ${count}`,
  'button Close the photo viewer',
  'button Share',
  LOADED,
];

/** A list drawn a window at a time: how many rows are mounted depends on the moment. */
const windowed = (first: string): RegExp =>
  new RegExp(`^list \\d+: ${first.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * The keys are the names in SCREENS, letter for letter; a screen added there needs an entry here
 * or the first test below fails.
 */
const OUTLINES: Record<string, Line[]> = {
  'home menu': ['h1 Kestro travels', 'list 5: A POSTCARD FROM'],
  'video channel': ['button Back', 'h1 KESTROTUBE', 'link Open the KESTROTUBE channel'],
  'postcard years': yearList('A POSTCARD FROM', 'PUBLISHED IN 2024', 7),
  "a year's postcards": [
    'button Back',
    'h1 A POSTCARD FROM 2024',
    windowed('Greetings from Lisbon Share We arrived in Lisbon'),
    LOADED,
  ],
  'a postcard': [
    'button Back',
    'h1 Greetings from Lisbon',
    'button Share',
    'link the blog',
    'link postcards@kestrel-travels.example',
    ...photos(5),
    'h2 Comments 2',
    'list 2: Kenji November 27, 2024 Did you need to book in advance or could you just show up? 7 Recommend',
    'button COMMENT',
    LOADED,
  ],
  'postcard comment': commentForm,
  'postcard search': search(
    'Search postcards',
    'Search Postcard From',
    'Postcard from Paris Share Paris surprised us with our very first postcard, from a café by the Seine. Date April 26, 2018',
  ),
  continents: yearList('PHOTOS', 'EUROPE', 5),
  regions: ['button Back', 'h1 EUROPE', 'list 3: Iberia', LOADED],
  locations: ['button Back', 'h1 IBERIA', 'list 3: Lisbon', LOADED],
  album: ['button Back', 'h1 LISBON', 'button Share', 'h2 Lisbon', ...photos(6), LOADED],
  'photo viewer': viewer(6),
  'album search': search('Search albums', 'Search albums', 'Tromsø'),
  'travel-tip years': yearList('TRAVEL TIPS', 'GLOBAL TIPS', 7),
  "a year's travel tips": [
    'button Back',
    'h1 PUBLISHED IN 2024',
    windowed('Packing light for a month in Southeast Asia Share'),
    LOADED,
  ],
  'global tips': [
    'button Back',
    'h1 GLOBAL TIPS',
    windowed('Keeping your documents safe Share'),
    LOADED,
  ],
  'a travel tip': travelTip,
  'a global tip': [
    'button Back',
    'h1 Keeping your documents safe',
    'button Share',
    'h2 Before you go',
    'h3 What worked for us',
    'list 3: Paper copies in a separate bag Passport photo page Visas and entry stamps',
    '  list 2: Passport photo page',
    'h3 More',
    'link our web site',
    'link hello@kestrel-travels.example',
    ...photos(5),
    'h2 Comments 2',
    'list 2: Kenji October 11, 2024 Did you need to book in advance or could you just show up? 7 Recommend',
    'button COMMENT',
    LOADED,
  ],
  'travel-tip photo viewer': viewer(7),
  'travel-tip comment': commentForm,
  'thank-you message after a comment': [
    ...travelTip,
    'dialog THANKS FOR YOUR COMMENT',
    '  button Close',
  ],
  'travel-tip search': search(
    'Search travel tips',
    'Search travel tips',
    'Café hopping in Lisbon without the crowds Share Pastéis de nata, quiet terraces and the best hours to find a table. Date June 24, 2024',
  ),
  'Q&A years': [
    ...yearList('TRAVEL Q&A', '2024', 6).filter((line) => line !== LOADED),
    'button ASK A QUESTION OR SHARE YOUR EXPERIENCE',
    LOADED,
  ],
  "a year's questions": [
    'button Back',
    'h1 TRAVEL Q&A - 2024',
    'list 4: What camera do you use for the videos on KESTROTUBE? Question From: Amelia November 9, 2024',
    'button ASK A QUESTION OR SHARE YOUR EXPERIENCE',
    LOADED,
  ],
  'a question': [
    'button Back',
    'h1 TRAVEL Q&A - 2024',
    'button Share',
    'list 2: our travel tips',
    'button ASK A QUESTION OR SHARE YOUR EXPERIENCE',
    LOADED,
  ],
  'ask a question': [
    'button Back',
    'h1 ASK A QUESTION OR SHARE YOUR EXPERIENCE',
    'textbox John Doe',
    'textbox john.doe@example.com',
    'textbox My question',
    'button SUBMIT',
  ],
  'Q&A search': search(
    'Search Q&A',
    'Search Q&A',
    'How do you choose which country to visit next? Question From: Jonas August 25, 2024',
  ),
};

/** The gallery places its photos one after the other: waits for the last one. */
async function galleryPlaced(page: Page, expected: Line[]): Promise<void> {
  // The type guard drops the patterns and narrows the rest to strings, which the `replace` below
  // needs.
  const last = expected.filter(
    (line): line is string => typeof line === 'string' && /^button Photo \d+ of \d+$/.test(line),
  );
  // "button Photo 7 of 7" gives the accessible name "Photo 7 of 7"; an outline without photo
  // buttons gives undefined, and nothing is waited for.
  const name = last.at(-1)?.replace(/^button /, '');
  if (name) await shown(page.getByRole('button', { name, exact: true })).waitFor();
}

/**
 * The length is compared first because `every` walks the expected lines only: extra lines at the
 * end of the page's outline would otherwise pass.
 */
function matches(actual: string[], expected: Line[]): boolean {
  return (
    actual.length === expected.length &&
    expected.every((line, i) =>
      typeof line === 'string' ? actual[i] === line : line.test(actual[i] ?? ''),
    )
  );
}

describe('the outline of every screen', () => {
  it('has an expected outline for every screen', () => {
    // Sorting both sides leaves the order free, while a screen without an outline, or an outline
    // without a screen, still fails.
    expect(Object.keys(OUTLINES).sort()).toEqual(SCREENS.map((screen) => screen.name).sort());
  });

  it.each(SCREENS)('$name ($path)', async ({ name, path, ready }) => {
    const expected = OUTLINES[name] ?? [];
    // The name becomes the screenshot's file name if the flow fails, so "a year's postcards" turns
    // into "outline-a-year-s-postcards". `flow` returns a function, hence the call at the end.
    await flow(`outline-${name.replace(/\W+/g, '-')}`, async ({ page, open }) => {
      await open(path);
      await ready(page);
      await galleryPlaced(page, expected);
      // Each call takes a new snapshot of the whole body, so a later read sees rows and dialogs
      // that have appeared since.
      const read = async () => outline(await page.locator('body').ariaSnapshot());
      let actual = await read();
      // A dialog fades in and the last rows mount after the content shows: read again
      // until the page settles on the expected outline or a few seconds have passed.
      for (let tries = 0; !matches(actual, expected) && tries < 20; tries += 1) {
        // At most 20 more reads, 200 ms apart: about four seconds plus the reads themselves.
        // Running out of tries throws nothing; the comparison at the end decides.
        await page.waitForTimeout(200);
        actual = await read();
      }
      // `toEqual` would not test a pattern against a string, so a pattern that matches is replaced
      // by the line it matched and one that does not by its source text. With "list 12: Keeping
      // your documents safe Share" on the page, that same text becomes the expected line, and a
      // failure's diff shows only real differences.
      const shownLines = expected.map((line, i) =>
        typeof line === 'string' ? line : line.test(actual[i] ?? '') ? actual[i] : String(line),
      );
      expect(actual).toEqual(shownLines);
    })();
  });
});
