/*
 * Checks the comment form's fixed title, what it posts and how it closes. With an opener's
 * `showModal` it calls that and returns to the tip beneath; without one it opens the tip itself.
 * TravelTip is not among the screens given to `renderStack`, so `openedWith` can read the
 * parameters that route received.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TravelTipsStackParamList } from '../../navigation/types';
import { travelTipsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import TravelTipComment from './TravelTipComment';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

/**
 * Posting goes through TravelTips for global tips too, so GlobalTips needs no methods here.
 */
const api = fakeContentApi({ TravelTips: { addComment: jest.fn() }, GlobalTips: {} });
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));

const addComment = jest.mocked(api.TravelTips.addComment);

/**
 * Opens the form with nothing beneath it. Tests that need a tip to return to call `renderStack`
 * themselves with `under`.
 */
function openForm(params: TravelTipsStackParamList['TravelTipComment']) {
  renderStack(travelTipsRoutes, 'TravelTipComment', params, { TravelTipComment }, { api });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('TravelTipComment', () => {
  it('reads COMMENT whatever title it is given', () => {
    // The cast gets the title past the type check. The screen's heading comes from its own fixed
    // `navigationTitle`.
    openForm({ id: 5, title: 'Something else' } as TravelTipsStackParamList['TravelTipComment']);
    expect(screen.getByText('COMMENT')).toBeTruthy();
    expect(screen.queryByText('SOMETHING ELSE')).toBeNull();
  });

  it('without the opener (a reloaded page) shows the tip after posting', async () => {
    addComment.mockResolvedValue({});
    openForm({ id: 5 });
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(addComment).toHaveBeenCalledWith(5, { message: '', email: '', location: '', name: '' });
    // Since `globalTip` was not given, the form passes no origin, and the tip opens with the id
    // alone rather than with `globalTip: false`.
    expect(await openedWith('TravelTip')).toEqual({ id: 5 });
  });

  it('calls the opener, then closes back to the tip', async () => {
    addComment.mockResolvedValue({});
    // The form is gone once the press has been handled, so its presence has to be noted inside the
    // callback. Starting at false also makes the check fail if the callback is not called.
    let formOpenAtCall = false;
    const showModal = jest.fn(() => {
      formOpenAtCall = screen.queryByTestId('submit-button') !== null;
    });
    renderStack(
      travelTipsRoutes,
      'TravelTipComment',
      { id: 5, showModal },
      { TravelTipComment },
      { api, under: { name: 'TravelTip', params: { id: 5 } } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(formOpenAtCall).toBe(true);
    expect(await openedWith('TravelTip')).toEqual({ id: 5 });
    expect(screen.queryByTestId('submit-button')).toBeNull();
  });

  it('posts nothing when left without submitting', async () => {
    renderStack(
      travelTipsRoutes,
      'TravelTipComment',
      { id: 5 },
      { TravelTipComment },
      { api, under: { name: 'TravelTip', params: { id: 5 } } },
    );
    // Going back reaches the tip just as posting does, so only the unused mock tells the two
    // apart.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await openedWith('TravelTip')).toEqual({ id: 5 });
    expect(addComment).not.toHaveBeenCalled();
  });
});
