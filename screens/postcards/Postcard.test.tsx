/*
 * Opens the postcard screen in a stack with a faked content API and checks its header, its use of
 * a copy already in the store and its reaction to a failed request. beforeEach gives both requests
 * an answer; a test replaces that of getPostcard before opening the screen when it needs a late or
 * failing one. openPostcard leaves the store in a shared variable, from which a test can read
 * state or reopen the screen.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { PostcardRecord } from '../../api/types';
import type { AppStore } from '../../store/store';
import Postcard from './Postcard';
import PostcardComment from './PostcardComment';
import { postcardsRoutes } from '../../navigation/routes';
import { renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';
import { sizePictures } from '../../jest/native/pictures';
import { COMMENTS, POSTCARD } from '../testing/articleRecords';

const backend = fakeContentApi({
  Postcards: { getPostcard: jest.fn(), getPostcardComments: jest.fn() },
});
jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));
jest.mock('../../components/article/loadHtmlRenderer');

const api = {
  getPostcard: jest.mocked(backend.Postcards.getPostcard),
  getComments: jest.mocked(backend.Postcards.getPostcardComments),
};

let store: AppStore;

beforeEach(() => {
  // mockReset also drops the answers set for the previous test, so it has to come before the new
  // ones are set.
  Object.values(api).forEach((mock) => mock.mockReset());
  sizePictures(() => ({ width: 800, height: 400 }));
  api.getPostcard.mockResolvedValue(POSTCARD);
  api.getComments.mockResolvedValue(COMMENTS);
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

/**
 * Looked up anew on every call; it throws while the heading is absent, which makes waitFor try
 * again.
 */
const heading = () => screen.getByTestId('comments-heading').props.children;

describe('Postcard', () => {
  it("shows no title in its header: the postcard's own title is the heading", async () => {
    openPostcard();
    await screen.findByText('Sunrise over Lisbon');
    expect(within(screen.getByTestId('header')).queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('header')[0]?.props.children).toBe('Sunrise over Lisbon');
  });

  it('shows a postcard stored by an earlier opening at once, then the new copy', async () => {
    openPostcard();
    await waitFor(() => expect(heading()).toBe('Comments 2'));
    // Takes down the first screen but keeps store, so the second opening starts with the postcard
    // and its comments in state.
    screen.unmount();

    let answer: (postcard: PostcardRecord) => void = () => undefined;
    // The promise stays open until answer is called, so the postcard shown before that can come
    // only from the store.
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
    // One request per opening: the stored comments do not spare the second.
    await waitFor(() => expect(api.getComments).toHaveBeenCalledTimes(2));
  });

  it('asks for the comments even when the postcard fails, and says it could not be loaded', async () => {
    // Only the postcard fails; getComments keeps its answer from beforeEach, so comments reach the
    // store without a postcard.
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
});
