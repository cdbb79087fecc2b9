/*
 * Renders the question screen in a navigation stack over a fake content API whose `getQuestion`
 * answer each test chooses. Promises resolved by hand hold a request open, so that the state
 * before the answer can be checked apart from the state after it. Between them the tests cover
 * loading, failure, a question already in the store, sharing, an empty name and the way to the ask
 * screen.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { QuestionRecord } from '../../api/types';
import { getQuestion } from '../../store/questions';
import QuestionScreen from './QuestionScreen';
import { travelQnARoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({
  Questions: { getQuestion: jest.fn() },
});

jest.mock('../../components/article/loadHtmlRenderer');

const fetchQuestion = jest.mocked(api.Questions.getQuestion);

/**
 * The question holds tags and an escaped ampersand on purpose: the sharing test expects them to
 * come through unchanged.
 */
const RECORD: QuestionRecord = {
  name: 'Ann',
  date: 'April 15, 2019',
  question: '<p>Which <b>camera</b> do you use &amp; why?</p>',
  answer: '<p>A small mirrorless one.</p>',
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('QuestionScreen', () => {
  it('shows the dark loader until the question arrives, then the question and its answer', async () => {
    let answer: (record: QuestionRecord) => void = () => undefined;
    fetchQuestion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(
      travelQnARoutes,
      'QuestionScreen',
      { id: 7, year: 2019, title: 'Travel Q&A - 2019' },
      {
        QuestionScreen,
      },
      { api },
    );
    // The title from the route params is drawn in capitals, and it is there before the record has
    // arrived.
    expect(screen.getByText('TRAVEL Q&A - 2019')).toBeTruthy();
    expect(screen.getByTestId('loader').props.color).toBe('#000000');
    await act(async () => answer(RECORD));
    expect(fetchQuestion).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await screen.findByText('A small mirrorless one.')).toBeTruthy();
    expect(screen.getByText('Question From: Ann')).toBeTruthy();
    expect(screen.getByText('April 15, 2019')).toBeTruthy();
    expect(screen.getByTestId('answer')).toBeTruthy();
  });

  it.each([['https://www.example.com', `${RECORD.question} - https://www.example.com`]])(
    'shares the stored question HTML, " - " and the site address %p',
    async (_site, message) => {
      // Answering in place of the platform's share sheet lets the press complete within the test.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      fetchQuestion.mockResolvedValue(RECORD);
      renderStack(travelQnARoutes, 'QuestionScreen', { id: 7 }, { QuestionScreen }, { api });
      fireEvent.press(await screen.findByTestId('share-button'));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      // Compares the whole argument list, so a second argument or an extra field such as a title
      // would fail.
      expect(share.mock.calls[0]).toEqual([{ message }]);
    },
  );

  it('opened from the search: no title; a name left empty reads "Question From: " alone', async () => {
    fetchQuestion.mockResolvedValue({ ...RECORD, name: '' });
    renderStack(travelQnARoutes, 'QuestionScreen', { id: 3 }, { QuestionScreen }, { api });
    expect(await screen.findByText('Question From:', { exact: false })).toBeTruthy();
    // Text queries trim and collapse spaces by default; the identity normalizer keeps the trailing
    // space so that it can be matched.
    expect(screen.getByText('Question From: ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('shows a question fetched before at once, then the fresh record', async () => {
    let answer: (record: QuestionRecord) => void = () => undefined;
    // The two answers are used up in order: the first goes to the fetch in `prepare`, the second,
    // still open, to the screen's own fetch.
    fetchQuestion.mockResolvedValueOnce({ ...RECORD, name: 'Earlier Ann' });
    fetchQuestion.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderStack(
      travelQnARoutes,
      'QuestionScreen',
      { id: 7 },
      { QuestionScreen },
      {
        api,
        // Fills the store through the same `getQuestion` action the screen dispatches, so the
        // earlier record gets there by the normal route.
        prepare: (store) => {
          void store.dispatch(getQuestion(7));
        },
      },
    );
    expect(await screen.findByText('Question From: Earlier Ann')).toBeTruthy();
    // The second request is still unanswered here, so a known record is shown without the loader
    // while it is being refreshed.
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => answer(RECORD));
    expect(screen.getByText('Question From: Ann')).toBeTruthy();
  });

  it('says the question could not be loaded, with Try again, when it cannot be fetched', async () => {
    fetchQuestion.mockRejectedValue(new Error('offline'));
    renderStack(travelQnARoutes, 'QuestionScreen', { id: 9 }, { QuestionScreen }, { api });
    expect(await screen.findByText("Couldn't load this question.")).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  it('the gradient ask button opens the ask screen with its thank-you operation', async () => {
    fetchQuestion.mockResolvedValue(RECORD);
    renderStack(travelQnARoutes, 'QuestionScreen', { id: 7 }, { QuestionScreen }, { api });
    fireEvent.press(await screen.findByTestId('askQuestion'));
    // `openedWith` reports a function param as the text '[function]', so this checks that a
    // thank-you is passed, not which one.
    expect(await openedWith('AskQuestionScreen')).toEqual({ showModal: '[function]' });
  });
});
