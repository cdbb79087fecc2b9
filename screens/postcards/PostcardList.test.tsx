/*
 * Runs the postcard list in a real navigation stack against a fake content API and checks what the
 * reader sees: loader, rows, footer, retry rows and the end message. Each test queues the answers
 * per page, opens the list, and then fires layout events by hand, because the list asks for page 2
 * only after a layout has been reported. The order of requested pages is read back from the mock's
 * calls. After each test the console errors are checked too, so a key clash fails the test even
 * when the screen looks right.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PostcardRecord } from '../../api/types';
import type { PostcardsStackParamList } from '../../navigation/types';
import PostcardList from './PostcardList';
import { postcardsRoutes } from '../../navigation/routes';
import { openedWith, renderStack } from '../../components/testing/renderStack';
import { fakeContentApi } from '../../store/testing/fakeContentApi';

/**
 * One fake serves the whole file, so its calls and answers have to be reset before each test.
 */
const api = fakeContentApi({ Postcards: { getPostcards: jest.fn() } });

const getPostcards = jest.mocked(api.Postcards.getPostcards);

const card = (id: number): PostcardRecord => ({
  id,
  title: `Postcard ${id}`,
  introduction: `Greetings from place ${id}`,
  cover: `https://pics.test/${id}.jpg`,
  date: '15-04-2019',
});
const cards = (...ids: number[]) => ids.map(card);

const PARAMS: PostcardsStackParamList['PostcardList'] = {
  year: 2019,
  title: 'A POSTCARD FROM 2019',
  isArchive: false,
};

/** Answers each page with its list (an Error fails it); pages not listed are empty. */
function pages(answers: Record<number, (PostcardRecord[] | Error)[]>) {
  getPostcards.mockImplementation(async (_year, _archive, page) => {
    const queue = answers[page] ?? [[]];
    // Answers are used up in order, but the last one stays. With an Error and then cards(3), the
    // first request fails and each later one gets card 3.
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * The page is the third argument, after the year and the archive flag.
 */
const askedPages = () => getPostcards.mock.calls.map(([, , page]) => page);
/**
 * Finds rows by record id, so a record that sits in two rows gives two matches.
 */
const rows = (id: number) => screen.queryAllByTestId(String(id));
const list = () => screen.getByTestId('postcard-list');

async function openList(params = PARAMS) {
  renderStack(postcardsRoutes, 'PostcardList', params, { PostcardList }, { api });
  // Lets the answer to page 1 arrive and be drawn before the test goes on.
  await act(async () => undefined);
}

/** The list is laid out: its few rows leave the end well within reach. */
async function layOut() {
  // The async act also waits for answers that follow from the layout, so one call can bring in
  // several pages in a row.
  await act(async () => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
}

let consoleErrors: jest.SpiedFunction<typeof console.error>;

beforeEach(() => {
  getPostcards.mockReset();
  // The spy has no replacement, so errors still reach the console while they are being recorded.
  consoleErrors = jest.spyOn(console, 'error');
});

afterEach(() => {
  // A duplicate key or an update after unmount would be reported here. The
  // list's own batched rendering can also report an update outside act() when
  // the machine is slow: that is the test renderer's timing, not the screen's.
  const reported = consoleErrors.mock.calls
    .map((call) => String(call[0]))
    .filter((message) => !message.includes('not wrapped in act('));
  expect(reported).toEqual([]);
  consoleErrors.mockRestore();
});

describe('PostcardList', () => {
  it('shows the loader under its title until page 1 arrives, then the postcards', async () => {
    let answer: (records: PostcardRecord[]) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the screen in its loading
    // state for the checks below.
    getPostcards.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStack(
      postcardsRoutes,
      'PostcardList',
      { ...PARAMS, isArchive: true },
      { PostcardList },
      { api },
    );
    expect(screen.getByText('A POSTCARD FROM 2019')).toBeTruthy();
    expect(screen.getByTestId('loader').props.color).toBe('#000000');
    expect(screen.queryByTestId('search-button')).toBeNull();

    await act(async () => answer(cards(1, 2)));
    // The archive flag from the route reaches the request, and without a layout there is no
    // request for page 2.
    expect(getPostcards.mock.calls).toEqual([[2019, true, 1]]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Postcard 1')).toBeTruthy();
    expect(screen.getByText('Greetings from place 2')).toBeTruthy();
    // Both cards carry 15-04-2019, which is read as day, month, year, so the same date appears
    // twice.
    expect(screen.getAllByText('April 15, 2019')).toHaveLength(2);
    expect(screen.getByTestId('list-footer')).toBeTruthy();
  });

  it('draws the first 8 postcards at once', async () => {
    // Builds ids 1 to 26. With no layout event, the list stays at its initial batch, so row 8
    // exists and row 9 does not.
    pages({ 1: [cards(...Array.from({ length: 26 }, (_, i) => i + 1))] });
    await openList();
    expect(rows(8)).toHaveLength(1);
    expect(rows(9)).toHaveLength(0);
  });

  it('appends the pages one after another once laid out, until a page adds nothing', async () => {
    pages({ 1: [cards(1, 2)], 2: [cards(3, 4)], 3: [[]] });
    await openList();
    expect(askedPages()).toEqual([1]);
    await layOut();
    expect(getPostcards.mock.calls[1]).toEqual([2019, false, 2]);
    // One layout is enough for both pages: after page 2 is added the end is still within reach, so
    // page 3 follows, and its empty answer ends the list.
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(screen.getByText('Postcard 4')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();

    await layOut();
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(screen.getByText('Postcard 1')).toBeTruthy();
  });

  it('shows records that come back on a later page twice, without key clashes', async () => {
    // The rows become 1, 2, 3, 3, 1, 4. Record 1 gets the keys 1-0 and 1-4, record 3 the keys 3-2
    // and 3-3; a clash would be logged and caught after the test.
    pages({ 1: [cards(1, 2, 3)], 2: [cards(3, 1, 4)] });
    await openList();
    await layOut();
    expect(rows(1)).toHaveLength(2);
    expect(rows(3)).toHaveLength(2);
    expect(rows(4)).toHaveLength(1);
  });

  it('with an empty first page shows the footer, asks for page 2 once, then says so', async () => {
    pages({ 1: [[]], 2: [[]] });
    await openList();
    // An empty page 1 does not count as the end, so the footer stays and the empty message has to
    // wait for page 2.
    expect(screen.getByTestId('list-footer')).toBeTruthy();
    expect(screen.queryByText('No postcards here yet.')).toBeNull();

    await layOut();
    await layOut();
    expect(askedPages()).toEqual([1, 2]);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(screen.getByText('No postcards here yet.')).toBeTruthy();
  });

  it('keeps the list when a page fails, with a retry row in place of the footer', async () => {
    pages({
      1: [cards(1, 2)],
      2: [new Error('Request failed with status code 500'), cards(3)],
      3: [[]],
    });
    await openList();
    await layOut();
    expect(askedPages()).toEqual([1, 2]);
    expect(screen.getByText('Postcard 2')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(screen.getByText("Couldn't load more postcards.")).toBeTruthy();

    // Nothing more is asked for by itself; the row's Try again asks for the page again.
    await layOut();
    expect(askedPages()).toEqual([1, 2]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await layOut();
    // Page 2 appears twice, once failed and once retried, and its success lets page 3 follow.
    expect(askedPages()).toEqual([1, 2, 2, 3]);
    expect(screen.getByText('Postcard 3')).toBeTruthy();
    expect(screen.queryByText("Couldn't load more postcards.")).toBeNull();
  });

  it('says page 1 could not be loaded, and loads it on Try again', async () => {
    pages({ 1: [new Error('Network Error'), cards(1)], 2: [[]] });
    await openList();
    // A failed page 1 replaces the whole list with the failure message, whereas a later failure
    // keeps the rows.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText("Couldn't load these postcards.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(await screen.findByText('Postcard 1')).toBeTruthy();
  });

  it('asks for no page while one is on its way', async () => {
    let answer: (records: PostcardRecord[]) => void = () => undefined;
    pages({ 1: [cards(1, 2)], 3: [[]] });
    await openList();
    // The one-time answer takes precedence over the one set by pages(), so page 2 hangs while page
    // 3 still gets its empty list.
    getPostcards.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await layOut();
    await layOut();
    await layOut();
    expect(askedPages()).toEqual([1, 2]);
    await act(async () => answer(cards(3)));
    expect(screen.getByText('Postcard 3')).toBeTruthy();
    // Three layouts during the wait added no request; page 3 is asked for once page 2 has been
    // filed.
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  it('opens a postcard with its id alone', async () => {
    pages({ 1: [cards(1, 2)] });
    await openList();
    fireEvent.press(screen.getByText('Postcard 2'));
    // An exact match, so passing the whole record along in the route would fail here.
    expect(await openedWith('Postcard')).toEqual({ id: 2 });
  });
});
