// Photos slice: the continents, the regions of each continent, the locations of each region,
// the album of each location and the hits of the last album search.

import { Map } from 'immutable';

import { PhotoAlbums } from '../api/content';
import type { AlbumRecord, ContinentRecord, LocationRecord, RegionRecord } from '../api/types';
import { useStoreValue } from './hooks';
import { apiRequestAction, request, success } from './request';
import type { AnyAction, AsyncAction } from './request';

export const types = {
  LIST_CONTINENTS: 'LIST_CONTINENTS',
  LIST_REGIONS: 'LIST_REGIONS',
  LIST_LOCATIONS: 'LIST_LOCATIONS',
  GET_ALBUM: 'GET_ALBUM',
  SEARCH_ALBUMS: 'SEARCH_ALBUMS',
} as const;

type Id = number | string;

export type RegionsResult = { regions: RegionRecord[]; continentId: Id };
export type LocationsResult = { locations: LocationRecord[]; regionId: Id };
export type AlbumResult = { album: AlbumRecord; locationId: Id };

/**
 * continents: list, absent while fetched again; regionsByContinent, locationsByRegion,
 * albumsByLocation: maps keyed by the text form of the id the screen asked for; albumsSearch:
 * list, null while a search runs, absent before the first.
 */
export type PhotosState = Map<string, unknown>;

export const initialPhotosState: PhotosState = Map<string, unknown>({
  continents: [],
  regionsByContinent: Map<string, RegionRecord[]>(),
  locationsByRegion: Map<string, LocationRecord[]>(),
  albumsByLocation: Map<string, AlbumRecord>(),
});

export const listContinents = apiRequestAction(types.LIST_CONTINENTS, () =>
  PhotoAlbums.listContinents(),
);

export const listRegions = ({ continentId }: { continentId: Id }): AsyncAction =>
  apiRequestAction(types.LIST_REGIONS, async (): Promise<RegionsResult> => ({
    regions: await PhotoAlbums.listRegions({ continentId }),
    continentId,
  }))();

export const listLocations = ({ regionId }: { regionId: Id }): AsyncAction =>
  apiRequestAction(types.LIST_LOCATIONS, async (): Promise<LocationsResult> => ({
    locations: await PhotoAlbums.listLocations({ regionId }),
    regionId,
  }))();

export const getAlbum = ({ locationId }: { locationId: Id }): AsyncAction =>
  apiRequestAction(types.GET_ALBUM, async (): Promise<AlbumResult> => ({
    album: await PhotoAlbums.getAlbum({ locationId }),
    locationId,
  }))();

export const searchAlbums = (query: string): AsyncAction =>
  apiRequestAction(types.SEARCH_ALBUMS, () => PhotoAlbums.searchAlbum(query))();

export function photosReducer(
  state: PhotosState = initialPhotosState,
  action: AnyAction,
): PhotosState {
  switch (action.type) {
    case request(types.LIST_CONTINENTS):
      return state.delete('continents');
    case success(types.LIST_CONTINENTS):
      return state.set('continents', action.result);
    case success(types.LIST_REGIONS): {
      const { continentId, regions } = action.result as RegionsResult;
      return state.setIn(['regionsByContinent', String(continentId)], regions);
    }
    case success(types.LIST_LOCATIONS): {
      const { regionId, locations } = action.result as LocationsResult;
      return state.setIn(['locationsByRegion', String(regionId)], locations);
    }
    case success(types.GET_ALBUM): {
      const { locationId, album } = action.result as AlbumResult;
      return state.setIn(['albumsByLocation', String(locationId)], album);
    }
    case request(types.SEARCH_ALBUMS):
      return state.set('albumsSearch', null);
    case success(types.SEARCH_ALBUMS):
      return state.set('albumsSearch', action.result);
    default:
      return state;
  }
}

export const useContinents = () => useStoreValue<ContinentRecord[]>(['photos', 'continents']);

export const useRegions = (continentId: Id) =>
  useStoreValue<RegionRecord[]>(['photos', 'regionsByContinent', String(continentId)]);

export const useLocations = (regionId: Id) =>
  useStoreValue<LocationRecord[]>(['photos', 'locationsByRegion', String(regionId)]);

export const useAlbum = (locationId: Id) =>
  useStoreValue<AlbumRecord>(['photos', 'albumsByLocation', String(locationId)]);

export const useAlbumsSearch = () =>
  useStoreValue<LocationRecord[] | null>(['photos', 'albumsSearch']);
