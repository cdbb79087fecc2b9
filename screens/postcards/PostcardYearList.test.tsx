/*
 * Opens the year list in a test stack with a fake years request and checks the tiles, their order
 * and the parameters each one passes on. The routes opened by a press are read through openedWith,
 * so the tests cover the hand-over to the list and search screens without drawing those.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { YearEntry } from '../../api/types';
import PostcardYearList from './PostcardYearList';
import { postcardsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({ Postcards: { getYears: jest.fn() } });

const getYears = jest.mocked(api.Postcards.getYears);

function showYears(years: YearEntry[]) {
  // The answer has to be set before rendering, since the screen asks for the years when it opens.
  getYears.mockResolvedValue(years);
  renderStack(postcardsRoutes, 'PostcardYearList', undefined, { PostcardYearList }, { api });
}

/**
 * Years can be numbers or strings, and the mix is deliberate: the string has to reach the list's
 * parameters unchanged.
 */
const THREE: YearEntry[] = [2019, 2018, '2017'];

describe('PostcardYearList', () => {
  it('shows the light loader under the section title until the years arrive', async () => {
    let answer: (years: YearEntry[]) => void = () => undefined;
    getYears.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(postcardsRoutes, 'PostcardYearList', undefined, { PostcardYearList }, { api });
    expect(screen.getByText('A POSTCARD FROM')).toBeTruthy();
    // This screen passes light to its loading wrapper, so the loader is white here, unlike the
    // black one on a year's list.
    expect(screen.getByTestId('loader').props.color).toBe('#ffffff');
    answer(THREE);
    expect(await screen.findByText('PUBLISHED IN 2019')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(getYears).toHaveBeenCalledTimes(1);
  });

  // The first tile gets the PUBLISHED IN label, the last one AND EARLIER and the archive flag, and
  // the one between just its year.
  it.each([
    ['PUBLISHED IN 2019', { year: 2019, title: 'A POSTCARD FROM 2019', isArchive: false }],
    ['2018', { year: 2018, title: 'A POSTCARD FROM 2018', isArchive: false }],
    [
      '2017 AND EARLIER',
      { year: '2017', title: 'A POSTCARD FROM 2017 AND EARLIER', isArchive: true },
    ],
  ])('the tile %p opens the list with %j', async (tile, params) => {
    showYears(THREE);
    await screen.findByText('PUBLISHED IN 2019');
    // Keeps the buttons whose label contains a digit, which leaves the year tiles in drawing order
    // and drops a header button without one.
    const tiles = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => /\d/.test(label));
    expect(tiles).toEqual(['PUBLISHED IN 2019', '2018', '2017 AND EARLIER']);
    fireEvent.press(screen.getByText(tile));
    expect(await openedWith('PostcardList')).toEqual(params);
  });

  it('a single year reads PUBLISHED IN and opens the archive list', async () => {
    showYears([2019]);
    // A lone year is first and last at once: the label follows the first tile's rule, the title
    // and the archive flag the last one's.
    fireEvent.press(await screen.findByText('PUBLISHED IN 2019'));
    expect(await openedWith('PostcardList')).toEqual({
      year: 2019,
      title: 'A POSTCARD FROM 2019 AND EARLIER',
      isArchive: true,
    });
  });

  it('an empty years answer shows neither tiles nor the loader', async () => {
    showYears([]);
    // Seeing the loader first proves that the wait below watches it go, not that it was never
    // drawn.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText(/PUBLISHED IN/)).toBeNull();
  });

  it('the search button opens the postcard search', async () => {
    showYears(THREE);
    // Pressed without waiting for the years, so the search is reachable while they load.
    fireEvent.press(screen.getByTestId('search-button'));
    expect(await openedWith('PostcardSearch')).toEqual({});
  });
});
