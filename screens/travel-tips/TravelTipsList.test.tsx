/*
 * Checks the list of one year's tips: loader, order, empty answer, and which of two fetchers
 * supplies the tips. The year parameter makes that choice and also sets the `globalTip` flag
 * passed on when a tip is tapped. TravelTip is not registered as a screen, so its route shows the
 * parameters it was opened with.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TravelTipRecord, YearEntry } from '../../api/types';
import { travelTipsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import TravelTipsList from './TravelTipsList';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

/**
 * Two separate mocks let a test tell which source was asked.
 */
const api = fakeContentApi({
  TravelTips: { getTravelTips: jest.fn() },
  GlobalTips: { getGlobalTips: jest.fn() },
});

/**
 * The other texts derive from the title and id: tip 12 is introduced by 'About Night trains'.
 */
const tip = (id: number, title: string): TravelTipRecord => ({
  id,
  title,
  introduction: `About ${title}`,
  cover: `https://pics.test/cover-${id}.jpg`,
  date: '15-04-2019',
});

/**
 * The tests tap the second tip, so a list that opened its first tip for every tap would be caught.
 */
const TIPS = [tip(11, 'Packing light'), tip(12, 'Night trains')];

beforeEach(() => {
  jest.clearAllMocks();
});

describe('TravelTipsList', () => {
  it('shows the dark loader, then the tips in order under the upper-cased title', async () => {
    // A promise runs its executor at once, so `answer` is already the resolver when the screen
    // renders. The empty function only gives the variable a value until then.
    let answer: (tips: TravelTipRecord[]) => void = () => undefined;
    jest.mocked(api.TravelTips.getTravelTips).mockReturnValue(new Promise((r) => (answer = r)));
    renderStack(
      travelTipsRoutes,
      'TravelTipsList',
      { year: 2018, title: 'TRAVEL TIPS from 2018' },
      {
        TravelTipsList,
      },
      { api },
    );
    expect(screen.getByText('TRAVEL TIPS FROM 2018')).toBeTruthy();
    expect(screen.getByTestId('loader').props.color).toBe('#000000');
    // The loader has to be checked before this call, which ends the pending request.
    answer(TIPS);
    expect(await screen.findByText('Packing light')).toBeTruthy();
    // Matches come in the order of the rendered tree, so this array shows the order on screen.
    const titles = screen
      .getAllByText(/^(Packing light|Night trains)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Packing light', 'Night trains']);
    expect(screen.getByText('About Night trains')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(api.TravelTips.getTravelTips).toHaveBeenCalledWith(2018);
  });

  // The match is case-sensitive: 'global tips' goes to the global fetcher, while 'Global tips' is
  // handled like a year such as 2019.
  it.each([
    ['global tips', true, 'getGlobalTips'],
    ['Global tips', false, 'getTravelTips'],
    [2019, false, 'getTravelTips'],
  ] as [YearEntry, boolean, string][])(
    'a tip of %p opens with globalTip %p (fetched by %s)',
    async (year, globalTip, fetcher) => {
      jest.mocked(api.GlobalTips.getGlobalTips).mockResolvedValue(TIPS);
      jest.mocked(api.TravelTips.getTravelTips).mockResolvedValue(TIPS);
      renderStack(
        travelTipsRoutes,
        'TravelTipsList',
        { year, title: String(year) },
        { TravelTipsList },
        { api },
      );
      fireEvent.press(await screen.findByText('Night trains'));
      expect(await openedWith('TravelTip')).toEqual({ id: 12, globalTip });
      // Both mocks answer with the same tips, so the call count is what shows which source was
      // used.
      const fetched =
        fetcher === 'getGlobalTips' ? api.GlobalTips.getGlobalTips : api.TravelTips.getTravelTips;
      expect(fetched).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing below the header for a year without tips', async () => {
    jest.mocked(api.TravelTips.getTravelTips).mockResolvedValue([]);
    renderStack(
      travelTipsRoutes,
      'TravelTipsList',
      { year: 2016, title: '2016' },
      { TravelTipsList },
      { api },
    );
    // The header is there from the start, so the buttons may be counted only after the loader has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The pattern takes in each button whose name has at least one character. 'Back' alone means
    // neither a tip nor a retry button is drawn.
    expect(
      screen.queryAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Back']);
  });
});
