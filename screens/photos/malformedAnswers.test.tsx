// The photos screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  SEARCH_TEXT,
  continent,
  region,
  location,
  place,
  locationRecord,
  album,
  PLACE_WRONG,
  LOCATION_WRONG,
  byText,
} from '../testing/malformedAnswers';
import AlbumSearch from './AlbumSearch';
import LocationListScreen from './LocationListScreen';
import PhotoAlbumScreen from './PhotoAlbumScreen';
import Photos from './Photos';
import RegionListScreen from './RegionListScreen';

jest.mock('../../components/article/loadHtmlRenderer', () => ({
  loadHtmlRenderer: () =>
    Promise.resolve(jest.requireActual('../../components/article/HtmlRenderer')),
}));

const TARGETS: Target[] = [
  {
    endpoint: 'GET /continents',
    path: '/continents',
    route: 'Photos',
    Screen: Photos,
    drawnWhole: true,
    failure: 'loader',
    kind: 'list',
    sample: place,
    wrong: PLACE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
  },
  {
    endpoint: 'GET /regions/:continentId',
    path: `/regions/${continent.id}`,
    route: 'RegionListScreen',
    Screen: RegionListScreen,
    params: continent,
    failure: 'loader',
    kind: 'list',
    sample: place,
    wrong: PLACE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
  },
  {
    endpoint: 'GET /albums/:regionId',
    path: `/albums/${region.id}`,
    route: 'LocationListScreen',
    Screen: LocationListScreen,
    params: { ...region, title: region.name },
    failure: 'loader',
    kind: 'list',
    sample: locationRecord,
    wrong: LOCATION_WRONG,
    shows: (n) => byText(`Entry ${n}`),
  },
  {
    endpoint: 'GET /albums/show/:locationId',
    path: `/albums/show/${location.id}`,
    route: 'PhotoAlbumScreen',
    Screen: PhotoAlbumScreen,
    params: location,
    failure: 'loader',
    kind: 'record',
    sample: album,
    wrong: [
      ['description', 5],
      ['images', 'a text'],
      ['images', [{ image: 1, thumb: 2 }]],
    ],
    shows: () => byText('An album'),
  },
  {
    endpoint: 'GET /albums/search/:query',
    path: `/albums/search/${SEARCH_TEXT}`,
    route: 'AlbumSearch',
    Screen: AlbumSearch,
    search: true,
    failure: 'loader',
    kind: 'list',
    sample: locationRecord,
    wrong: LOCATION_WRONG,
    shows: (n) => byText(`Entry ${n}`),
  },
];

describeMalformedAnswers(TARGETS);
