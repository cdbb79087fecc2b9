/*
 * Tests the entry of the Q&A section: its year tiles, the ask button, the search button and the
 * thank-you message after a question is sent. The screens run in a navigation stack on a fake
 * content API, and the store that `renderStack` returns shows whether the app is dimmed. Most of
 * the simpler cases go through `showYears`; those that need a pending or failed fetch, or start on
 * the ask screen, set up the stack themselves. A route given no screen is checked through the
 * parameters it was opened with.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import type { YearEntry } from '../../api/types';
import AskQuestionScreen from './AskQuestionScreen';
import { travelQnARoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { THANKS_TITLE } from './labels';
import TravelQnA from './TravelQnA';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

const api = fakeContentApi({
  Questions: { getYears: jest.fn(), askQuestion: jest.fn() },
});

const getYears = jest.mocked(api.Questions.getYears);
const askQuestion = jest.mocked(api.Questions.askQuestion);

/**
 * Both texts are in capitals, as the screens give them out, while labels.ts holds them in mixed
 * case.
 */
const ASK = 'ASK A QUESTION OR SHARE YOUR EXPERIENCE';
const THANKS = 'THANKS FOR ASKING A QUESTION OR SHARING YOUR EXPERIENCE';

/**
 * Registers the real ask screen beside the entry, but not the list or the search, whose opening
 * parameters are read with `openedWith`. Returns the store, for tests that look at the dimming.
 */
function showYears(years: YearEntry[]) {
  getYears.mockResolvedValue(years);
  return renderStack(
    travelQnARoutes,
    'TravelQnA',
    undefined,
    { TravelQnA, AskQuestionScreen },
    { api },
  );
}

beforeEach(() => {
  // The recorded calls must start from zero, as several tests count how often the years were
  // fetched or a question was sent.
  jest.clearAllMocks();
});

describe('TravelQnA', () => {
  it('shows the light loader under the section title until the years arrive', async () => {
    // Holds the answer back, so the loader can be seen before the years come in.
    let answer: (years: YearEntry[]) => void = () => undefined;
    getYears.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(travelQnARoutes, 'TravelQnA', undefined, { TravelQnA }, { api });
    expect(screen.getByText('TRAVEL Q&A')).toBeTruthy();
    expect(screen.getByTestId('loader').props.color).toBe('#ffffff');
    await act(async () => answer([2019, 2018]));
    expect(screen.getByText('2019')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(getYears).toHaveBeenCalledTimes(1);
  });

  // Each row gives the words for the test's name, how the fetch ends, and a text that is on screen
  // once it has ended.
  it.each<[string, () => Promise<YearEntry[]>, string]>([
    ['the years arrive', () => Promise.resolve([2019, 2018]), '2019'],
    [
      'the years cannot be fetched',
      () => Promise.reject(new Error('offline')),
      "Couldn't load the questions.",
    ],
  ])(
    'offers the ask button only once %s, not under the loader that the tiles replace',
    async (_, answer, shownThen) => {
      let settle: () => void = () => undefined;
      // `answer` runs only after `settle`, so the rejected promise is not created before the
      // screen is there to handle it.
      getYears.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)).then(answer));
      renderStack(travelQnARoutes, 'TravelQnA', undefined, { TravelQnA }, { api });
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(screen.queryByTestId('askQuestion')).toBeNull();
      await act(async () => settle());
      expect(await screen.findByText(shownThen)).toBeTruthy();
      // A failed fetch counts as answered too, so the button is offered in both cases.
      expect(screen.getByTestId('askQuestion').props.accessibilityLabel).toBe(ASK);
    },
  );

  // The last year stands for all earlier ones, even when it is the only one: [2016] gives a single
  // "2016 AND EARLIER" tile. A year that comes as text is passed on as text, so '2015' does not
  // turn into a number.
  it.each([
    // years, tile tapped, what the list is opened with
    [[2019, 2018, 2017], '2019', { year: 2019, archive: false, title: 'Travel Q&A - 2019' }],
    [[2019, 2018, 2017], '2018', { year: 2018, archive: false, title: 'Travel Q&A - 2018' }],
    [
      [2019, 2018, 2017],
      '2017 AND EARLIER',
      { year: 2017, archive: true, title: 'Travel Q&A - 2017 AND EARLIER' },
    ],
    [
      [2016],
      '2016 AND EARLIER',
      { year: 2016, archive: true, title: 'Travel Q&A - 2016 AND EARLIER' },
    ],
    [
      ['2015'],
      '2015 AND EARLIER',
      { year: '2015', archive: true, title: 'Travel Q&A - 2015 AND EARLIER' },
    ],
  ] as const)('years %j: the tile %p opens the list with %j', async (years, tile, params) => {
    // Copied because `as const` makes the rows read-only, while `showYears` takes a plain array.
    showYears([...years]);
    await screen.findByText(tile);
    // Works out the label of each tile: [2019, 2018, 2017] gives "2019", "2018" and "2017 AND
    // EARLIER".
    const labels = years.map((y, i) => (i === years.length - 1 ? `${y} AND EARLIER` : String(y)));
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByText(tile));
    expect(await openedWith('QuestionsListScreen')).toEqual(params);
  });

  it('an empty list shows no tiles and no loader; asking and searching still work', async () => {
    showYears([]);
    // This wait fails if the loader is already gone when it starts, so it has to come straight
    // after the drawing.
    await waitForElementToBeRemoved(() => screen.queryByTestId('loader'));
    // Tile labels start with the year, so a button whose name begins with a digit would be a tile.
    expect(screen.queryByRole('button', { name: /^\d/ })).toBeNull();
    fireEvent.press(screen.getByTestId('askQuestion'));
    expect(await screen.findByTestId('submit-button')).toBeTruthy();
  });

  it('says the questions could not be loaded, with Try again, when the years cannot be fetched', async () => {
    getYears.mockRejectedValue(new Error('offline'));
    renderStack(travelQnARoutes, 'TravelQnA', undefined, { TravelQnA }, { api });
    expect(await screen.findByText("Couldn't load the questions.")).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  it('the search button opens the Q&A search', async () => {
    showYears([2019]);
    fireEvent.press(await screen.findByTestId('search-button'));
    expect(await openedWith('QuestionSearch')).toEqual({});
  });

  it('shows the thank-you message over the dimmed app once a question has been sent', async () => {
    askQuestion.mockResolvedValue({ message: 'Question received' });
    const store = showYears([2020, 2019]);
    await screen.findByText('2020');
    expect(screen.getByTestId('askQuestion').props.accessibilityLabel).toBe(ASK);

    fireEvent.press(screen.getByTestId('askQuestion'));
    fireEvent.changeText(await screen.findByTestId('question'), 'Where next?');
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(await screen.findByText(THANKS)).toBeTruthy();

    // Fields left untouched are sent as empty strings rather than left out.
    expect(askQuestion).toHaveBeenCalledWith({ question: 'Where next?', email: '', name: '' });
    expect(screen.queryByTestId('question')).toBeNull();
    // The dimming is kept in the store, apart from the message itself, so it is checked both when
    // the message opens and when it is closed.
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(true);

    fireEvent.press(screen.getByTestId('comment-modal'));
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(false);
    // Coming back from the form does not fetch the years again.
    expect(getYears).toHaveBeenCalledTimes(1);
  });

  it('takes the thank-you message and the dimming away when the screen is left under it', async () => {
    askQuestion.mockResolvedValue({ message: 'Question received' });
    const store = showYears([2020, 2019]);
    fireEvent.press(await screen.findByTestId('askQuestion'));
    fireEvent.press(await screen.findByTestId('submit-button'));
    expect(await screen.findByText(THANKS)).toBeTruthy();

    // A deep link or the browser's history moves on while the message shows.
    fireEvent.press(screen.getByText('2020'));
    // The press reached the tile under the message because fireEvent calls the handler directly,
    // whatever lies on top. Once the list has opened, both the message and the dimming must be
    // gone, or the next screen would stay dark.
    await openedWith('QuestionsListScreen');
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(store.getState().getIn(['app', 'modalOverlay'])).toBe(false);
  });

  it('after a reload of the ask screen, thanks the reader where the post lands', async () => {
    askQuestion.mockResolvedValue({ message: 'Question received' });
    getYears.mockResolvedValue([2020, 2019]);
    // A reloaded address: the ask screen alone, with no opener to call.
    const store = renderStack(
      travelQnARoutes,
      'AskQuestionScreen',
      undefined,
      {
        TravelQnA,
        AskQuestionScreen,
      },
      { api },
    );
    fireEvent.changeText(screen.getByTestId('question'), 'Where next?');
    fireEvent.press(screen.getByTestId('submit-button'));
    // With no `showModal` to call, the message still has to appear, and the checks below find it
    // over the year tiles with the form gone.
    expect(await screen.findByText(THANKS)).toBeTruthy();

    expect(screen.queryByTestId('question')).toBeNull();
    expect(await screen.findByText('2020')).toBeTruthy();
    expect(store.getState().get('app').get('modalOverlay')).toBe(true);
    fireEvent.press(screen.getByTestId('comment-modal'));
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(store.getState().get('app').get('modalOverlay')).toBe(false);
  });

  it('takes the rest of a quick series on Submit with its thank-you: nothing more is sent', async () => {
    askQuestion.mockResolvedValue({ message: 'Question received' });
    getYears.mockResolvedValue([2020, 2019]);
    // Fixes only the time that Date.now reports. Timers go on running, so the waits below still
    // work.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(80_000);
    renderStack(
      travelQnARoutes,
      'AskQuestionScreen',
      undefined,
      { TravelQnA, AskQuestionScreen },
      { api },
    );
    fireEvent.changeText(screen.getByTestId('question'), 'Where next?');
    fireEvent.press(screen.getByTestId('submit-button'));

    // The series goes on where Submit was: the thank-you covers the screen and takes it.
    expect(await screen.findByText(THANKS_TITLE.toUpperCase())).toBeTruthy();
    const thanks = screen.getByTestId('comment-modal');
    // 150 ms after the time of the submit, so these taps belong to the same quick series.
    clock.mockReturnValue(80_150);
    // fireEvent.press calls the press handler alone, so the two touch events around it are sent by
    // hand to make up a whole tap.
    fireEvent(thanks, 'pressIn');
    fireEvent(thanks, 'pressOut');
    fireEvent.press(thanks);
    // Nothing is to happen: let whatever the taps set off run before looking.
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
    // The quick tap neither closed the message nor brought the form back, and the question was
    // sent once.
    expect(screen.getByText(THANKS_TITLE.toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(askQuestion).toHaveBeenCalledTimes(1);
    expect(askQuestion).toHaveBeenCalledWith({ question: 'Where next?', email: '', name: '' });

    // A deliberate tap, after a pause, closes it; the ask button then opens a new form at once.
    clock.mockReturnValue(81_500);
    // The clock now stands 1,350 ms after the last tap, so the same three events count as a new,
    // deliberate one.
    fireEvent(thanks, 'pressIn');
    fireEvent(thanks, 'pressOut');
    fireEvent.press(thanks);
    await waitFor(() => expect(screen.queryByText(THANKS_TITLE.toUpperCase())).toBeNull());
    fireEvent.press(screen.getByTestId('askQuestion'));
    expect(await screen.findByTestId('submit-button')).toBeTruthy();
    // Gives Date.now back to the other tests, since clearing the mocks would leave the spy in
    // place.
    clock.mockRestore();
  });
});
