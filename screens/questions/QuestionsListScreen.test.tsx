/*
 * Tests the list of one year's questions, drawn in a navigation stack on a fake content API. A
 * test sets what the fetch is to answer, opens the screen through `openList`, then checks the
 * rows, the loader or the parameters of the route that a press opened. Where the moment of the
 * answer matters, the fetch returns a promise that the test settles itself through `answer`. The
 * fake functions are shared by the tests, so their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { QuestionListEntry } from '../../api/types';
import { getQuestions } from '../../store/questions';
import AskQuestionScreen from './AskQuestionScreen';
import { THANKS_TITLE } from './labels';
import QuestionsListScreen from './QuestionsListScreen';
import { travelQnARoutes } from '../../navigation/routes';
import {
  openedWith,
  renderStack,
  type StackOptions,
  type StackScreens,
} from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({
  Questions: { getQuestions: jest.fn(), askQuestion: jest.fn() },
});

// Jest lifts this call above the imports, so the screens imported above get the mocked loader as
// well.
jest.mock('../../components/article/loadHtmlRenderer');

const fetchQuestions = jest.mocked(api.Questions.getQuestions);
const askQuestion = jest.mocked(api.Questions.askQuestion);

/**
 * The day is padded by hand, so ids must stay between 1 and 9: id 3 gives "March 03, 2017".
 */
const entry = (id: number, name: string): QuestionListEntry => ({
  id,
  name,
  date: `March 0${id}, 2017`,
  question: `<p>Question number ${id}</p>`,
});

beforeEach(() => {
  // Clears the recorded calls only. Answers set with mockResolvedValue stay in place, so a test
  // that needs another answer must set its own.
  jest.clearAllMocks();
});

type QnA = typeof travelQnARoutes;
const YEAR_2019 = { year: 2019, archive: false, title: 'Travel Q&A - 2019' };

/** The list of the questions of a year (2019 unless given), on the content API of this file. */
function openList(
  params = YEAR_2019,
  screens: StackScreens<QnA> = { QuestionsListScreen },
  options: StackOptions<QnA> = {},
) {
  // The options are spread last, so a test can add `prepare`, or even replace the API.
  renderStack(travelQnARoutes, 'QuestionsListScreen', params, screens, { api, ...options });
}

describe('QuestionsListScreen', () => {
  // Each row holds the year, the archive flag, the title passed in and the header drawn from it.
  // For 2017 the list is titled "2017 AND EARLIER", yet the question opened from it gets "Travel
  // Q&A - 2017".
  it.each([
    [2018, false, 'Travel Q&A - 2018', 'TRAVEL Q&A - 2018'],
    [2017, true, 'Travel Q&A - 2017 AND EARLIER', 'TRAVEL Q&A - 2017 AND EARLIER'],
  ])(
    'year %p (archive %p) fetches its list, and a card opens the question titled with the year alone',
    async (year, archive, title, header) => {
      fetchQuestions.mockResolvedValue([entry(1, 'Ann'), entry(2, 'Bo')]);
      openList({ year, archive, title });
      expect(screen.getByText(header)).toBeTruthy();
      expect(await screen.findByText('Question From: Bo')).toBeTruthy();
      expect(fetchQuestions).toHaveBeenCalledWith({ year, archive });
      expect(screen.getByText('March 01, 2017')).toBeTruthy();
      fireEvent.press(await screen.findByText('Question number 2'));
      expect(await openedWith('QuestionScreen')).toEqual({
        id: 2,
        year,
        title: `Travel Q&A - ${year}`,
      });
    },
  );

  it('shows the light loader while the list is absent, and nothing for an empty list', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // screen opens. The empty function only gives the variable a value before that.
    let answer: (list: QuestionListEntry[]) => void = () => undefined;
    fetchQuestions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openList();
    expect(screen.getByTestId('loader').props.color).toBe('#ffffff');
    await act(async () => answer([]));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText(/Question From/)).toBeNull();
    expect(screen.getByTestId('askQuestion')).toBeTruthy();
  });

  it('shows a list fetched before at once, then the fresh one', async () => {
    let answer: (list: QuestionListEntry[]) => void = () => undefined;
    // The order matters: the dispatch in `prepare` takes the first answer, and the screen's own
    // load takes the second, which is held back.
    fetchQuestions.mockResolvedValueOnce([entry(1, 'Earlier')]);
    fetchQuestions.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openList(YEAR_2019, undefined, {
      prepare: (store) => {
        void store.dispatch(getQuestions({ year: 2019, archive: false }));
      },
    });
    expect(await screen.findByText('Question From: Earlier')).toBeTruthy();
    await act(async () => answer([entry(3, 'Fresh')]));
    expect(screen.getByText('Question From: Fresh')).toBeTruthy();
    expect(screen.queryByText('Question From: Earlier')).toBeNull();
  });

  it('a question asked by nobody in particular reads "Question From: " alone', async () => {
    fetchQuestions.mockResolvedValue([entry(4, '')]);
    openList();
    // The default normalizer trims the text, which would lose the trailing space this test is
    // about.
    expect(await screen.findByText('Question From: ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('the ask button opens the ask screen with its thank-you operation', async () => {
    fetchQuestions.mockResolvedValue([]);
    openList();
    fireEvent.press(screen.getByTestId('askQuestion'));
    expect(await openedWith('AskQuestionScreen')).toEqual({ showModal: '[function]' });
  });

  it('thanks the reader once for a question asked while the list was still on its way', async () => {
    let answer: (list: QuestionListEntry[]) => void = () => undefined;
    fetchQuestions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    askQuestion.mockResolvedValue({ message: 'Question received' });
    // The real form is registered here, since this test has to submit it and come back to the
    // list.
    openList(YEAR_2019, { QuestionsListScreen, AskQuestionScreen });
    fireEvent.press(screen.getByTestId('askQuestion'));
    const submit = await screen.findByTestId('submit-button');
    // The list comes in while the form is open.
    await act(async () => answer([entry(1, 'Ann')]));
    // The list now lies under the form, where queries skip it unless hidden elements are included.
    expect(
      await screen.findByText('Question From: Ann', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => fireEvent.press(submit));
    expect(askQuestion).toHaveBeenCalledTimes(1);
    // The form was opened from the loading view, which the list has since replaced. The message
    // must still appear, and once only.
    expect(await screen.findAllByText(THANKS_TITLE.toUpperCase())).toHaveLength(1);
  });
});
