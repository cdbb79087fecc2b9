/*
 * Runs the photos reducer over short lists of actions, then runs each photos action creator
 * against a spied backend. A reducer row holds a label, the actions to apply in order, the path of
 * one value in the resulting state and what should be found there. A creator row holds the call,
 * the API operation it should use, the arguments expected, the backend's answer and the result
 * expected from it. The two halves meet in that result: its shape is the one the reducer cases
 * feed in as a success.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { ContentApi } from '../api/content';
import { fakeContentApi } from './testing/fakeContentApi';
import {
  getAlbum,
  listContinents,
  listLocations,
  listRegions,
  photosReducer,
  searchAlbums,
  GET_ALBUM,
  LIST_CONTINENTS,
  LIST_LOCATIONS,
  LIST_REGIONS,
  SEARCH_ALBUMS,
} from './photos';
import type { AnyAction, AsyncAction } from './request';
import { ABSENT, expectFetched, fail, ok, replay, req, valueAt } from './testing/sliceTesting';

const continents = [{ id: 1, name: 'Europe', image: 'https://x/e.png' }];
/**
 * The two region lists differ in content, so the side-by-side case would fail if the answer for
 * continent 2 overwrote the entry of continent 1.
 */
const regionsOf1 = [{ id: 11, name: 'Alps', image: 'https://x/a.png' }];
const regionsOf2 = [{ id: 21, name: 'Andes', image: 'https://x/b.png' }];
const locations = [{ id: 301, title: 'Bled', cover: 'https://x/l.png' }];
const album = { description: '<p>Lake</p>', images: [{ image: 'i.png', thumb: 't.png' }] };

const run = replay(photosReducer);

/** The backend of each case's store: every call a case makes is spied on it. */
let api: ContentApi;
// Runs after the tables below have been built, so a row can't hold a spy or an API object. Rows
// name the operation as text, and the spy is put on whatever `api` holds when the case runs.
beforeEach(() => {
  api = fakeContentApi();
});

describe('photosReducer', () => {
  // ABSENT and null are different expectations here: continents are removed while they are
  // fetched, but search hits are set to null. An empty action list checks the starting state.
  it.each<[string, AnyAction[], string[], unknown]>([
    ['starts with an empty continents list', [], ['continents'], []],
    ['starts without search hits', [], ['albumsSearch'], ABSENT],
    [
      'makes continents absent while they are fetched',
      [req(LIST_CONTINENTS)],
      ['continents'],
      ABSENT,
    ],
    [
      'files an empty continents answer as an empty list',
      [req(LIST_CONTINENTS), ok(LIST_CONTINENTS, [])],
      ['continents'],
      [],
    ],
    [
      'keeps continents absent after a failed fetch',
      [ok(LIST_CONTINENTS, continents), req(LIST_CONTINENTS), fail(LIST_CONTINENTS)],
      ['continents'],
      ABSENT,
    ],
    [
      "files a continent's regions under the text of the id asked for",
      [ok(LIST_REGIONS, { continentId: 1, regions: regionsOf1 })],
      ['regionsByContinent', '1'],
      regionsOf1,
    ],
    [
      'keeps the regions of two continents side by side',
      [
        ok(LIST_REGIONS, { continentId: 1, regions: regionsOf1 }),
        ok(LIST_REGIONS, { continentId: '2', regions: regionsOf2 }),
      ],
      ['regionsByContinent', '1'],
      regionsOf1,
    ],
    [
      'keeps stored regions while they are fetched again and after a failure',
      [
        ok(LIST_REGIONS, { continentId: 1, regions: regionsOf1 }),
        req(LIST_REGIONS),
        fail(LIST_REGIONS),
      ],
      ['regionsByContinent', '1'],
      regionsOf1,
    ],
    [
      'replaces stored regions with the new answer',
      [
        ok(LIST_REGIONS, { continentId: 1, regions: regionsOf1 }),
        ok(LIST_REGIONS, { continentId: '1', regions: [] }),
      ],
      ['regionsByContinent', '1'],
      [],
    ],
    [
      'leaves a region never loaded absent after a failure',
      [req(LIST_REGIONS), fail(LIST_REGIONS)],
      ['regionsByContinent', '1'],
      ABSENT,
    ],
    [
      "files a region's locations under its id",
      [ok(LIST_LOCATIONS, { regionId: 11, locations })],
      ['locationsByRegion', '11'],
      locations,
    ],
    [
      "files a location's album under its id",
      [ok(GET_ALBUM, { locationId: '301', album })],
      ['albumsByLocation', '301'],
      album,
    ],
    ['sets search hits to null while a search runs', [req(SEARCH_ALBUMS)], ['albumsSearch'], null],
    [
      'files search hits',
      [req(SEARCH_ALBUMS), ok(SEARCH_ALBUMS, locations)],
      ['albumsSearch'],
      locations,
    ],
    [
      'keeps null after a failed search',
      [ok(SEARCH_ALBUMS, locations), req(SEARCH_ALBUMS), fail(SEARCH_ALBUMS)],
      ['albumsSearch'],
      null,
    ],
  ])('%s', (_label, actions, path, expected) => {
    const state = run(actions);
    // Compares by content, so it would accept a copy of the filed value; the test after the table
    // checks identity.
    expect(valueAt(state, path)).toEqual(expected);
  });

  it('files values as received and ignores other actions', () => {
    const state = run([ok(LIST_CONTINENTS, continents), ok(GET_ALBUM, { locationId: 5, album })]);
    // The very array received must be stored. The album was filed with the number 5 and is looked
    // up with the text '5', which holds only while the reducer turns ids into text.
    expect(state.get('continents')).toBe(continents);
    expect(state.getIn(['albumsByLocation', '5'])).toBe(album);
    // An action that belongs to no photos request must give back the same state object, not an
    // equal one.
    expect(photosReducer(state, { type: 'GET_TRAVEL_TIP_SUCCESS', result: {} })).toBe(state);
  });
});

describe('photos action creators', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The last two columns differ where a request adds the id it was called with: for continent 1
  // the backend answers with the bare list and the result is `{ regions, continentId: 1 }`.
  it.each<
    [string, () => AsyncAction, keyof ContentApi['PhotoAlbums'], unknown[], unknown, unknown]
  >([
    ['continents', () => listContinents(), 'listContinents', [], continents, continents],
    [
      'regions',
      () => listRegions({ continentId: 1 }),
      'listRegions',
      [{ continentId: 1 }],
      regionsOf1,
      { regions: regionsOf1, continentId: 1 },
    ],
    [
      'locations',
      () => listLocations({ regionId: '11' }),
      'listLocations',
      [{ regionId: '11' }],
      locations,
      { locations, regionId: '11' },
    ],
    [
      'an album',
      () => getAlbum({ locationId: 301 }),
      'getAlbum',
      [{ locationId: 301 }],
      album,
      { album, locationId: 301 },
    ],
    ['a search', () => searchAlbums('lake'), 'searchAlbum', ['lake'], locations, locations],
  ])('fetches %s', async (_label, action, operation, args, answer, result) => {
    // The spy is in place before `action()` is called, as arguments are evaluated from left to
    // right.
    await expectFetched(api, jest.spyOn(api.PhotoAlbums, operation), {
      action: action(),
      args,
      answer,
      result,
    });
  });
});
