// The photos screens against malformed answers from the local content server.

import { expect, jest } from '@jest/globals';
import { screen } from '@testing-library/react-native';

import {
  album,
  byText,
  continent,
  describeMalformedAnswers,
  galleryPictures,
  listAt,
  location,
  LOCATIONS,
  pic,
  PLACES,
  region,
  searchIn,
} from '../testing/malformedAnswers';
import AlbumSearch from './AlbumSearch';
import LocationListScreen from './LocationListScreen';
import PhotoAlbumScreen from './PhotoAlbumScreen';
import Photos from './Photos';
import RegionListScreen from './RegionListScreen';

// Jest hoists this call above the imports, so the screens imported higher up already load the
// replacement when they ask for the HTML renderer.
jest.mock('../../components/article/loadHtmlRenderer');

// The paths and the route params come from the same sample records, so the id a screen asks for is
// the id in the path being answered. The album entry is written out in full, with the kind
// 'record', instead of going through listAt like the others.
describeMalformedAnswers([
  listAt(
    { endpoint: 'GET /continents', path: '/continents', route: 'Photos', Screen: Photos },
    { ...PLACES, showsWithout: ['name', (n) => ({ picture: pic(`place-${n}`) })] },
    { drawnWhole: true },
  ),
  listAt(
    {
      endpoint: 'GET /regions/:continentId',
      path: `/regions/${continent.id}`,
      route: 'RegionListScreen',
      Screen: RegionListScreen,
      params: continent,
    },
    { ...PLACES, showsWithout: ['name', (n) => ({ testID: `region-${n}` })] },
  ),
  listAt(
    {
      endpoint: 'GET /albums/:regionId',
      path: `/albums/${region.id}`,
      route: 'LocationListScreen',
      Screen: LocationListScreen,
      params: { ...region, title: region.name },
    },
    LOCATIONS,
  ),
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
    // The description text is the sign that the album was drawn; when that field is left out, the
    // first thumbnail takes over as the sign.
    shows: () => byText('An album'),
    showsWithout: ['description', () => ({ testID: 'gallery-thumb-0' })],
    lacking: {
      // queryByTestId gives null when nothing matches and throws on several matches, so one
      // thumbnail or many would both fail here.
      images: () => expect(screen.queryByTestId(/^gallery-thumb-/)).toBeNull(),
    },
    holds: galleryPictures,
  },
  listAt(searchIn('albums', { route: 'AlbumSearch', Screen: AlbumSearch }), LOCATIONS),
]);
