// The photos screens against malformed answers from the local content server.

import { expect, jest } from '@jest/globals';
import { screen } from '@testing-library/react-native';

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
  pic,
} from '../testing/malformedAnswers';
import AlbumSearch from './AlbumSearch';
import LocationListScreen from './LocationListScreen';
import PhotoAlbumScreen from './PhotoAlbumScreen';
import Photos from './Photos';
import RegionListScreen from './RegionListScreen';

jest.mock('../../components/article/loadHtmlRenderer');

const TARGETS: Target[] = [
  {
    endpoint: 'GET /continents',
    path: '/continents',
    route: 'Photos',
    Screen: Photos,
    drawnWhole: true,
    failure: 'failure message',
    kind: 'list',
    sample: place,
    wrong: PLACE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: ['name', (n) => ({ picture: pic(`place-${n}`) })],
  },
  {
    endpoint: 'GET /regions/:continentId',
    path: `/regions/${continent.id}`,
    route: 'RegionListScreen',
    Screen: RegionListScreen,
    params: continent,
    failure: 'failure message',
    kind: 'list',
    sample: place,
    wrong: PLACE_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: ['name', (n) => ({ testID: `region-${n}` })],
  },
  {
    endpoint: 'GET /albums/:regionId',
    path: `/albums/${region.id}`,
    route: 'LocationListScreen',
    Screen: LocationListScreen,
    params: { ...region, title: region.name },
    failure: 'failure message',
    kind: 'list',
    sample: locationRecord,
    wrong: LOCATION_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: ['title', (n) => ({ testID: `album-${n}` })],
  },
  {
    endpoint: 'GET /albums/show/:locationId',
    path: `/albums/show/${location.id}`,
    route: 'PhotoAlbumScreen',
    Screen: PhotoAlbumScreen,
    params: location,
    failure: 'failure message',
    kind: 'record',
    sample: album,
    required: [],
    wrong: [
      ['description', 5],
      ['images', 'a text'],
    ],
    shows: () => byText('An album'),
    showsWithout: ['description', () => ({ testID: 'gallery-thumb-0' })],
    lacking: {
      images: () => expect(screen.queryByTestId(/^gallery-thumb-/)).toBeNull(),
    },
    holds: {
      member: 'images',
      entry: (n) => ({ image: pic(`full-${n}`), thumb: pic(`thumb-${n}`) }),
      drawn: () => screen.queryAllByTestId(/^gallery-thumb-/).length,
    },
  },
  {
    endpoint: 'GET /albums/search/:query',
    path: `/albums/search/${SEARCH_TEXT}`,
    route: 'AlbumSearch',
    Screen: AlbumSearch,
    search: true,
    failure: 'failure message',
    kind: 'list',
    sample: locationRecord,
    wrong: LOCATION_WRONG,
    shows: (n) => byText(`Entry ${n}`),
    showsWithout: ['title', (n) => ({ testID: `album-${n}` })],
  },
];

describeMalformedAnswers(TARGETS);
