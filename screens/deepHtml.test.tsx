// HTML bodies nested far deeper than any article needs, sent by the local content server to the
// real screens: every place that draws HTML must still show the text, without an error.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ElementType } from 'react';

import { createContent } from '../server/content';
import PhotoAlbumScreen from './photos/PhotoAlbumScreen';
import Postcard from './postcards/Postcard';
import QuestionScreen from './questions/QuestionScreen';
import QuestionsListScreen from './questions/QuestionsListScreen';
import { answerOnce, openOnServer, withLocalContentServer } from './testing/serverScreens';
import TravelTip from './travel-tips/TravelTip';
import { sizePictures } from '../jest/native/pictures';

// Jest's Babel transform lifts this call above the imports, so the screens below already load with
// the mocked renderer.
jest.mock('../components/article/loadHtmlRenderer');

const site = createContent({ baseUrl: 'http://127.0.0.1' });
const { facts } = site;
/**
 * The whole record serves as the album screen's parameters, so it is looked up once here. A
 * missing record stops the suite while it loads, before a case can run with undefined parameters.
 */
const location = site.locations.find((entry) => entry.record.id === facts.firstLocationId)?.record;
if (!location) throw new Error('The sample content has changed');

/** The words at the bottom of every nested body. */
const DEEP_TEXT = 'Bottom of the pile';

type Nesting = 'div' | 'list';
/**
 * `nested('div', 2)` gives two opening divs, the bold text and two closing divs. For lists the
 * depth counts pairs of `ul` and `li`, so 5000 means 10,000 elements around the text.
 */
const nested = (nesting: Nesting, depth: number) =>
  nesting === 'div'
    ? `${'<div>'.repeat(depth)}<b>${DEEP_TEXT}</b>${'</div>'.repeat(depth)}`
    : `${'<ul><li>'.repeat(depth)}${DEEP_TEXT}${'</li></ul>'.repeat(depth)}`;

/**
 * One shape answers for both travel tips and postcards. `images` is empty, so the text under test
 * can come only from `description`.
 */
const article = (id: number, html: string) => ({
  id,
  title: `Article ${id}`,
  introduction: 'An introduction',
  cover: 'https://pics.test/cover.jpg',
  date: '15-04-2019',
  description: html,
  images: [],
});
/**
 * Question and answer are both HTML, so a case can nest either one and keep the other plain.
 */
const question = (id: number, html: string, answer: string) => ({
  id,
  name: 'Amelia',
  date: 'March 05, 2019',
  question: html,
  answer,
  location: null,
});

/**
 * One spot where HTML is drawn: `path` is the request to answer, `data` wraps the HTML in the
 * shape that path returns, and `route`, `Screen` and `params` open the screen that asks for it.
 */
type Place = {
  name: string;
  path: string;
  route: string;
  Screen: ElementType;
  params: object;
  data: (html: string) => unknown;
  /** Test identifier of the HTML body that holds the text. */
  body: string;
};

/** The screen of the newest question, which draws both its question and its answer as HTML. */
const QUESTION_SCREEN = {
  path: `/questions/show/${facts.newestQuestionId}`,
  route: 'QuestionScreen',
  Screen: QuestionScreen,
  params: { id: facts.newestQuestionId },
};

const PLACES: Place[] = [
  {
    name: 'a travel tip body',
    path: `/travel-tips/show/${facts.tipWithImagesId}`,
    route: 'TravelTip',
    Screen: TravelTip,
    params: { id: facts.tipWithImagesId },
    data: (html) => article(facts.tipWithImagesId, html),
    body: 'description',
  },
  {
    name: 'a postcard body',
    path: `/postcards/show/${facts.postcardWithImagesId}`,
    route: 'Postcard',
    Screen: Postcard,
    params: { id: facts.postcardWithImagesId },
    data: (html) => article(facts.postcardWithImagesId, html),
    body: 'description',
  },
  {
    name: 'a question in a year list',
    path: `/questions/${facts.newestQuestionYear}`,
    route: 'QuestionsListScreen',
    Screen: QuestionsListScreen,
    params: { year: facts.newestQuestionYear, archive: false, title: 'Travel Q&A' },
    // Only the first entry holds the deep text; the plain second one shows that a neighbour is not
    // counted. In this list the question's text is looked for under the `answer` identifier.
    data: (html) => [
      question(1, html, '<p>Yes</p>'),
      question(2, '<p>A plain one</p>', '<p>No</p>'),
    ],
    body: 'answer',
  },
  {
    name: 'a question on its screen',
    ...QUESTION_SCREEN,
    data: (html) => question(facts.newestQuestionId, html, '<p>Short answer</p>'),
    body: 'question',
  },
  {
    name: 'an answer on its screen',
    ...QUESTION_SCREEN,
    // The same screen as the row before, with the nesting moved from the question to the answer,
    // so each body is tried alone.
    data: (html) => question(facts.newestQuestionId, '<p>Short question?</p>', html),
    body: 'answer',
  },
  {
    name: 'an album description',
    path: `/albums/show/${location.id}`,
    route: 'PhotoAlbumScreen',
    Screen: PhotoAlbumScreen,
    params: location,
    data: (html) => ({ description: html, images: [] }),
    body: 'description',
  },
];

const DEPTHS = [10, 800, 1500, 5000];
const NESTINGS: Nesting[] = ['div', 'list'];
/**
 * Every place is crossed with both nestings and all four depths: 6 × 2 × 4 = 48 cases.
 */
const ROWS = PLACES.flatMap((place) =>
  NESTINGS.flatMap((nesting) => DEPTHS.map((depth) => ({ place, nesting, depth }))),
);

const server = withLocalContentServer();
let consoleErrors: string[];

beforeEach(() => {
  // A new array for each case, so errors logged in one cannot fail the next.
  consoleErrors = [];
  sizePictures(() => ({ width: 300, height: 200 }));
  // Errors are collected instead of printed, and each is cut to 300 characters, since a message
  // about a tree thousands of levels deep could swamp the failure report.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' ').slice(0, 300));
  });
});

/** The bodies drawn by the screen that hold the deep text. */
const bodiesHolding = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .filter((body) => within(body).queryAllByText(new RegExp(DEEP_TEXT)).length > 0);

describe('deeply nested HTML', () => {
  it.each(ROWS)(
    '$place.name, $nesting nested $depth deep: the text is shown',
    async ({ place, nesting, depth }) => {
      // The answer is set before the screen opens, so it is in place when the screen sends its
      // request.
      answerOnce(server(), place.path, { data: place.data(nested(nesting, depth)) });
      openOnServer(place);
      // Until the body is drawn the lookup throws and `waitFor` tries again. Exactly one match is
      // asked for, so text that is missing and text drawn in two bodies both fail.
      await waitFor(() => expect(bodiesHolding(place.body)).toHaveLength(1));

      // Read only after the text has appeared, so errors logged during the fetch and the drawing
      // are included.
      expect(consoleErrors).toEqual([]);
      expect(screen.queryByTestId('crash-screen')).toBeNull();
    },
    60_000,
  );
});
