/*
 * Checks the app's real linking config in both directions through React Navigation's own path
 * functions, without drawing a screen. An address is read into a nested state and flattened to the
 * tab's name and its stack's routes. The other way, a hand-built state of the same nesting is
 * written out as an address. The last test joins the two, so what one side writes the other must
 * read back unchanged.
 */
import { describe, expect, it } from '@jest/globals';
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config as NonNullable<typeof linking.config>;

type AnyState = PartialState<NavigationState> | NavigationState;

/** The tab, then the stack's routes with their params, of a parsed address. */
function parse(path: string) {
  // An address that matches no screen gives undefined here, so the next line throws and the test
  // fails instead of comparing an empty result.
  const root = getStateFromPath(path, config) as AnyState;
  const tabs = root.routes[0]?.state as AnyState;
  const tab = tabs.routes[tabs.routes.length - 1];
  const stack = tab?.state as AnyState | undefined;
  return {
    tab: tab?.name,
    routes: (stack?.routes ?? []).map((r) => ({ name: r.name, params: r.params })),
  };
}

/** The address of a state with one section screen open. */
function address(tab: string, routes: { name: string; params?: object }[]): string {
  // The stack's index points at its last route, since the address is that of the focused screen;
  // the outer levels hold a single route each.
  const state = {
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
  return getPathFromState(state as unknown as PartialState<NavigationState>, config);
}

describe('addresses of the screens', () => {
  it.each([
    ['/', 'HomeStack', [{ name: 'HomeScreen', params: undefined }]],
    ['/video', 'KestroTubeStack', [{ name: 'KestroTubeScreen', params: undefined }]],
    ['/postcards', 'PostcardsStack', [{ name: 'PostcardYearList', params: undefined }]],
    ['/photos', 'PhotosStack', [{ name: 'Photos', params: undefined }]],
    ['/travel-tips', 'TravelTipsStack', [{ name: 'TravelTipsYearListScreen', params: undefined }]],
    ['/questions', 'TravelQnAStack', [{ name: 'TravelQnA', params: undefined }]],
  ])('%s opens the first screen of %s', (path, tab, routes) => {
    expect(parse(path)).toEqual({ tab, routes });
  });

  // Fixed words must win over a pattern: postcards/:year stands before postcards/search in its
  // table, yet /postcards/search has to open the search. A year of digits becomes the number 2019
  // while 'global tips' stays text; title has no parser, so its '2019' stays text too.
  it.each([
    [
      '/postcards/2019?title=Postcards%20from%202019&isArchive=true',
      'PostcardList',
      { year: 2019, title: 'Postcards from 2019', isArchive: true },
    ],
    ['/postcards/search', 'PostcardSearch', undefined],
    ['/postcards/show/12', 'Postcard', { id: 12 }],
    ['/postcards/show/12/comment', 'PostcardComment', { id: 12 }],
    ['/photos/search', 'AlbumSearch', undefined],
    [
      '/photos/continents/3?name=Asia&image=a.png',
      'RegionListScreen',
      { id: 3, name: 'Asia', image: 'a.png' },
    ],
    [
      '/photos/regions/8?name=Bali&title=Bali',
      'LocationListScreen',
      { id: 8, name: 'Bali', title: 'Bali' },
    ],
    [
      '/photos/albums/5?title=Ubud&cover=c.png',
      'PhotoAlbumScreen',
      { id: 5, title: 'Ubud', cover: 'c.png' },
    ],
    ['/travel-tips/2019?title=2019', 'TravelTipsList', { year: 2019, title: '2019' }],
    [
      '/travel-tips/global%20tips?title=Global',
      'TravelTipsList',
      { year: 'global tips', title: 'Global' },
    ],
    ['/travel-tips/search', 'TravelTipSearch', undefined],
    ['/travel-tips/tip/4?globalTip=false', 'TravelTip', { id: 4, globalTip: false }],
    ['/travel-tips/tip/4/comment', 'TravelTipComment', { id: 4 }],
    ['/questions/search', 'QuestionSearch', undefined],
    ['/questions/ask', 'AskQuestionScreen', undefined],
    [
      '/questions/2020?archive=false&title=2020',
      'QuestionsListScreen',
      { year: 2020, archive: false, title: '2020' },
    ],
    ['/questions/show/9?year=2020', 'QuestionScreen', { id: 9, year: 2020 }],
  ])('%s opens %s above its section’s first screen', (path, name, params) => {
    const { routes } = parse(path);
    // The stack's initialRouteName puts the section's first screen at index 0, so Back has
    // somewhere to go from a link.
    expect(routes).toHaveLength(2);
    expect(routes[1]).toEqual({ name, params });
  });

  it.each([
    ['/postcards/photo', 'PostcardsStack'],
    ['/photos/photo', 'PhotosStack'],
    ['/travel-tips/photo', 'TravelTipsStack'],
  ])('%s opens the photo viewer in %s with its pictures', (path, tab) => {
    const images = [{ image: 'https://x/1.png', thumb: 'https://x/1t.png' }];
    const query =
      `?imageUri=${encodeURIComponent('https://x/1.png')}&width=800&height=600&originalIndex=0` +
      `&images=${encodeURIComponent(JSON.stringify(images))}`;
    const parsed = parse(path + query);
    // The three stacks share the route name PhotoViewerScreen, so only the tab tells which address
    // matched.
    expect(parsed.tab).toBe(tab);
    expect(parsed.routes[1]).toEqual({
      name: 'PhotoViewerScreen',
      params: { imageUri: 'https://x/1.png', width: 800, height: 600, originalIndex: 0, images },
    });
  });

  it('keeps only the pictures with http(s) addresses from a link', () => {
    // Of the seven entries only this one has http(s) in both fields. One bad field is enough to
    // drop a picture, and null needs its own check because typeof calls it an object.
    const good = { image: 'https://x/1.png', thumb: 'http://x/1t.png' };
    const images = [
      good,
      { image: 'javascript:alert(1)', thumb: 'https://x/2t.png' },
      { image: 'https://x/3.png', thumb: 'file:///etc/passwd' },
      { image: 'data:image/png;base64,AAAA', thumb: 'data:image/png;base64,AAAA' },
      { image: 42, thumb: 'https://x/4t.png' },
      'https://x/5.png',
      null,
    ];
    const query =
      `?imageUri=${encodeURIComponent('content://media/1')}&thumbUri=${encodeURIComponent(good.thumb)}` +
      `&images=${encodeURIComponent(JSON.stringify(images))}`;
    expect(parse(`/photos/photo${query}`).routes[1]?.params).toEqual({
      imageUri: '',
      thumbUri: good.thumb,
      images: [good],
    });
  });

  it('reads a broken picture list as no pictures', () => {
    // %5B decodes to an opening bracket, so JSON.parse throws and the list falls back to empty. No
    // other parameter appears, as a parser runs only for a key the query holds.
    expect(parse('/photos/photo?images=%5Bnot-json').routes[1]?.params).toEqual({ images: [] });
  });

  it.each([
    ['TravelTipsStack', 'TravelTipComment', { id: 4 }, '/travel-tips/tip/4/comment'],
    ['PostcardsStack', 'PostcardComment', { id: 12 }, '/postcards/show/12/comment'],
    ['TravelQnAStack', 'AskQuestionScreen', {}, '/questions/ask'],
  ])('never writes the opener’s showModal into the address of %s', (tab, name, params, path) => {
    // Without its own stringify, a function would be turned into text with String() and its source
    // would land in the query.
    const showModal = () => {};
    expect(address(tab, [{ name, params: { ...params, showModal } }])).toBe(path);
  });

  it('writes params back in a form the address reads again', () => {
    const images = [{ image: 'https://x/1.png', thumb: 'https://x/1t.png' }];
    const params = {
      imageUri: 'https://x/1.png',
      thumbUri: 'https://x/1t.png',
      width: 800,
      height: 600,
      originalIndex: 0,
      images,
    };
    const path = address('PostcardsStack', [{ name: 'PhotoViewerScreen', params }]);
    // The list survives because it is written as JSON: String() on an array of objects gives
    // [object Object], which would be read back as no pictures.
    expect(parse(path).routes[1]).toEqual({ name: 'PhotoViewerScreen', params });

    const list = { year: 2019, title: 'Postcards from 2019', isArchive: false };
    const listPath = address('PostcardsStack', [{ name: 'PostcardList', params: list }]);
    // The year fills the :year segment, so it is not repeated in the query. The flag is read by
    // comparing with 'true', so 'false' gives false, where Boolean('false') would give true.
    expect(listPath).toBe('/postcards/2019?title=Postcards%20from%202019&isArchive=false');
    expect(parse(listPath).routes[1]?.params).toEqual(list);
  });
});
