import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import type { CommentRecord, ImageRecord, TravelTipRecord } from '../../api/types';
import type { AppStore } from '../../store/store';
import { travelTipsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import TravelTip from './TravelTip';
import TravelTipComment from './TravelTipComment';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { sizePictures } from '../../jest/native/pictures';

const backend = fakeContentApi({
  TravelTips: { getTravelTip: jest.fn(), getTravelTipComments: jest.fn(), addComment: jest.fn() },
  GlobalTips: { getGlobalTip: jest.fn() },
});
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));
jest.mock('../../components/article/loadHtmlRenderer');

const images: ImageRecord[] = [1, 2, 3].map((n) => ({
  image: `https://pics.test/full-${n}.jpg`,
  thumb: `https://pics.test/thumb-${n}.jpg`,
}));

const TIP: TravelTipRecord = {
  id: 101,
  title: 'Packing light',
  introduction: 'One bag for three weeks',
  cover: 'https://pics.test/cover-101.jpg',
  date: '15-04-2019',
  description: '<p>Roll your shirts.</p>',
  images,
};

const COMMENTS: CommentRecord[] = [
  { id: 1, name: 'Ann', created_at: '01-05-2019', message: 'Thanks!', recommendations: 2 },
  { id: 2, name: 'Bob', created_at: '02-05-2019', message: 'Works.', recommendations: 0 },
];

const api = {
  getTravelTip: jest.mocked(backend.TravelTips.getTravelTip),
  getGlobalTip: jest.mocked(backend.GlobalTips.getGlobalTip),
  getComments: jest.mocked(backend.TravelTips.getTravelTipComments),
  addComment: jest.mocked(backend.TravelTips.addComment),
};

/** What the store held for the tip when the comments were asked for. */
let seenAtCommentsFetch: { tip: unknown; error: unknown }[];
let store: AppStore;

beforeEach(() => {
  jest.clearAllMocks();
  seenAtCommentsFetch = [];
  // The cover is twice as wide as high; thumbnails are square.
  sizePictures((uri) =>
    uri.includes('cover') ? { width: 800, height: 400 } : { width: 300, height: 300 },
  );
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  api.getComments.mockImplementation(async () => {
    seenAtCommentsFetch.push({
      tip: store.getState().getIn(['travelTips', 'travelTips', '101', 'title']),
      error: store.getState().getIn(['travelTips', 'travelTipsError']),
    });
    return COMMENTS;
  });
});

function openTip(params: { id: number; globalTip?: boolean } = { id: 101 }) {
  store = renderStack(
    travelTipsRoutes,
    'TravelTip',
    params,
    { TravelTip, TravelTipComment },
    { api: backend },
  );
  return store;
}

const heading = () => screen.getByTestId('comments-heading').props.children;

describe('TravelTip loading', () => {
  it('fetches the comments only after the tip has been filed, then shows the article', async () => {
    let answer: (tip: TravelTipRecord) => void = () => undefined;
    api.getTravelTip.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openTip();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => undefined);
    expect(api.getComments).not.toHaveBeenCalled();

    await act(async () => answer(TIP));
    expect(await screen.findByText('Packing light')).toBeTruthy();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    expect(seenAtCommentsFetch).toEqual([{ tip: 'Packing light', error: '' }]);
    expect(api.getComments).toHaveBeenCalledWith(101);
    expect(screen.getByText('April 15, 2019')).toBeTruthy();
    expect(screen.getByText('Roll your shirts.')).toBeTruthy();
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(api.getTravelTip).toHaveBeenCalledTimes(1);
  });

  it('shows the failure message under its one header, and still asks for the comments', async () => {
    api.getTravelTip.mockRejectedValue(new Error('404'));
    openTip();
    expect(
      await screen.findByText("Can't get this travel tip. Please try again later."),
    ).toBeTruthy();
    await waitFor(() => expect(api.getComments).toHaveBeenCalledTimes(1));
    expect(seenAtCommentsFetch).toEqual([
      { tip: undefined, error: "Can't get this travel tip. Please try again later." },
    ]);
    expect(screen.queryByTestId('post')).toBeNull();
    // The frame's header alone, with the message and a way to ask again below it.
    expect(screen.getAllByTestId('header')).toHaveLength(1);
    expect(screen.getAllByTestId('back-button')).toHaveLength(1);
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    const message = screen.getByText("Can't get this travel tip. Please try again later.");
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontSize: 16,
      textAlign: 'center',
    });
  });

  it('fetches a global tip through the global tips, its comments through the travel tips', async () => {
    api.getGlobalTip.mockResolvedValue({ ...TIP, id: 7 });
    openTip({ id: 7, globalTip: true });
    expect(await screen.findByText('Packing light')).toBeTruthy();
    expect(api.getGlobalTip).toHaveBeenCalledWith(7);
    expect(api.getTravelTip).not.toHaveBeenCalled();
    await waitFor(() => expect(api.getComments).toHaveBeenCalledWith(7));
  });
});

describe('TravelTip article', () => {
  beforeEach(() => {
    api.getTravelTip.mockResolvedValue(TIP);
  });

  it('shares exactly title, introduction and cover', async () => {
    openTip();
    await screen.findByText('Packing light');
    await act(async () => fireEvent.press(screen.getAllByTestId('share-button')[0]!));
    expect(Share.share).toHaveBeenCalledWith({
      message: 'Packing light - One bag for three weeks - https://pics.test/cover-101.jpg',
    });
  });

  it('draws the cover across the window at its own aspect ratio', async () => {
    openTip();
    await screen.findByText('Packing light');
    const cover = await screen.findByTestId('cover');
    const { width, height } = StyleSheet.flatten(cover.props.style);
    expect(height).toBeCloseTo(width / 2);
  });

  it('opens the viewer at the tapped picture with the whole list', async () => {
    openTip();
    const third = await screen.findByRole('imagebutton', { name: 'Photo 3 of 3' });
    fireEvent.press(third);
    expect(await openedWith('PhotoViewerScreen')).toEqual({
      imageUri: images[2]?.image,
      thumbUri: images[2]?.thumb,
      width: 300,
      height: 300,
      originalIndex: 2,
      images,
    });
  });

  it('shows no date, no body and an empty gallery for a bare tip', async () => {
    const { date: _d, description: _b, images: _i, ...bare } = TIP;
    api.getTravelTip.mockResolvedValue(bare as TravelTipRecord);
    openTip();
    await screen.findByText('Packing light');
    expect(screen.queryByTestId('date')).toBeNull();
    expect(screen.queryByTestId('description')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

describe('Commenting on a tip', () => {
  beforeEach(() => {
    api.getTravelTip.mockResolvedValue(TIP);
  });

  async function writeComment() {
    openTip();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(await screen.findByText('COMMENT')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'Ann ');
    fireEvent.changeText(screen.getByTestId('message'), ' Lovely');
  }

  it('posts, closes the form and thanks the reader over the dimmed app', async () => {
    api.addComment.mockResolvedValue({});
    await writeComment();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(api.addComment).toHaveBeenCalledWith(101, {
      message: ' Lovely',
      email: '',
      location: '',
      name: 'Ann ',
    });
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('name')).toBeNull());
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(true);
    expect(heading()).toBe('Comments 2');
    expect(api.getComments).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('THANKS FOR YOUR COMMENT'));
    expect(screen.queryByText('THANKS FOR YOUR COMMENT')).toBeNull();
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(false);
  });

  it('keeps the form filled in and shows the API error when the post fails', async () => {
    const { showApiError } = jest.requireMock<{ showApiError: jest.Mock }>(
      '../../store/showApiError',
    );
    const refusal = new Error('Request failed with status code 422');
    api.addComment.mockRejectedValueOnce(refusal).mockResolvedValueOnce({});
    await writeComment();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(showApiError).toHaveBeenCalledWith(refusal, 'comment');
    expect(screen.getByTestId('name').props.value).toBe('Ann ');
    expect(screen.queryByText('THANKS FOR YOUR COMMENT')).toBeNull();
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(api.addComment).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
  });

  it.each([
    ['a tip of a year', { id: 101 }, { id: 101, globalTip: false }],
    ['a global tip', { id: 7, globalTip: true }, { id: 7, globalTip: true }],
  ])(
    'the comment button of %s opens the form with the tip it belongs to',
    async (_case, tip, form) => {
      api.getGlobalTip.mockResolvedValue({ ...TIP, id: 7 });
      store = renderStack(travelTipsRoutes, 'TravelTip', tip, { TravelTip }, { api: backend });
      fireEvent.press(await screen.findByTestId('comment-button'));
      expect(await openedWith('TravelTipComment')).toEqual({ ...form, showModal: '[function]' });
    },
  );

  it("after a reload of a global tip's comment screen, lands on the tip from the global tips", async () => {
    api.addComment.mockResolvedValue({});
    api.getGlobalTip.mockResolvedValue({ ...TIP, id: 7 });
    store = renderStack(
      travelTipsRoutes,
      'TravelTipComment',
      { id: 7, globalTip: true },
      { TravelTip, TravelTipComment },
      { api: backend, under: { name: 'TravelTipsYearListScreen' } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(api.addComment).toHaveBeenCalledWith(7, expect.anything());
    expect(await screen.findByText('Packing light')).toBeTruthy();
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
    expect(api.getGlobalTip).toHaveBeenCalledWith(7);
    expect(api.getTravelTip).not.toHaveBeenCalled();
  });

  it('after a reload of the comment screen, posts and thanks the reader on the tip', async () => {
    api.addComment.mockResolvedValue({});
    // A reloaded address: the section's first screen under the comment screen, no opener.
    store = renderStack(
      travelTipsRoutes,
      'TravelTipComment',
      { id: 101 },
      { TravelTip, TravelTipComment },
      { api: backend, under: { name: 'TravelTipsYearListScreen' } },
    );
    fireEvent.changeText(screen.getByTestId('message'), 'Lovely');
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(api.addComment).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
    expect(await screen.findByText('Packing light')).toBeTruthy();
    expect(screen.queryByTestId('message')).toBeNull();
    expect(store.getState().get('app').get('modalOverlay')).toBe(true);

    fireEvent.press(screen.getByText('THANKS FOR YOUR COMMENT'));
    fireEvent.press(screen.getAllByTestId('back-button')[0]!);
    expect(await openedWith('TravelTipsYearListScreen')).toEqual({});
  });
});
