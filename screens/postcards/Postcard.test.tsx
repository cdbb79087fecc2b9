import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { CommentRecord, PostcardRecord } from '../../api/types';
import type { AppStore } from '../../store/store';
import Postcard from './Postcard';
import PostcardComment from './PostcardComment';
import { postcardsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { sizePictures } from '../../jest/native/pictures';

const backend = fakeContentApi({
  Postcards: { getPostcard: jest.fn(), getPostcardComments: jest.fn(), addComment: jest.fn() },
});
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));
jest.mock('../../components/article/loadHtmlRenderer');

const POSTCARD: PostcardRecord = {
  id: 12,
  title: 'Sunrise over Lisbon',
  introduction: 'Trams and tiles',
  cover: 'https://pics.test/cover-12.jpg',
  date: '05-03-2019',
  description: '<p>Up the hill before the crowds.</p>',
  images: [{ image: 'https://pics.test/full-1.jpg', thumb: 'https://pics.test/thumb-1.jpg' }],
};

const COMMENTS: CommentRecord[] = [
  { id: 1, name: 'Ann', created_at: '06-03-2019', message: 'Beautiful!', recommendations: 3 },
  { id: 2, name: 'Bob', created_at: '07-03-2019', message: 'Been there.', recommendations: 0 },
];

const api = {
  getPostcard: jest.mocked(backend.Postcards.getPostcard),
  getComments: jest.mocked(backend.Postcards.getPostcardComments),
  addComment: jest.mocked(backend.Postcards.addComment),
};
const { showApiError } = jest.requireMock<{ showApiError: jest.Mock }>('../../store/showApiError');

/** The postcard's title in the store at the moment the comments were asked for. */
let storedAtCommentsFetch: unknown[];
let store: AppStore;

beforeEach(() => {
  Object.values(api).forEach((mock) => mock.mockReset());
  showApiError.mockReset();
  storedAtCommentsFetch = [];
  sizePictures(() => ({ width: 800, height: 400 }));
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  api.getPostcard.mockResolvedValue(POSTCARD);
  api.getComments.mockImplementation(async () => {
    storedAtCommentsFetch.push(store.getState().getIn(['postcards', 'postcards', '12', 'title']));
    return COMMENTS;
  });
});

function openPostcard() {
  store = renderStack(
    postcardsRoutes,
    'Postcard',
    { id: 12 },
    { Postcard, PostcardComment },
    { api: backend },
  );
}

const heading = () => screen.getByTestId('comments-heading').props.children;

describe('Postcard', () => {
  it('shows the loader, then the postcard, and asks for the comments once it is filed', async () => {
    let answer: (postcard: PostcardRecord) => void = () => undefined;
    api.getPostcard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openPostcard();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => undefined);
    expect(api.getComments).not.toHaveBeenCalled();

    await act(async () => answer(POSTCARD));
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    expect(storedAtCommentsFetch).toEqual(['Sunrise over Lisbon']);
    expect(api.getPostcard).toHaveBeenCalledWith(12);
    expect(api.getComments).toHaveBeenCalledWith(12);
    expect(screen.getByText('March 05, 2019')).toBeTruthy();
    expect(screen.getByText('Up the hill before the crowds.')).toBeTruthy();
    expect(screen.getByText('Beautiful!')).toBeTruthy();
  });

  it("shows no title in its header: the postcard's own title is the heading", async () => {
    openPostcard();
    await screen.findByText('Sunrise over Lisbon');
    expect(within(screen.getByTestId('header')).queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('header')[0]?.props.children).toBe('Sunrise over Lisbon');
  });

  it('shows a postcard stored by an earlier opening at once, then the new copy', async () => {
    openPostcard();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    screen.unmount();

    let answer: (postcard: PostcardRecord) => void = () => undefined;
    api.getPostcard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(
      postcardsRoutes,
      'Postcard',
      { id: 12 },
      { Postcard, PostcardComment },
      { api: backend, store },
    );
    expect(screen.getByText('Sunrise over Lisbon')).toBeTruthy();
    expect(heading()).toBe('Comments 2');
    expect(screen.queryByTestId('loader')).toBeNull();

    await act(async () => answer({ ...POSTCARD, title: 'Sunrise over Lisbon, again' }));
    expect(await screen.findByText('Sunrise over Lisbon, again')).toBeTruthy();
    await waitFor(() => expect(api.getComments).toHaveBeenCalledTimes(2));
  });

  it('asks for the comments even when the postcard fails, and says it could not be loaded', async () => {
    api.getPostcard.mockRejectedValue(new Error('Request failed with status code 404'));
    openPostcard();
    // The comments alone make no postcard: the failure shows in its place.
    await waitFor(() =>
      expect(store.getState().getIn(['postcards', 'postcards', '12', 'comments'])).toEqual(
        COMMENTS,
      ),
    );
    expect(screen.getByText("Couldn't load this postcard.")).toBeTruthy();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('title')).toBeNull();
  });

  it('shares exactly its title, introduction and cover', async () => {
    openPostcard();
    await screen.findByText('Sunrise over Lisbon');
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    expect(Share.share).toHaveBeenCalledWith({
      message: 'Sunrise over Lisbon - Trams and tiles - https://pics.test/cover-12.jpg',
    });
  });

  it('shows an empty gallery for a postcard without images', async () => {
    const { images: _images, ...bare } = POSTCARD;
    api.getPostcard.mockResolvedValue(bare);
    openPostcard();
    await screen.findByText('Sunrise over Lisbon');
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

describe('Commenting on a postcard', () => {
  async function writeComment() {
    openPostcard();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    fireEvent.press(screen.getByTestId('comment-button'));
    expect(await screen.findByText('COMMENT')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('name'), 'Ann ');
    fireEvent.changeText(screen.getByTestId('location'), 'Waco, Texas');
    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('message'), ' Lovely light');
  }

  it('posts, closes the form and thanks the reader over the dimmed app', async () => {
    api.addComment.mockResolvedValue({});
    await writeComment();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(api.addComment).toHaveBeenCalledWith(12, {
      message: ' Lovely light',
      email: 'ann@example.com',
      location: 'Waco, Texas',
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

  it('keeps the form filled in after a failed post, and posts again on the next submit', async () => {
    const refusal = new Error('Request failed with status code 422');
    api.addComment.mockRejectedValueOnce(refusal).mockResolvedValueOnce({});
    await writeComment();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));

    expect(showApiError).toHaveBeenCalledWith(refusal, 'comment');
    expect(screen.getByTestId('message').props.value).toBe(' Lovely light');
    expect(screen.queryByText('THANKS FOR YOUR COMMENT')).toBeNull();
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(api.addComment).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
  });

  it('posts nothing and thanks nobody when the comment screen is left with its back button', async () => {
    await writeComment();
    const backButtons = screen.getAllByTestId('back-button');
    fireEvent.press(backButtons.at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('name')).toBeNull());
    expect(api.addComment).not.toHaveBeenCalled();
    expect(screen.queryByText('THANKS FOR YOUR COMMENT')).toBeNull();
    expect(screen.getByText('Sunrise over Lisbon')).toBeTruthy();
  });
});

describe('PostcardComment', () => {
  it('reads COMMENT and, opened without its postcard (a reloaded page), shows it after posting', async () => {
    api.addComment.mockResolvedValue({});
    renderStack(
      postcardsRoutes,
      'PostcardComment',
      { id: 12 },
      { PostcardComment },
      { api: backend },
    );
    expect(screen.getByText('COMMENT')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(api.addComment).toHaveBeenCalledWith(12, {
      message: '',
      email: '',
      location: '',
      name: '',
    });
    expect(await openedWith('Postcard')).toEqual({ id: 12 });
  });

  it('opened alone from its address, posts and thanks the reader on the postcard', async () => {
    api.addComment.mockResolvedValue({});
    store = renderStack(
      postcardsRoutes,
      'PostcardComment',
      { id: 12 },
      { Postcard, PostcardComment },
      { api: backend },
    );
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(await screen.findByText('THANKS FOR YOUR COMMENT')).toBeTruthy();
    expect(await screen.findByText('Sunrise over Lisbon')).toBeTruthy();
    expect(store.getState().get('app').get('modalOverlay')).toBe(true);
  });
});
