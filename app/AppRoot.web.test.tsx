import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { Config } from '../api/config';
import { startContentServer } from '../server/createServer';
import type { RunningContentServer } from '../server/createServer';
import { loopbackTransport } from '../screens/testing/loopbackTransport';
import type * as SharedClientModule from '../api/sharedClient';
import type * as AppRootModule from './AppRoot';

// What the browser loads with the rest of the app, after the home menu is
// drawn: each records when it is first required.
const mockRequired: string[] = [];
jest.mock('@react-navigation/native', () => {
  mockRequired.push('@react-navigation/native');
  return jest.requireActual('@react-navigation/native');
});
jest.mock('react-redux', () => {
  mockRequired.push('react-redux');
  return jest.requireActual('react-redux');
});
jest.mock('../store/store', () => {
  mockRequired.push('store');
  return jest.requireActual('../store/store');
});

// Whether the root asks for the API client and its token ahead of the app.
const mockPreloadClient = jest.fn();
jest.mock('../api/sharedClient', () => {
  const actual = jest.requireActual<typeof SharedClientModule>('../api/sharedClient');
  return {
    ...actual,
    preloadClient: () => {
      mockPreloadClient();
      actual.preloadClient();
    },
  };
});

// The start-up pictures and font are not fetched in tests; a case may hold the app's start-up
// there, with the rest of the app loaded but not yet drawn.
let mockStartResources = Promise.resolve();
jest.mock('./startup', () => ({ loadResourcesAsync: () => mockStartResources }));

/** Holds the rest of the app before its first drawing until the returned release is called. */
function holdAppStart(): () => void {
  let release = () => {};
  mockStartResources = new Promise((resolve) => {
    release = resolve;
  });
  return release;
}

// No native side in tests: report the insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/** The app's root, required after the records above are set up, as the page's entry does. */
function AppRoot() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: Root } = require('./AppRoot') as typeof AppRootModule;
  return <Root />;
}

// Rendered by react-native-web: the host elements are the page's own.
const hosts = (test: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(node.props));
const byTestId = (id: string) => hosts((props) => props['data-testid'] === id);
const selectedTabs = () =>
  hosts((props) => props.role === 'tab' && props['aria-selected'] === true).map(
    (node) => node.props['data-testid'] as string,
  );

type Press = { tab: string } | { card: string };

// The first hand-over requires the rest of the app: on a fresh clone Jest transforms all of it
// then, which took 10 s on an idle machine. These cases are about order, not speed.
const HAND_OVER = { timeout: 45_000 };
jest.setTimeout(60_000);

/** A mouse click, as the browser reports it to react-native-web's Pressable. */
function press(target: Press) {
  const [role, label] = 'card' in target ? ['button', target.card] : ['tab', target.tab];
  const [node] = hosts((props) => props.role === role && props['aria-label'] === label);
  if (!node) throw new Error(`No ${role} named ${label}`);
  fireEvent(node, 'click', { altKey: false, stopPropagation() {}, preventDefault() {} });
}

// The sections a case opens load their content from the local content server.
let server: RunningContentServer;
beforeAll(async () => {
  server = await startContentServer({ port: 0, quiet: true });
  ApiClient.installTransport(loopbackTransport(Config.apiUrl, server.url).adapter);
});
afterAll(() => server.close());

// Cases share the module registry: only the first draw finds nothing loaded.
describe('AppRoot (web)', () => {
  // Each case starts at the home address: the app writes the section it opened into the
  // address, sometimes only after a case has ended, and the next case would start there.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('draws the home menu before the rest of the app is loaded, then hands over to it', async () => {
    render(<AppRoot />);
    expect(byTestId('home-screen')).toHaveLength(1);
    expect(byTestId('tab-bar')).toHaveLength(1);
    expect(selectedTabs()).toEqual(['tab-HomeStack']);
    expect(mockRequired).toEqual([]);

    await waitFor(() => expect(byTestId('app-root')).toHaveLength(1), HAND_OVER);
    expect(mockRequired).toEqual(
      expect.arrayContaining(['@react-navigation/native', 'react-redux', 'store']),
    );
    expect(byTestId('home-screen')).toHaveLength(1);
    expect(selectedTabs()).toEqual(['tab-HomeStack']);
  });

  it.each<[string, Press[], string]>([
    ['a card', [{ card: 'PHOTOS' }], 'tab-PhotosStack'],
    ['a section tab', [{ tab: 'Travel tips' }], 'tab-TravelTipsStack'],
    ['a card, then a tab', [{ card: 'PHOTOS' }, { tab: 'Travel Q&A' }], 'tab-TravelQnAStack'],
    ['a card, then the home button', [{ card: 'KESTROTUBE' }, { tab: 'Home' }], 'tab-HomeStack'],
  ])(
    'carries out %s pressed before the hand-over, once the app is ready',
    async (_what, presses, opened) => {
      render(<AppRoot />);
      presses.forEach(press);
      expect(byTestId('app-root')).toHaveLength(0);

      await waitFor(() => expect(byTestId('app-root')).toHaveLength(1), HAND_OVER);
      await waitFor(() => expect(selectedTabs()).toEqual([opened]));
    },
  );
});

type SectionView = {
  path: string;
  /** The API path of the view's content. */
  asks: string;
  /** The label of a tile it draws, and the address of the screen that tile opens. */
  tile: (site: RunningContentServer['content']) => string;
  opens: (site: RunningContentServer['content']) => string;
};

const sectionViews: [string, SectionView][] = [
  [
    'the travel tips',
    {
      path: '/travel-tips',
      asks: '/api/travel-tips/years',
      tile: () => 'GLOBAL TIPS',
      opens: () => '/travel-tips/global%20tips',
    },
  ],
  [
    'the postcards',
    {
      path: '/postcards',
      asks: '/api/postcards/years',
      tile: (site) => `PUBLISHED IN ${site.facts.newestPostcardYear}`,
      opens: (site) => `/postcards/${site.facts.newestPostcardYear}`,
    },
  ],
  [
    'the photos',
    {
      path: '/photos',
      asks: '/api/continents',
      tile: (site) => site.continents[0]?.name.toUpperCase() ?? '?',
      opens: (site) => `/photos/continents/${site.continents[0]?.id}`,
    },
  ],
  [
    'the questions',
    {
      path: '/questions',
      asks: '/api/questions/years',
      tile: (site) => String(site.facts.newestQuestionYear),
      opens: (site) => `/questions/${site.facts.newestQuestionYear}`,
    },
  ],
];

const labelled = (label: string) =>
  hosts((props) => props.role === 'button' && props['aria-label'] === label);
const within = (root: string, found: (typeof screen.UNSAFE_root)[]) =>
  found.filter((node) => {
    for (let up = node.parent; up; up = up.parent) {
      if (up.props['data-testid'] === root) return true;
    }
    return false;
  });
const asked = (path: string) => server.log.filter((entry) => entry.path.startsWith(path));

describe('AppRoot (web): the first view of a section address', () => {
  beforeEach(() => server.reset());
  afterEach(() => {
    mockStartResources = Promise.resolve();
  });
  afterAll(() => window.history.replaceState(null, '', '/'));

  it.each(sectionViews)(
    'draws %s before the rest of the app, which then shows them without asking again',
    async (_section, { path, asks, tile }) => {
      window.history.replaceState(null, '', path);
      const release = holdAppStart();
      render(<AppRoot />);
      const label = tile(server.content);
      await waitFor(() => expect(within('app-start', labelled(label))).toHaveLength(1));
      expect(byTestId('app-root')).toHaveLength(0);

      release();
      await waitFor(() => expect(within('app-root', labelled(label))).toHaveLength(1), HAND_OVER);
      await waitFor(() => expect(byTestId('app-start')).toHaveLength(0));
      expect(asked(asks)).toHaveLength(1);
    },
  );

  it.each(sectionViews)(
    'opens a tile of %s pressed before the hand-over, once the app is ready',
    async (_section, { path, tile, opens }) => {
      window.history.replaceState(null, '', path);
      const release = holdAppStart();
      render(<AppRoot />);
      const label = tile(server.content);
      await waitFor(() => expect(within('app-start', labelled(label))).toHaveLength(1));
      press({ card: label });
      expect(byTestId('app-root')).toHaveLength(0);

      release();
      await waitFor(() => expect(window.location.pathname).toBe(opens(server.content)), HAND_OVER);
    },
  );
});

describe('AppRoot (web) at a section address', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/travel-tips');
    mockPreloadClient.mockClear();
  });
  afterAll(() => window.history.replaceState(null, '', '/'));

  it('asks for the API client and its token while the rest of the app is on its way', async () => {
    render(<AppRoot />);
    expect(byTestId('app-root')).toHaveLength(0);
    expect(mockPreloadClient).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(byTestId('app-root')).toHaveLength(1), HAND_OVER);
  });
});
