/*
 * Follows the path from a continent to its regions, to a region's locations and on to an album,
 * with the content API faked. Some tests mount the real next screen to see its title and request;
 * others register only the screen under test and compare the params it passes on.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, within, waitFor } from '@testing-library/react-native';

import type { LocationRecord, RegionRecord } from '../../api/types';
import LocationListScreen from './LocationListScreen';
import RegionListScreen from './RegionListScreen';
import { photosRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({
  PhotoAlbums: { listRegions: jest.fn(), listLocations: jest.fn() },
});

const listRegions = jest.mocked(api.PhotoAlbums.listRegions);
const listLocations = jest.mocked(api.PhotoAlbums.listLocations);

/**
 * One region without a title and one with: the title is optional, and the screens must cope with
 * both.
 */
const REGIONS: RegionRecord[] = [
  { id: 11, name: 'Iberia', image: 'https://pics.test/region-11.png' },
  {
    id: 12,
    name: 'Scandinavia',
    image: 'https://pics.test/region-12.png',
    title: 'Fjords and islands',
  },
];

const LOCATIONS: LocationRecord[] = [
  { id: 301, title: 'Lisbon', cover: 'https://pics.test/location-301.png' },
  { id: 302, title: 'Porto', cover: 'https://pics.test/location-302.png' },
];

const EUROPE = { id: 1, name: 'Europe', image: 'https://pics.test/continent-1.png' };

beforeEach(() => {
  jest.clearAllMocks();
  listRegions.mockResolvedValue(REGIONS);
  listLocations.mockResolvedValue(LOCATIONS);
});

/** The title of the screen on top (screens below stay drawn in the stack). */
const headerTitle = async () => {
  // Waits for at least one header, then takes the last, which belongs to the top screen. It does
  // not wait for a new screen to arrive, so after a press a test must first await something only
  // that screen draws.
  const headers = await screen.findAllByTestId('header');
  return within(headers.at(-1)!).getByRole('header').props.children;
};

describe('RegionListScreen', () => {
  it("titles itself by the continent's name in capitals and lists its regions", async () => {
    renderStack(photosRoutes, 'RegionListScreen', EUROPE, { RegionListScreen }, { api });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await headerTitle()).toBe('EUROPE');
    await screen.findByTestId('region-11');
    expect(listRegions).toHaveBeenCalledWith({ continentId: 1 });
    expect(screen.getByText('Iberia')).toBeTruthy();
    expect(screen.getByText('Scandinavia')).toBeTruthy();
  });

  it('shows an empty row, not the loader, for a continent without regions', async () => {
    // An empty list is a finished answer, different from no answer yet. The loader still shows
    // until the promise resolves, hence the wait below.
    listRegions.mockResolvedValue([]);
    renderStack(photosRoutes, 'RegionListScreen', EUROPE, { RegionListScreen }, { api });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryAllByRole('button', { name: /Iberia/ })).toHaveLength(0);
  });

  // Region 11 has no title, so its name Iberia becomes IBERIA; region 12 has one, so Fjords and
  // islands wins over Scandinavia.
  it.each([
    ['its name', 11, 'IBERIA'],
    ['its own title member', 12, 'FJORDS AND ISLANDS'],
  ])('a region opens its locations titled by %s', async (_, regionId, title) => {
    // Both screens are registered, so the press leads to the real location list and its request
    // can be checked too.
    renderStack(
      photosRoutes,
      'RegionListScreen',
      EUROPE,
      { RegionListScreen, LocationListScreen },
      { api },
    );
    fireEvent.press(await screen.findByTestId(`region-${regionId}`));

    // Albums appear only in the location list, so from here on the last header is that screen's
    // and not the region list's.
    await screen.findByTestId('album-301');
    expect(listLocations).toHaveBeenCalledWith({ regionId });
    expect(await headerTitle()).toBe(title);
  });

  it('hands the location list the whole region record and its title', async () => {
    renderStack(photosRoutes, 'RegionListScreen', EUROPE, { RegionListScreen }, { api });
    fireEvent.press(await screen.findByTestId('region-12'));
    // The title travels in its original case; capitals belong to the header, not to the params.
    expect(await openedWith('LocationListScreen')).toEqual({
      ...REGIONS[1],
      title: 'Fjords and islands',
    });
  });
});

// Opened directly, without passing through the region list, so the title that list would have
// added is given by hand: region 11 has none of its own.
describe('LocationListScreen', () => {
  it('opens the album of a location with its whole record', async () => {
    renderStack(
      photosRoutes,
      'LocationListScreen',
      { ...REGIONS[0]!, title: 'Iberia' },
      { LocationListScreen },
      { api },
    );
    fireEvent.press(await screen.findByTestId('album-302'));
    expect(await openedWith('PhotoAlbumScreen')).toEqual(LOCATIONS[1]);
  });
});
