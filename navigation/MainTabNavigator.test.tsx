/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins lazily */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import {
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { pressBack } from '../jest/native/backButton';
import { launchReports, linkReports } from '../jest/native/linkingManager';
import {
  installApps,
  launchWith,
  openedLinks,
  resetLinking,
  sendLink,
} from '../jest/native/linkingModule';
import { statusBarIcons } from '../jest/native/statusBar';
import { createAppStore } from '../store/store';
import { mountsOf } from './__fixtures__/fakeScreen';
import { linking } from './linking';
import MainTabNavigator from './MainTabNavigator';
import type { RootParamList } from './types';

// Section screens are stood in for: this suite is about the map, not the screens.
jest.mock('../screens/postcards/PostcardYearList', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('PostcardYearList', [{ route: 'PostcardList' }]),
);
// The second argument lists what the fake can open. This entry lets a test press "open Postcard",
// which goes to that route with id 1.
jest.mock('../screens/postcards/PostcardList', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('PostcardList', [
    { route: 'Postcard', params: { id: 1 } },
  ]),
);
jest.mock('../screens/postcards/PostcardSearch', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('PostcardSearch'),
);
// Third link of the chain the photo viewer test walks: PostcardYearList, PostcardList, Postcard,
// PhotoViewerScreen.
jest.mock('../screens/postcards/Postcard', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('Postcard', [{ route: 'PhotoViewerScreen' }]),
);
jest.mock('../screens/postcards/PostcardComment', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('PostcardComment'),
);
jest.mock('../screens/photos/Photos', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('Photos', [{ route: 'AlbumSearch' }]),
);
jest.mock('../screens/photos/AlbumSearch', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('AlbumSearch'),
);
jest.mock('../screens/photos/RegionListScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('RegionListScreen'),
);
jest.mock('../screens/photos/LocationListScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('LocationListScreen'),
);
jest.mock('../screens/photos/PhotoAlbumScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('PhotoAlbumScreen'),
);
// LazyPhotoViewerScreen loads this path with a dynamic import, so even the fake can arrive after a
// loading state.
jest.mock('../screens/photos/PhotoViewerScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('PhotoViewerScreen'),
);
// Several tests below use this entry to put a second screen on a tab's stack, through "open
// TravelTip" or "double tap TravelTip".
jest.mock('../screens/travel-tips/TravelTipsYearListScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('TravelTipsYearListScreen', [
    { route: 'TravelTip', params: { id: 3 } },
  ]),
);
jest.mock('../screens/travel-tips/TravelTipsList', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('TravelTipsList'),
);
jest.mock('../screens/travel-tips/TravelTipSearch', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('TravelTipSearch'),
);
jest.mock('../screens/travel-tips/TravelTip', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('TravelTip'),
);
jest.mock('../screens/travel-tips/TravelTipComment', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('TravelTipComment'),
);
jest.mock('../screens/questions/TravelQnA', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('TravelQnA', [{ route: 'QuestionSearch' }]),
);
jest.mock('../screens/questions/QuestionsListScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('QuestionsListScreen'),
);
jest.mock('../screens/questions/QuestionScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('QuestionScreen'),
);
jest.mock('../screens/questions/QuestionSearch', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('QuestionSearch'),
);
jest.mock('../screens/questions/AskQuestionScreen', () =>
  require('./__fixtures__/fakeScreen').fakeScreen('AskQuestionScreen'),
);
// The real video screen, its instances counted.
jest.mock('../screens/video/KestroTubeScreen', () =>
  require('./__fixtures__/fakeScreen').countedScreen(
    'KestroTubeScreen',
    jest.requireActual<{ default: ComponentType }>('../screens/video/KestroTubeScreen').default,
  ),
);

/**
 * The suite's own ref, not the one AppNavigator uses: the tests read the navigation state through
 * it and dispatch actions on it. Each renderMap attaches it to a new container.
 */
const navigationRef = createNavigationContainerRef<RootParamList>();
const Root = createNativeStackNavigator<RootParamList>();

/** Route names of a tab's stack, bottom first. */
function stackRoutes(tabName: string): string[] {
  // The root stack has one route, Main, and the state nested in it is the tab navigator's. The
  // chain gives undefined as long as no such state exists.
  const tabs = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const tabRoute = tabs?.routes.find((r) => r.name === tabName);
  // A tab without a nested state gives an empty list, not an error. The test of a tab left behind
  // relies on this to see that its stack is gone.
  return tabRoute?.state?.routes?.map((r) => r.name) ?? [];
}

/** Follows an address the way a deep link or the browser's address bar does. */
async function openAddress(path: string) {
  // The same config must serve both steps: the first turns the path into a navigation state, the
  // second turns that state into an action the running navigator can take.
  const config = linking.config;
  const state = getStateFromPath(path, config);
  const action = state && getActionFromState(state, config);
  // A path that matches no screen gives no action. Failing here names the path, where the checks
  // that follow would only report a wrong tab.
  if (!action) throw new Error(`no screen at ${path}`);
  await act(async () => {
    navigationRef.dispatch(action);
    jest.runOnlyPendingTimers();
  });
}

/** The map, started from the link the app was opened with when one is given. */
function renderMap(withLinking = false) {
  // Without linking the container looks at no address and starts at its initial screen. With it,
  // the link set by launchWith decides the first screen, so launchWith has to come before this
  // call.
  return render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef} linking={withLinking ? linking : undefined}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainTabNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Finds tabs by role and name, so that a screen title or menu card with similar text is not taken
 * for the tab.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Throws when the screen is absent, so the call itself is already the check. Use isShown to assert
 * that a screen is missing.
 */
const showing = (route: string) => screen.getByTestId(`screen-${route}`);
const isShown = (route: string) => screen.queryByTestId(`screen-${route}`) !== null;

/**
 * Presses the one element with this text and lets the navigation that follows settle. The lookup
 * fails when two mounted screens draw the same label, which is why the photo viewer test picks its
 * "pop" button by hand.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function pressTab(name: string, how: 'press' | 'longPress' = 'press') {
  // The event name picks the handler: "press" runs onPress and "longPress" runs onLongPress, so
  // both gestures can share the same cases.
  fireEvent(tab(name), how);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

// Fake timers must be on before the map is rendered, because the helpers finish each navigation by
// running its pending timers. The linking fake is shared by the whole file and is reset so that
// one test's link does not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetLinking();
});

describe('the screen map', () => {
  it('starts at the home menu with no section icon tinted as focused', () => {
    renderMap();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('tab-icon-focused')).toBeNull();
    // The id is matched exactly, so "tab-icon-focused" would not be counted: five means that all
    // the section icons are in their plain form.
    expect(screen.getAllByTestId('tab-icon')).toHaveLength(5);
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  // Each row holds the card's label, the tab's name and the route expected first, in the order of
  // the title's three placeholders. The video section has a test of its own, since its screen is
  // the real one and has no "screen-" id to look for.
  it.each([
    ['A POSTCARD FROM', 'Postcards', 'PostcardYearList'],
    ['PHOTOS', 'Photos', 'Photos'],
    ['TRAVEL TIPS', 'Travel tips', 'TravelTipsYearListScreen'],
    ['TRAVEL Q&A', 'Travel Q&A', 'TravelQnA'],
  ])('the %s card switches to the %s tab at %s', async (card, tabName, first) => {
    renderMap();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(showing(first)).toBeTruthy();
    expect(tab(tabName).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('tab-icon-focused')).toHaveLength(1);
  });

  it('the KESTROTUBE card opens the video screen, whose back button returns home', async () => {
    renderMap();
    fireEvent.press(screen.getByRole('button', { name: 'KESTROTUBE' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The exact match respects case, so the tab's name "KestroTube" cannot satisfy it.
    expect(screen.getByText('KESTROTUBE', { exact: true })).toBeTruthy();
    expect(tab('KestroTube').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('the KESTROTUBE screen draws the clock and battery dark on its white page', async () => {
    renderMap();
    // As the screens over the background picture leave it.
    StatusBar.setBarStyle('light-content');
    await pressTab('KestroTube');
    expect(screen.getByTestId('channel-link')).toBeTruthy();
    // statusBarIcons reads only the last style set. The light style above was the last one before
    // the tab opened, so dark icons here mean that opening the screen set a style again.
    expect(statusBarIcons()).toBe('dark');
  });

  it.each(['press', 'longPress'] as const)('a %s on a tab icon opens that tab', async (how) => {
    renderMap();
    await pressTab('Travel Q&A', how);
    expect(showing('TravelQnA')).toBeTruthy();
    await pressTab('Home', how);
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  // "shown" acts on the icon of the tab already in view, which must return its stack to the first
  // screen. "other" acts on it from the Photos tab, where the same gesture must also switch tabs.
  it.each([
    { how: 'press', which: 'shown' },
    { how: 'longPress', which: 'shown' },
    { how: 'press', which: 'other' },
    { how: 'longPress', which: 'other' },
  ] as const)(
    'a $how on the $which tab’s icon shows that tab at its first screen',
    async ({ how, which }) => {
      renderMap();
      await pressTab('Travel tips');
      // Puts a second screen on the stack. Without it the stack would hold one route anyway and
      // the check below would prove nothing.
      await press('open TravelTip');
      if (which === 'other') await pressTab('Photos');

      await pressTab('Travel tips', how);
      expect(tab('Travel tips').props.accessibilityState).toEqual({ selected: true });
      expect(stackRoutes('TravelTipsStack')).toEqual(['TravelTipsYearListScreen']);
      expect(showing('TravelTipsYearListScreen')).toBeTruthy();
      expect(isShown('TravelTip')).toBe(false);
    },
  );

  it('a tab left behind comes back at its first screen', async () => {
    renderMap();
    await pressTab('Travel tips');
    await press('open TravelTip');
    expect(isShown('TravelTip')).toBe(true);

    await pressTab('Photos');
    // Nothing of a section is kept while another tab is shown.
    expect(stackRoutes('TravelTipsStack')).toEqual([]);
    await pressTab('Travel tips');
    expect(showing('TravelTipsYearListScreen')).toBeTruthy();
    expect(isShown('TravelTip')).toBe(false);
  });

  // One row per section, with the names each way of entering it needs. `pushed` is a screen that
  // can be opened from the first one; it is null for the video section, whose stack has a single
  // screen.
  const SECTIONS = [
    {
      tab: 'Postcards',
      stack: 'PostcardsStack',
      card: 'A POSTCARD FROM',
      path: '/postcards',
      first: 'PostcardYearList',
      pushed: 'PostcardList',
    },
    {
      tab: 'KestroTube',
      stack: 'KestroTubeStack',
      card: 'KESTROTUBE',
      path: '/video',
      first: 'KestroTubeScreen',
      pushed: null,
    },
    {
      tab: 'Photos',
      stack: 'PhotosStack',
      card: 'PHOTOS',
      path: '/photos',
      first: 'Photos',
      pushed: 'AlbumSearch',
    },
    {
      tab: 'Travel tips',
      stack: 'TravelTipsStack',
      card: 'TRAVEL TIPS',
      path: '/travel-tips',
      first: 'TravelTipsYearListScreen',
      pushed: 'TravelTip',
    },
    {
      tab: 'Travel Q&A',
      stack: 'TravelQnAStack',
      card: 'TRAVEL Q&A',
      path: '/questions',
      first: 'TravelQnA',
      pushed: 'QuestionSearch',
    },
  ];
  const WAYS_BACK = ['the tab bar', 'the home menu', 'an address'] as const;

  // Five sections times three ways back make fifteen cases.
  it.each(SECTIONS.flatMap((section) => WAYS_BACK.map((way) => ({ ...section, way }))))(
    'the $tab section entered again through $way starts with a new $first',
    async ({ tab: tabName, stack, card, path, first, pushed, way }) => {
      renderMap();
      await pressTab(tabName);
      if (pushed) {
        await press(`open ${pushed}`);
        expect(isShown(pushed)).toBe(true);
      }
      // Read after the first visit and compared later, so mounts made by earlier cases do not
      // affect the result.
      const created = mountsOf(first);
      expect(created).toBeGreaterThan(0);

      // Leaves the section before it is entered again. It also brings up the menu, whose card the
      // second way presses.
      await pressTab('Home');
      if (way === 'the tab bar') await pressTab(tabName);
      if (way === 'the home menu') await press(card);
      if (way === 'an address') await openAddress(path);

      expect(tab(tabName).props.accessibilityState).toEqual({ selected: true });
      expect(stackRoutes(stack)).toEqual([first]);
      // One more mount exactly. An unchanged count would mean the old instance was kept, and two
      // more would mean the screen was created twice on the way in.
      expect(mountsOf(first)).toBe(created + 1);
      if (pushed) expect(isShown(pushed)).toBe(false);
    },
  );

  // The tabs are visited in the order Home, Photos, Travel Q&A. The first "go back" must therefore
  // land on Photos and the second on Home, although neither section has a screen of its own to go
  // back to.
  it('going back from a first screen returns to the tab shown before it', async () => {
    renderMap();
    await pressTab('Photos');
    await pressTab('Travel Q&A');
    await press('go back');
    expect(tab('Photos').props.accessibilityState).toEqual({ selected: true });
    await press('go back');
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  // A section's first screen opened cold from a link, and every way back the phone has: the
  // screen's own back button, and Android's Back button (an iPhone has none).
  const LINKS = [
    {
      link: 'kestro://travel-tips',
      stack: 'TravelTipsStack',
      first: 'TravelTipsYearListScreen',
      // A function, because the button exists only after the map is rendered, long after this
      // table is built.
      backButton: () => screen.getByText('go back'),
    },
    {
      link: 'kestro://video',
      stack: 'KestroTubeStack',
      first: 'KestroTubeScreen',
      // The video screen is the real one here, so its button is found by its accessibility label
      // and not by the fakes' "go back" text.
      backButton: () => screen.getByLabelText('Back'),
    },
  ];
  // pressBack is missing where the platform has no Back button. Each link then gets one case, two
  // in all; with it there are four.
  const WAYS = ['the on-screen back button', ...(pressBack ? ["Android's Back"] : [])];
  it.each(LINKS.flatMap((entry) => WAYS.map((way) => ({ ...entry, way }))))(
    'opened cold from $link, $way goes to the home menu',
    async ({ link, stack, first, backButton, way }) => {
      launchWith(link);
      renderMap(true);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // The link opens the section's first screen with nothing beneath it in the stack, so going
      // back has to change tabs.
      expect(stackRoutes(stack)).toEqual([first]);
      if (way === WAYS[0]) fireEvent.press(backButton());
      else {
        // Holds what pressBack answers. It must be true, and the checks after it confirm that the
        // press also led to the home menu.
        let kept: boolean | undefined;
        act(() => {
          kept = pressBack?.();
        });
        expect(kept).toBe(true);
      }
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByTestId('home-screen')).toBeTruthy();
    },
  );

  it('a quick double tap on an item opens one screen, not two', async () => {
    renderMap();
    await pressTab('Travel tips');
    await press('double tap TravelTip');
    // The second tap must not add another TravelTip, which would make the list three long.
    expect(stackRoutes('TravelTipsStack')).toEqual(['TravelTipsYearListScreen', 'TravelTip']);
  });

  it('opens the photo viewer inside the postcards stack; back returns to the postcard', async () => {
    renderMap();
    await pressTab('Postcards');
    await press('open PostcardList');
    await press('open Postcard');
    await press('open PhotoViewerScreen');
    // Waits for the viewer instead of expecting it at once, since it may still be loading when the
    // press has settled.
    expect(await screen.findByTestId('screen-PhotoViewerScreen')).toBeTruthy();
    expect(tab('Postcards').props.accessibilityState).toEqual({ selected: true });
    expect(stackRoutes('PostcardsStack')).toEqual([
      'PostcardYearList',
      'PostcardList',
      'Postcard',
      'PhotoViewerScreen',
    ]);

    // Screens lower in the stack stay mounted and can draw a "pop" button too. The last match
    // belongs to the screen on top, the viewer.
    const pops = screen.getAllByText('pop');
    fireEvent.press(pops.at(-1)!);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(stackRoutes('PostcardsStack')).toEqual(['PostcardYearList', 'PostcardList', 'Postcard']);
    expect(isShown('Postcard')).toBe(true);
  });

  // Pairs each report with its label so that the title prints the label and not the whole object.
  it.each(launchReports.map((report) => [report.label, report] as const))(
    'started %s, shows the screen the platform names',
    async (_label, { initialURL, tab: tabName, shows }) => {
      launchWith(initialURL);
      renderMap(true);
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(tab(tabName).props.accessibilityState).toEqual({ selected: true });
      // `shows` is a complete test id, so it is used as it stands, without the "screen-" prefix
      // that `showing` adds.
      expect(screen.getByTestId(shows)).toBeTruthy();
    },
  );

  it('a link opened while the app runs shows its screen', async () => {
    renderMap(true);
    // Lets the start-up finish first, so the link below reaches an app that is already running and
    // is not taken as the one it was launched with.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      sendLink('kestro://video');
      jest.runOnlyPendingTimers();
    });
    expect(tab('KestroTube').props.accessibilityState).toEqual({ selected: true });
    expect(stackRoutes('KestroTubeStack')).toEqual(['KestroTubeScreen']);
  });

  // Only web pages: the channel is one.
  const pages = linkReports.filter((report) => report.url.startsWith('https:'));
  // Runs once for each report about a web page, with the apps that report says are installed.
  it.each(pages.map((report) => [report.label, report] as const))(
    'the channel, %s: the screen stays as it is',
    async (_label, { apps, meaning }) => {
      // Set before the press, because the outcome of opening the channel depends on which apps the
      // phone has.
      installApps(apps);
      renderMap();
      await pressTab('KestroTube');
      fireEvent.press(screen.getByTestId('channel-link'));
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      const channel = 'https://video.example.com/c/kestrotube';
      // A report meaning "opens" expects the channel's address once in the list; otherwise nothing
      // may have been opened. In both cases the link must still be on the screen afterwards.
      expect(openedLinks()).toEqual(meaning === 'opens' ? [channel] : []);
      expect(screen.getByTestId('channel-link')).toBeTruthy();
    },
  );
});
