// Photos slice: the continents, the regions of each continent, the locations of each region,
// the album of each location and the hits of the last album search.

import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { PhotoAlbums } from '../api/content';
import type {
  AlbumRecord,
  ContinentRecord,
  LocationRecord,
  RecordId,
  RegionRecord,
} from '../api/types';
import { useAppSelector } from './hooks';
import { apiRequestAction } from './request';
import type { AnyAction } from './request';

export const types = {
  LIST_CONTINENTS: 'LIST_CONTINENTS',
  LIST_REGIONS: 'LIST_REGIONS',
  LIST_LOCATIONS: 'LIST_LOCATIONS',
  GET_ALBUM: 'GET_ALBUM',
  SEARCH_ALBUMS: 'SEARCH_ALBUMS',
} as const;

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
};

export type PhotosState = MapOf<PhotosFields>;

export const initialPhotosState: PhotosState = Map<PhotosFields>({
  continents: [],
  regionsByContinent: Map<string, RegionRecord[]>(),
  locationsByRegion: Map<string, LocationRecord[]>(),
  albumsByLocation: Map<string, AlbumRecord>(),
});

export const listContinents = apiRequestAction(types.LIST_CONTINENTS, () =>
  PhotoAlbums.listContinents(),
);

export const listRegions = apiRequestAction(
  types.LIST_REGIONS,
  async ({ continentId }: { continentId: RecordId }): Promise<RegionsResult> => ({
    regions: await PhotoAlbums.listRegions({ continentId }),
    continentId,
  }),
);

export const listLocations = apiRequestAction(
  types.LIST_LOCATIONS,
  async ({ regionId }: { regionId: RecordId }): Promise<LocationsResult> => ({
    locations: await PhotoAlbums.listLocations({ regionId }),
    regionId,
  }),
);

export const getAlbum = apiRequestAction(
  types.GET_ALBUM,
  async ({ locationId }: { locationId: RecordId }): Promise<AlbumResult> => ({
    album: await PhotoAlbums.getAlbum({ locationId }),
    locationId,
  }),
);

export const searchAlbums = apiRequestAction(types.SEARCH_ALBUMS, (query: string) =>
  PhotoAlbums.searchAlbum(query),
);

export function photosReducer(
  state: PhotosState = initialPhotosState,
  action: AnyAction,
): PhotosState {
  if (listContinents.started(action)) return state.delete('continents');
  if (listContinents.succeeded(action)) return state.set('continents', action.result);
  if (listRegions.succeeded(action)) {
    const { continentId, regions } = action.result;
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
  if (searchAlbums.started(action)) return state.set('albumsSearch', null);
  if (searchAlbums.succeeded(action)) return state.set('albumsSearch', action.result);
  return state;
}

export const useContinents = () => useAppSelector((state) => state.get('photos').get('continents'));

export const useRegions = (continentId: RecordId) =>
  useAppSelector((state) => state.get('photos').get('regionsByContinent').get(String(continentId)));

export const useLocations = (regionId: RecordId) =>
  useAppSelector((state) => state.get('photos').get('locationsByRegion').get(String(regionId)));

export const useAlbum = (locationId: RecordId) =>
  useAppSelector((state) => state.get('photos').get('albumsByLocation').get(String(locationId)));

export const useAlbumsSearch = () =>
  useAppSelector((state) => state.get('photos').get('albumsSearch'));
