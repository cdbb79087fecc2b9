/*
 * Tests the paging hook without a list: the tests call its layout, size, scroll and row callbacks
 * themselves and watch which pages it asks for. Two fake loaders serve different needs. One holds
 * each request until the test answers it, for cases where the order of answers and events matters;
 * the other answers by itself, for cases where only the outcome counts. The last block checks the
 * distance calculation alone, on which the decision to ask for another page rests.
 */
import { describe, expect, it, jest } from '@jest/globals';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PostcardRecord } from '../../api/types';
import type { LoadPostcardPage, PostcardPages } from './usePostcardPages';
import { distanceToEnd, usePostcardPages } from './usePostcardPages';

const card = (id: number): PostcardRecord => ({
  id,
  title: `Postcard ${id}`,
  introduction: `Greetings ${id}`,
  cover: `https://pics.test/${id}.jpg`,
  date: '01-01-2024',
});

const cards = (...ids: number[]) => ids.map(card);
/**
 * Makes count cards with ids in a row: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) =>
  cards(...Array.from({ length: count }, (_, i) => from + i));
const ids = (records: PostcardRecord[]) => records.map((record) => record.id);

/** The list's visible height in these tests: the reach is 20 of them, 16,000. */
const VISIBLE = 800;

/**
 * An Error stands for a request that fails.
 */
type Answer = PostcardRecord[] | Error;

/** A fake API whose requests wait until the test answers them, oldest first. */
function heldApi() {
  // Keeps the full history of requested pages, while waiting shrinks as requests are answered.
  const asked: number[] = [];
  const waiting: {
    resolve: (records: PostcardRecord[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  const load = jest.fn<LoadPostcardPage>(
    (page) =>
      new Promise((resolve, reject) => {
        // Recorded at the moment of the call, so a test can see a request before it has an answer.
        asked.push(page);
        waiting.push({ resolve, reject });
      }),
  );
  const answer = async (records: Answer) => {
    // Oldest first matters after a refresh: the page asked for before it is answered ahead of the
    // new page 1.
    const request = waiting.shift();
    // Stops a test whose steps expect a request the hook never sent, instead of letting the answer
    // vanish.
    if (!request) throw new Error('no request is waiting for an answer');
    // Inside act, the answer is filed and any request that follows from it is sent before the
    // caller compares the pages.
    await act(async () => {
      if (records instanceof Error) request.reject(records);
      else request.resolve(records);
    });
  };
  return { load, asked, answer, waiting };
}

/** A fake API that answers at once: each page gives its answers in turn, the last one from then on; unknown pages are empty. */
function fakeApi(pages: Record<number, Answer[]>) {
  const asked: number[] = [];
  // Being async, it turns the throw below into a rejected promise, and even a ready answer arrives
  // after the call has returned.
  const load = jest.fn<LoadPostcardPage>(async (page) => {
    asked.push(page);
    const answers = pages[page] ?? [[]];
    // The last answer is kept rather than removed, so a page can be asked for any number of times.
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { load, asked };
}

function open(load: LoadPostcardPage) {
  // The same load is passed on each render, so a change of loader plays no part in these tests.
  return renderHook(() => usePostcardPages(load));
}

/**
 * The tests read through current each time, because a new render replaces the value and a copy
 * taken earlier would be out of date.
 */
type Hook = { current: PostcardPages };

/** Page 1's answer is filed. */
const firstPageFiled = (hook: Hook) => waitFor(() => expect(hook.current.isLoading).toBe(false));
/** The last page, an empty one, is filed. */
const endFiled = (hook: Hook) => waitFor(() => expect(hook.current.ended).toBe(true));

/**
 * Just the part of the event given here is filled in, hence the cast.
 */
const layout = (hook: Hook, height = VISIBLE) =>
  act(() =>
    hook.current.listEvents.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    } as LayoutChangeEvent),
  );
const contentSize = (hook: Hook, height: number) =>
  act(() => hook.current.listEvents.onContentSizeChange(390, height));
/**
 * A scroll reports the offset, the content height and the visible height together; the last is
 * fixed at VISIBLE.
 */
const scroll = (hook: Hook, offset: number, content: number) =>
  act(() =>
    hook.current.listEvents.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VISIBLE },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>),
  );
const drawRows = (hook: Hook, count: number) =>
  act(() => {
    // Rows are reported by index from 0, so a count of 8 reports 0 to 7.
    for (let i = 0; i < count; i += 1) hook.current.noteRow(i);
  });

/** One thing that happens to the list, then the pages asked for so far. */
type Step =
  | { answer: Answer; asked: number[] }
  | { layout: number; asked: number[] }
  | { content: number; asked: number[] }
  | { scroll: number; content: number; asked: number[] }
  | { rows: number; asked: number[] }
  | { retry: true; asked: number[] }
  | { refresh: true; asked: number[] };

/**
 * Carries out one step by the key it holds. A scroll step has a content key as well, so scroll
 * must be tested before content; otherwise it would be played as a mere change of size. Rows are
 * what remains at the end.
 */
async function play(hook: Hook, api: ReturnType<typeof heldApi>, step: Step) {
  if ('answer' in step) await api.answer(step.answer);
  else if ('layout' in step) layout(hook, step.layout);
  else if ('scroll' in step) scroll(hook, step.scroll, step.content);
  else if ('content' in step) contentSize(hook, step.content);
  else if ('retry' in step) act(() => hook.current.retry());
  else if ('refresh' in step) act(() => void hook.current.refresh());
  else drawRows(hook, step.rows);
}

describe('usePostcardPages', () => {
  // The next page is due when less than 16,000 px remain. With 30,000 px of content, an offset of
  // 13,000 leaves 30,000 - 13,000 - 800 = 16,200 and nothing happens; 13,300 leaves 15,900 and
  // page 2 is asked for. With 8 of 10 rows drawn over 20,000 px, the content counts as 25,000:
  // offset 3,500 leaves 20,700, where the drawn height alone would leave 15,700 and ask too early.
  // Offset 8,300 leaves 15,900.
  it.each<{ name: string; steps: Step[]; data: number[]; ended: boolean }>([
    {
      name: 'chains the pages at once when the list is short, with no input at all',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { answer: cards(1, 2), asked: [1, 2] },
        { answer: cards(3, 4), asked: [1, 2, 3] },
        { answer: cards(5), asked: [1, 2, 3, 4] },
        { answer: [], asked: [1, 2, 3, 4] },
      ],
      data: [1, 2, 3, 4, 5],
      ended: true,
    },
    {
      name: 'waits for a layout that comes after page 1, then goes on',
      steps: [
        { answer: cards(1, 2), asked: [1] },
        { layout: VISIBLE, asked: [1, 2] },
        { answer: cards(3), asked: [1, 2, 3] },
        { answer: [], asked: [1, 2, 3] },
      ],
      data: [1, 2, 3],
      ended: true,
    },
    {
      name: 'makes the check again when a page arrives after the list reported its end during the request',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { content: 100_000, asked: [1] },
        { answer: cards(1, 2), asked: [1] },
        { scroll: 84_000, content: 100_000, asked: [1, 2] },
        // The list grows and is scrolled to its very end while page 2 is on its way.
        { content: 100_400, asked: [1, 2] },
        { scroll: 99_600, content: 100_400, asked: [1, 2] },
        { answer: cards(3), asked: [1, 2, 3] },
        { answer: [], asked: [1, 2, 3] },
      ],
      data: [1, 2, 3],
      ended: true,
    },
    {
      name: 'asks for a failed page again on Try again only, not at the next layout or scroll',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { answer: cards(1, 2), asked: [1, 2] },
        { answer: new Error('502'), asked: [1, 2] },
        { scroll: 0, content: 900, asked: [1, 2] },
        { layout: VISIBLE, asked: [1, 2] },
        { retry: true, asked: [1, 2, 2] },
        { answer: new Error('Network Error'), asked: [1, 2, 2] },
        { retry: true, asked: [1, 2, 2, 2] },
        { answer: cards(3, 4), asked: [1, 2, 2, 2, 3] },
        { answer: [], asked: [1, 2, 2, 2, 3] },
      ],
      data: [1, 2, 3, 4],
      ended: true,
    },
    {
      name: 'starts again from page 1 on a refresh, dropping the answer of a page asked for before',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { answer: cards(1, 2), asked: [1, 2] },
        { refresh: true, asked: [1, 2, 1] },
        // Page 2 of the old run comes back after the refresh started: it is not filed.
        { answer: cards(3), asked: [1, 2, 1] },
        { answer: cards(9, 8), asked: [1, 2, 1, 2] },
        { answer: [], asked: [1, 2, 1, 2] },
      ],
      data: [9, 8],
      ended: true,
    },
    {
      name: 'keeps the pages it has when a refresh fails, and goes on paging',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { answer: cards(1, 2), asked: [1, 2] },
        { answer: cards(3), asked: [1, 2, 3] },
        { refresh: true, asked: [1, 2, 3, 1] },
        { answer: cards(4), asked: [1, 2, 3, 1] },
        { answer: new Error('503'), asked: [1, 2, 3, 1] },
        // Page 3, whose answer came in during the refresh and was dropped, is asked for again.
        { scroll: 0, content: 900, asked: [1, 2, 3, 1, 3] },
        { answer: [], asked: [1, 2, 3, 1, 3] },
      ],
      data: [1, 2, 3],
      ended: true,
    },
    {
      name: 'waits for the reader while the end is more than 20 visible heights away',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { content: 30_000, asked: [1] },
        { answer: range(1, 10), asked: [1] },
        { scroll: 13_000, content: 30_000, asked: [1] },
        { scroll: 13_300, content: 30_000, asked: [1, 2] },
        { content: 60_000, asked: [1, 2] },
        { answer: range(11, 10), asked: [1, 2] },
      ],
      data: [...Array(20).keys()].map((i) => i + 1),
      ended: false,
    },
    {
      name: 'counts the rows not drawn yet at the drawn rows’ average height',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { rows: 8, asked: [1] },
        { content: 20_000, asked: [1] },
        // Ten rows of 2,500: the end lies at 25,000, not at the 20,000 drawn.
        { answer: range(1, 10), asked: [1] },
        { scroll: 3_500, content: 20_000, asked: [1] },
        { scroll: 8_300, content: 20_000, asked: [1, 2] },
      ],
      data: [...Array(10).keys()].map((i) => i + 1),
      ended: false,
    },
    {
      name: 'keeps one request at a time however often the list reports',
      steps: [
        { layout: VISIBLE, asked: [1] },
        { layout: VISIBLE, asked: [1] },
        { scroll: 0, content: 500, asked: [1] },
        { answer: cards(1, 2), asked: [1, 2] },
        { content: 900, asked: [1, 2] },
        { scroll: 100, content: 900, asked: [1, 2] },
        { layout: VISIBLE, asked: [1, 2] },
        { answer: cards(3), asked: [1, 2, 3] },
      ],
      data: [1, 2, 3],
      ended: false,
    },
  ])('$name', async ({ steps, data, ended }) => {
    // Held answers let a step fall between a request and its answer. In the refresh case page 2 is
    // still open when page 1 is asked for again; its late answer, card 3, is dropped, and the data
    // ends as 9, 8.
    const api = heldApi();
    const { result } = open(api.load);
    for (const step of steps) {
      await play(result, api, step);
      // Compared after each step, not just at the end, so a request sent too early or too late
      // fails at the step that caused it.
      expect(api.asked).toEqual(step.asked);
    }
    expect(ids(result.current.data)).toEqual(data);
    // False in the cases that stop while more pages may follow: a page with records never ends the
    // list, an empty page after the first does.
    expect(result.current.ended).toBe(ended);
  });

  it('asks for page 1 on opening and shows its records once it arrives', async () => {
    const api = fakeApi({ 1: [cards(1, 2, 3)] });
    const { result } = open(api.load);
    // True from the first render, before any answer can arrive.
    expect(result.current.isLoading).toBe(true);
    await firstPageFiled(result);
    // The list is short, but no layout has been reported, so page 2 is not asked for yet.
    expect(api.asked).toEqual([1]);
    expect(result.current).toMatchObject({ isLoading: false, ended: false });
    expect(ids(result.current.data)).toEqual([1, 2, 3]);
  });

  it('the end stays the end, however often the list reports it', async () => {
    const api = fakeApi({ 1: [cards(1, 2)], 2: [cards(3, 4)], 3: [cards(5)], 4: [[]] });
    const { result } = open(api.load);
    await firstPageFiled(result);
    // This single layout brings in pages 2, 3 and 4, as each filed page leads to the next check.
    layout(result);
    await endFiled(result);
    expect(api.asked).toEqual([1, 2, 3, 4]);
    // A report that asked for a page would have sent the request before it returned.
    layout(result);
    // Content of 400 px is shorter than the 800 visible, so the end is well within reach and only
    // the ended state holds the request back.
    scroll(result, 0, 400);
    expect(api.asked).toEqual([1, 2, 3, 4]);
  });

  it('keeps records that repeat on a later page, in the order received', async () => {
    // Page 3 is not listed, so it comes back empty and ends the list.
    const api = fakeApi({ 1: [cards(1, 2, 3)], 2: [cards(3, 1, 4)] });
    const { result } = open(api.load);
    await firstPageFiled(result);
    layout(result);
    await endFiled(result);
    expect(ids(result.current.data)).toEqual([1, 2, 3, 3, 1, 4]);
  });

  it('after an empty first page still asks for page 2 once, then stops', async () => {
    const api = fakeApi({ 1: [[]], 2: [[]] });
    const { result } = open(api.load);
    await firstPageFiled(result);
    // Loading is over although there are no records, and ended stays false: page 1 alone cannot
    // end the list.
    expect(result.current).toMatchObject({ isLoading: false, data: [], ended: false });

    layout(result);
    await endFiled(result);
    layout(result);
    expect(api.asked).toEqual([1, 2]);
  });

  it('goes on after an empty first page when page 2 has records', async () => {
    const api = fakeApi({ 1: [[]], 2: [cards(7)], 3: [[]] });
    const { result } = open(api.load);
    await firstPageFiled(result);
    layout(result);
    await endFiled(result);
    // Had the empty page 1 ended the list, record 7 would never have been loaded.
    expect(ids(result.current.data)).toEqual([7]);
    expect(api.asked).toEqual([1, 2, 3]);
  });

  it('reports a failed page 1, and loads it on Try again', async () => {
    const api = fakeApi({ 1: [new Error('Network Error'), cards(5)] });
    const { result } = open(api.load);
    await waitFor(() => expect(result.current.failedPage).toBe(1));
    // Loading stays true after the failure, since there is still no first page to show; the screen
    // tells the two states apart by failedPage.
    expect(result.current).toMatchObject({
      isLoading: true,
      data: [],
      ended: false,
      failedPage: 1,
    });
    // A layout would normally lead to a request, but a failed page waits for retry.
    layout(result);
    expect(api.asked).toEqual([1]);
    act(() => result.current.retry());
    // Cleared as soon as the retry starts, before its answer, so the failure message can give way
    // to the loader.
    expect(result.current.failedPage).toBeNull();
    await firstPageFiled(result);
    expect(result.current).toMatchObject({ isLoading: false, failedPage: null });
    expect(ids(result.current.data)).toEqual([5]);
  });

  it('says a failed refresh failed until the next one succeeds', async () => {
    // Page 1 is asked for three times: on opening, by the refresh that fails, and by the one that
    // succeeds.
    const api = fakeApi({ 1: [cards(1), new Error('503'), cards(2)] });
    const { result } = open(api.load);
    await firstPageFiled(result);
    // The promise is returned to act, which waits for it. It has to resolve even though the
    // request fails, because a rejection would end the test here.
    await act(() => result.current.refresh());
    // A failed refresh has its own flag and leaves failedPage alone, so it is not mistaken for a
    // page that needs a retry.
    expect(result.current).toMatchObject({ refreshFailed: true, failedPage: null });
    expect(ids(result.current.data)).toEqual([1]);
    await act(() => result.current.refresh());
    expect(result.current.refreshFailed).toBe(false);
    // A successful refresh replaces the old records: card 1 is gone, not followed by card 2.
    expect(ids(result.current.data)).toEqual([2]);
  });

  it('files nothing and asks nothing more when the screen has gone before the page arrives', async () => {
    const api = heldApi();
    // Silenced, but still counted, so an error logged after the unmount fails the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = open(api.load);
    // With the layout known, a filed page 1 would lead straight to page 2; the unmount is what
    // must prevent that.
    layout(result);
    unmount();
    await api.answer(cards(1));
    expect(result.current.data).toEqual([]);
    expect(api.asked).toEqual([1]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('distanceToEnd', () => {
  // The distance is content minus offset minus visible height, with the content first scaled up to
  // all rows. With no row drawn it is taken as measured: 1000 - 0 - 800 = 200. With 4 of 10 rows
  // drawn over 4000 px, each counts as 1000, so 10,000 - 1000 - 800 = 8200. When more rows were
  // drawn than there are, the height is not scaled down: 4000 - 800 = 3200, not about 2533.
  it.each([
    { content: 1000, offset: 0, visible: 800, drawn: 0, rows: 0, distance: 200 },
    { content: 4000, offset: 1000, visible: 800, drawn: 4, rows: 4, distance: 2200 },
    { content: 4000, offset: 1000, visible: 800, drawn: 4, rows: 10, distance: 8200 },
    { content: 4000, offset: 0, visible: 800, drawn: 12, rows: 10, distance: 3200 },
  ])(
    '$content px measured over $drawn of $rows rows, at $offset: $distance',
    ({ rows, distance, ...metrics }) => {
      // What is left after taking out rows and distance is the measurement object, so the row
      // count goes in separately.
      expect(distanceToEnd(metrics, rows)).toBe(distance);
    },
  );
});
