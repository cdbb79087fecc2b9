/*
 * Runs the continents screen inside the photos stack with a faked content API, covering loading,
 * failure and the two ways onward. What the next screen would receive is read with openedWith, so
 * neither the region list nor the search has to be supplied.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ContinentRecord } from '../../api/types';
import Photos from './Photos';
import { photosRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({
  PhotoAlbums: { listContinents: jest.fn() },
});

const listContinents = jest.mocked(api.PhotoAlbums.listContinents);

const CONTINENTS: ContinentRecord[] = [
  { id: 1, name: 'Europe', image: 'https://pics.test/continent-1.png' },
  { id: 2, name: 'South America', image: 'https://pics.test/continent-2.png' },
];

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearAllMocks forgets calls but keeps implementations; the
  // rejection from the failure test would otherwise carry over.
  listContinents.mockResolvedValue(CONTINENTS);
});

describe('Photos', () => {
  it('shows one card per continent, in order and in capitals, after a loader', async () => {
    renderStack(photosRoutes, 'Photos', undefined, { Photos }, { api });
    // Checked before anything is awaited, while the answer is still pending.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(within(screen.getByTestId('header')).getByText('PHOTOS')).toBeTruthy();

    await screen.findByText('EUROPE');
    // Collects every button on the screen, so the comparison proves the order of the cards and
    // that nothing else can be pressed.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Back', 'Search', 'EUROPE', 'SOUTH AMERICA']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('says the continents could not be loaded, with Try again, when they never arrive', async () => {
    listContinents.mockRejectedValue(new Error('offline'));
    renderStack(photosRoutes, 'Photos', undefined, { Photos }, { api });
    expect(await screen.findByText("Couldn't load the continents.")).toBeTruthy();
    // A single call shows that a failed load is not repeated until the reader asks.
    expect(listContinents).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  it('opens the regions of a continent with its whole record', async () => {
    renderStack(photosRoutes, 'Photos', undefined, { Photos }, { api });
    fireEvent.press(await screen.findByRole('button', { name: 'SOUTH AMERICA' }));
    expect(await openedWith('RegionListScreen')).toEqual(CONTINENTS[1]);
  });

  it('opens the album search from the search button', async () => {
    renderStack(photosRoutes, 'Photos', undefined, { Photos }, { api });
    // Pressed without waiting for the continents: the search does not depend on them.
    fireEvent.press(screen.getByTestId('search-button'));
    expect(await openedWith('AlbumSearch')).toEqual({});
  });
});
