/*
 * Checks the year grid: loader, tile labels, the titles handed to the list, failure and the search
 * button. The helpers set the answer of `getYears` and then render, in that order, as the years
 * are requested on opening. Only the year screen itself is registered, so the routes it opens show
 * their parameters for `openedWith` to read.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { YearEntry } from '../../api/types';
import { travelTipsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import TravelTipsYearListScreen from './TravelTipsYearListScreen';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

/**
 * The entry 'global tips' arrives within the answer of `getYears`, so GlobalTips is not asked for
 * anything here.
 */
const api = fakeContentApi({
  TravelTips: { getYears: jest.fn() },
  GlobalTips: {},
});

const getYears = jest.mocked(api.TravelTips.getYears);

function openYears() {
  return renderStack(
    travelTipsRoutes,
    'TravelTipsYearListScreen',
    undefined,
    { TravelTipsYearListScreen },
    { api },
  );
}

function showYears(years: YearEntry[]) {
  getYears.mockResolvedValue(years);
  return openYears();
}

/**
 * Each position has its own wording: the global entry, the newest year, a year in between and the
 * last one.
 */
const WORKED_EXAMPLE: YearEntry[] = ['global tips', 2019, 2018, 2017];

beforeEach(() => {
  jest.clearAllMocks();
});

describe('TravelTipsYearListScreen', () => {
  it('shows the light loader until the years arrive, under the section title', async () => {
    // Holding the resolver keeps the request open, so the loader can be examined before the years
    // arrive.
    let answer: (years: YearEntry[]) => void = () => undefined;
    getYears.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openYears();
    expect(screen.getByText('TRAVEL TIPS')).toBeTruthy();
    expect(screen.getByTestId('loader').props.color).toBe('#ffffff');
    answer(WORKED_EXAMPLE);
    expect(await screen.findByText('GLOBAL TIPS')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(getYears).toHaveBeenCalledTimes(1);
  });

  // Label and title are separate texts: the tile reads '2018', but the list it opens is titled
  // 'TRAVEL TIPS FROM 2018'. The year itself is passed on unchanged, as a number or as the global
  // entry.
  it.each([
    ['global tips', 'GLOBAL TIPS', 'global tips'],
    [2019, 'PUBLISHED IN 2019', 'PUBLISHED IN 2019'],
    [2018, '2018', 'TRAVEL TIPS FROM 2018'],
    [2017, '2017 AND EARLIER', 'TRAVEL TIPS FROM 2017 AND EARLIER'],
  ])('the tile of %p reads %p and opens the list titled %p', async (year, tile, title) => {
    showYears(WORKED_EXAMPLE);
    expect(await screen.findByText('GLOBAL TIPS')).toBeTruthy();
    // `getByText` throws when a label is missing or appears twice, so the lookups do the real
    // checking and the length follows from them.
    expect(
      ['GLOBAL TIPS', 'PUBLISHED IN 2019', '2018', '2017 AND EARLIER'].map((t) =>
        screen.getByText(t),
      ),
    ).toHaveLength(4);
    fireEvent.press(screen.getByText(tile));
    expect(await openedWith('TravelTipsList')).toEqual({ year, title });
  });

  // Short lists make the rules overlap. A lone global entry is also the last, so its tile gains
  // 'AND EARLIER' while its title stays plain. With two entries, 2019 is both newest and last, and
  // the wording for the newest wins.
  it.each([
    [['global tips'], ['GLOBAL TIPS AND EARLIER'], 'global tips'],
    [['global tips', 2019], ['GLOBAL TIPS', 'PUBLISHED IN 2019'], 'PUBLISHED IN 2019'],
  ] as const)('a list of %j shows %j; its last tile opens %p', async (years, tiles, title) => {
    // The table is read-only because of `as const`, so a mutable copy is passed.
    showYears([...years]);
    for (const tile of tiles) expect(await screen.findByText(tile)).toBeTruthy();
    fireEvent.press(screen.getByText(tiles.at(-1)!));
    expect(await openedWith('TravelTipsList')).toEqual({ year: years[years.length - 1], title });
  });

  it('shows an empty grid for an empty list', async () => {
    showYears([]);
    expect(await screen.findByText('TRAVEL TIPS')).toBeTruthy();
    // The section title is already shown while loading, so finding it does not prove that the
    // answer has come; the loader's absence does.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(getYears).toHaveBeenCalledTimes(1);
    // A year tile has a digit in its name and the global tile has 'GLOBAL', so the back and search
    // buttons do not match.
    expect(screen.queryByRole('button', { name: /\d|GLOBAL/ })).toBeNull();
  });

  it('says the tips could not be loaded, with Try again, when the years cannot be fetched', async () => {
    getYears.mockRejectedValue(new Error('offline'));
    openYears();
    expect(await screen.findByText("Couldn't load the travel tips.")).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  it('the search button opens the section search', async () => {
    showYears(WORKED_EXAMPLE);
    fireEvent.press(await screen.findByTestId('search-button'));
    // The search is opened without parameters, which reads back as an empty object.
    expect(await openedWith('TravelTipSearch')).toEqual({});
  });
});
