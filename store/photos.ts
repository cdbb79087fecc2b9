// Photos slice: the continents, the regions of each continent, the locations of each region,
// the album of each location and the hits of the last album search.

import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import type {
  AlbumRecord,
  ContinentRecord,
  LocationRecord,
  RecordId,
  RegionRecord,
} from '../api/types';
import type { ContentApi } from '../api/content';
import { keyIn, NO_FAILED_LOADS } from './failures';
import type { FailedLoads } from './failures';
import { useAppSelector } from './hooks';
import { apiRequestAction } from './request';
import { failedHook, sectionReducer } from './sectionSlice';
import type { AnyAction } from './request';

/**
 * Each constant names a request, not a single action: the creator built from it recognizes the
 * start, success and failure through its matchers.
 */
export const LIST_CONTINENTS = 'LIST_CONTINENTS';
export const LIST_REGIONS = 'LIST_REGIONS';
export const LIST_LOCATIONS = 'LIST_LOCATIONS';
export const GET_ALBUM = 'GET_ALBUM';
export const SEARCH_ALBUMS = 'SEARCH_ALBUMS';

/**
 * The id travels with the answer so that the reducer knows where to file it. It is the id the
 * caller passed, which also works for an empty list, where no record could supply one.
 */
export type RegionsResult = { regions: RegionRecord[]; continentId: RecordId };
export type LocationsResult = { locations: LocationRecord[]; regionId: RecordId };
export type AlbumResult = { album: AlbumRecord; locationId: RecordId };

// The maps are keyed by the text form of the id the screen asked for.
type PhotosFields = {
  /** Absent while fetched again. */
  continents?: ContinentRecord[];
  regionsByContinent: Map<string, RegionRecord[]>;
  locationsByRegion: Map<string, LocationRecord[]>;
  albumsByLocation: Map<string, AlbumRecord>;
  /** Null while a search runs, absent before the first. */
  albumsSearch?: LocationRecord[] | null;
  /** The values whose last request failed, by key ('continents', 'regionsByContinent/3'). */
  failed: FailedLoads;
};

export type PhotosState = MapOf<PhotosFields>;

/**
 * `continents` begins as an empty list, so its absence means that a fetch has started and not yet
 * succeeded. `albumsSearch` is left out, so its absence means that no search has started.
 */
export const initialPhotosState: PhotosState = Map<PhotosFields>({
  continents: [],
  regionsByContinent: Map<string, RegionRecord[]>(),
  locationsByRegion: Map<string, LocationRecord[]>(),
  albumsByLocation: Map<string, AlbumRecord>(),
  failed: NO_FAILED_LOADS,
});

/**
 * These keys are used twice: by the request creators, to label their actions, and by the failure
 * hooks, to look the label up. Both sides must build the same text, or a failure would be recorded
 * under a key no screen asks for. `regionsKey(3)` and `regionsKey('3')` both give
 * 'regionsByContinent/3'.
 */
const CONTINENTS_KEY = 'continents';
const SEARCH_KEY = 'albumsSearch';
const regionsKey = (continentId: RecordId) => keyIn('regionsByContinent', continentId);
const locationsKey = (regionId: RecordId) => keyIn('locationsByRegion', regionId);
const albumKey = (locationId: RecordId) => keyIn('albumsByLocation', locationId);

export const listContinents = apiRequestAction(
  LIST_CONTINENTS,
  (api: ContentApi) => api.PhotoAlbums.listContinents(),
  () => CONTINENTS_KEY,
);

/**
 * The key is built from the arguments alone, so it doesn't depend on an answer. If the backend
 * call rejects, the await throws and no result object is made.
 */
export const listRegions = apiRequestAction(
  LIST_REGIONS,
  async (api: ContentApi, { continentId }: { continentId: RecordId }): Promise<RegionsResult> => ({
    regions: await api.PhotoAlbums.listRegions({ continentId }),
    continentId,
  }),
  ({ continentId }) => regionsKey(continentId),
);

export const listLocations = apiRequestAction(
  LIST_LOCATIONS,
  async (api: ContentApi, { regionId }: { regionId: RecordId }): Promise<LocationsResult> => ({
    locations: await api.PhotoAlbums.listLocations({ regionId }),
    regionId,
  }),
  ({ regionId }) => locationsKey(regionId),
);

export const getAlbum = apiRequestAction(
  GET_ALBUM,
  async (api: ContentApi, { locationId }: { locationId: RecordId }): Promise<AlbumResult> => ({
    album: await api.PhotoAlbums.getAlbum({ locationId }),
    locationId,
  }),
  ({ locationId }) => albumKey(locationId),
);

/**
 * All queries share one key, because the slice has a single place for hits.
 */
export const searchAlbums = apiRequestAction(
  SEARCH_ALBUMS,
  (api: ContentApi, query: string) => api.PhotoAlbums.searchAlbum(query),
  () => SEARCH_KEY,
);

const requests = [listContinents, listRegions, listLocations, getAlbum, searchAlbums];

/**
 * `fileValues` can be named above its definition because function declarations are hoisted;
 * `requests` is a constant and has to come first.
 */
export const photosReducer = sectionReducer(initialPhotosState, requests, fileValues);

/**
 * Failures have no branch: after a failed fetch `continents` stays absent, and after a failed
 * search the hits stay null. Only the `failed` set tells such a value from one still being
 * fetched. Starts of the requests filed by id have no branch either, so stored entries remain
 * visible during a new fetch.
 */
function fileValues(state: PhotosState, action: AnyAction): PhotosState {
  if (listContinents.started(action)) return state.delete('continents');
  if (listContinents.succeeded(action)) return state.set('continents', action.result);
  if (listRegions.succeeded(action)) {
    const { continentId, regions } = action.result;
    // Replaces one entry and leaves the others: with '1' stored, an answer for continent 2 adds
    // '2' beside it, and a second answer for 1 overwrites only '1'.
    return state.update('regionsByContinent', (byId) => byId.set(String(continentId), regions));
  }
  if (listLocations.succeeded(action)) {
    const { regionId, locations } = action.result;
    return state.update('locationsByRegion', (byId) => byId.set(String(regionId), locations));
  }
  if (getAlbum.succeeded(action)) {
    const { locationId, album } = action.result;
    return state.update('albumsByLocation', (byId) => byId.set(String(locationId), album));
  }
  // Null rather than a delete, so that a running search can be told from none at all; the previous
  // hits disappear at once.
  if (searchAlbums.started(action)) return state.set('albumsSearch', null);
  if (searchAlbums.succeeded(action)) return state.set('albumsSearch', action.result);
  return state;
}

export const useContinents = () => useAppSelector((state) => state.get('photos').get('continents'));

/**
 * The id must become text here as well: an immutable Map treats 3 and '3' as different keys. Gives
 * undefined for a continent whose regions have not arrived.
 */
export const useRegions = (continentId: RecordId) =>
  useAppSelector((state) => state.get('photos').get('regionsByContinent').get(String(continentId)));

export const useLocations = (regionId: RecordId) =>
  useAppSelector((state) => state.get('photos').get('locationsByRegion').get(String(regionId)));

export const useAlbum = (locationId: RecordId) =>
  useAppSelector((state) => state.get('photos').get('albumsByLocation').get(String(locationId)));

export const useAlbumsSearch = () =>
  useAppSelector((state) => state.get('photos').get('albumsSearch'));

const useFailed = failedHook((state) => state.get('photos').get('failed'));

/**
 * Needed beside `useContinents`, which gives undefined both while a fetch runs and after it has
 * failed.
 */
export const useContinentsFailed = () => useFailed(CONTINENTS_KEY);

export const useRegionsFailed = (continentId: RecordId) => useFailed(regionsKey(continentId));

export const useLocationsFailed = (regionId: RecordId) => useFailed(locationsKey(regionId));

export const useAlbumFailed = (locationId: RecordId) => useFailed(albumKey(locationId));

export const useAlbumsSearchFailed = () => useFailed(SEARCH_KEY);
