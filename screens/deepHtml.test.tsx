// HTML bodies nested far deeper than any article needs, sent by the local content server to the
// real screens: every place that draws HTML must still show the text, without an error.

import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiClient } from '../api/ApiClient';
import { Config } from '../api/config';
import { PhotoAlbums } from '../api/content';
import NavigationErrorBoundary from '../navigation/NavigationErrorBoundary';
import { createContent } from '../server/content';
import { startContentServer } from '../server/createServer';
import type { RunningContentServer } from '../server/createServer';
import { createAppStore } from '../store/store';
import PhotoAlbumScreen from './photos/PhotoAlbumScreen';
import Postcard from './postcards/Postcard';
import QuestionScreen from './questions/QuestionScreen';
import QuestionsListScreen from './questions/QuestionsListScreen';
import { loopbackTransport } from './testing/loopbackTransport';
import TravelTip from './travel-tips/TravelTip';
import { sizePictures } from '../jest/native/pictures';

jest.mock('../components/article/loadHtmlRenderer');

const site = createContent({ baseUrl: 'http://127.0.0.1' });
const { facts } = site;
const location = site.locations.find((entry) => entry.record.id === facts.firstLocationId)?.record;
if (!location) throw new Error('The sample content has changed');

/** The words at the bottom of every nested body. */
const DEEP_TEXT = 'Bottom of the pile';

type Nesting = 'div' | 'list';
const nested = (nesting: Nesting, depth: number) =>
  nesting === 'div'
    ? `${'<div>'.repeat(depth)}<b>${DEEP_TEXT}</b>${'</div>'.repeat(depth)}`
    : `${'<ul><li>'.repeat(depth)}${DEEP_TEXT}${'</li></ul>'.repeat(depth)}`;

const article = (id: number, html: string) => ({
  id,
  title: `Article ${id}`,
  introduction: 'An introduction',
  cover: 'https://pics.test/cover.jpg',
  date: '15-04-2019',
  description: html,
  images: [],
});
const question = (id: number, html: string, answer: string) => ({
  id,
  name: 'Amelia',
  date: 'March 05, 2019',
  question: html,
  answer,
  location: null,
});

type Place = {
  name: string;
  path: string;
  route: string;
  Screen: ComponentType<object>;
  params: object;
  data: (html: string) => unknown;
  /** Test identifier of the HTML body that holds the text. */
  body: string;
};

const PLACES: Place[] = [
  {
    name: 'a travel tip body',
    path: `/travel-tips/show/${facts.tipWithImagesId}`,
    route: 'TravelTip',
    Screen: TravelTip as ComponentType<object>,
    params: { id: facts.tipWithImagesId },
    data: (html) => article(facts.tipWithImagesId, html),
    body: 'description',
  },
  {
    name: 'a postcard body',
    path: `/postcards/show/${facts.postcardWithImagesId}`,
    route: 'Postcard',
    Screen: Postcard as ComponentType<object>,
    params: { id: facts.postcardWithImagesId },
    data: (html) => article(facts.postcardWithImagesId, html),
    body: 'description',
  },
  {
    name: 'a question in a year list',
    path: `/questions/${facts.newestQuestionYear}`,
    route: 'QuestionsListScreen',
    Screen: QuestionsListScreen as ComponentType<object>,
    params: { year: facts.newestQuestionYear, archive: false, title: 'Travel Q&A' },
    data: (html) => [
      question(1, html, '<p>Yes</p>'),
      question(2, '<p>A plain one</p>', '<p>No</p>'),
    ],
    body: 'answer',
  },
  {
    name: 'a question on its screen',
    path: `/questions/show/${facts.newestQuestionId}`,
    route: 'QuestionScreen',
    Screen: QuestionScreen as ComponentType<object>,
    params: { id: facts.newestQuestionId },
    data: (html) => question(facts.newestQuestionId, html, '<p>Short answer</p>'),
    body: 'question',
  },
  {
    name: 'an answer on its screen',
    path: `/questions/show/${facts.newestQuestionId}`,
    route: 'QuestionScreen',
    Screen: QuestionScreen as ComponentType<object>,
    params: { id: facts.newestQuestionId },
    data: (html) => question(facts.newestQuestionId, '<p>Short question?</p>', html),
    body: 'answer',
  },
  {
    name: 'an album description',
    path: `/albums/show/${location.id}`,
    route: 'PhotoAlbumScreen',
    Screen: PhotoAlbumScreen as ComponentType<object>,
    params: location,
    data: (html) => ({ description: html, images: [] }),
    body: 'description',
  },
];

const DEPTHS = [10, 800, 1500, 5000];
const NESTINGS: Nesting[] = ['div', 'list'];
const ROWS = PLACES.flatMap((place) =>
  NESTINGS.flatMap((nesting) => DEPTHS.map((depth) => ({ place, nesting, depth }))),
);

let server: RunningContentServer;
let consoleErrors: string[];

beforeAll(async () => {
  server = await startContentServer({ port: 0, quiet: true });
  ApiClient.installTransport(loopbackTransport(Config.apiUrl, server.url).adapter);
  await PhotoAlbums.listContinents();
}, 60_000);

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  consoleErrors = [];
  sizePictures(() => ({ width: 300, height: 200 }));
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' ').slice(0, 300));
  });
});

const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The bodies drawn by the screen that hold the deep text. */
const bodiesHolding = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .filter((body) => within(body).queryAllByText(new RegExp(DEEP_TEXT)).length > 0);

describe('deeply nested HTML', () => {
  it.each(ROWS)(
    '$place.name, $nesting nested $depth deep: the text is shown',
    async ({ place, nesting, depth }) => {
      server.addFault({
        method: 'GET',
        path: place.path,
        status: 200,
        body: { data: place.data(nested(nesting, depth)) },
        times: 1,
      });
      render(
        <Provider store={createAppStore()}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <NavigationContainer>
              <NavigationErrorBoundary onRecover={() => undefined}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name={place.route}
                    component={place.Screen}
                    initialParams={place.params}
                  />
                </Stack.Navigator>
              </NavigationErrorBoundary>
            </NavigationContainer>
          </SafeAreaProvider>
        </Provider>,
      );
      await waitFor(() => expect(bodiesHolding(place.body)).toHaveLength(1));

      expect(consoleErrors).toEqual([]);
      expect(screen.queryByTestId('crash-screen')).toBeNull();
    },
    60_000,
  );
});
