import { describe, expect, it, jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';

import type { PostcardRecord } from '../../api/types';
import type { LoadPostcardPage } from './usePostcardPages';
import { usePostcardPages } from './usePostcardPages';

const card = (id: number): PostcardRecord => ({
  id,
  title: `Postcard ${id}`,
  introduction: `Greetings ${id}`,
  cover: `https://pics.test/${id}.jpg`,
  date: '01-01-2024',
});

const cards = (...ids: number[]) => ids.map(card);
const ids = (records: PostcardRecord[]) => records.map((record) => record.id);

type Answer = PostcardRecord[] | Error;

/** A fake API: each page gives its answers in turn, the last one from then on; unknown pages are empty. */
function fakeApi(pages: Record<number, Answer[]>) {
  const asked: number[] = [];
  const load = jest.fn<LoadPostcardPage>(async (page) => {
    asked.push(page);
    const answers = pages[page] ?? [[]];
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { load, asked };
}

function open(load: LoadPostcardPage) {
  return renderHook(() => usePostcardPages(load));
}

/** Lets every settled answer be filed. */
const settle = () => act(async () => undefined);

describe('usePostcardPages', () => {
  it('asks for page 1 on opening and shows its records once it arrives', async () => {
    const api = fakeApi({ 1: [cards(1, 2, 3)] });
    const { result } = open(api.load);
    expect(result.current.isLoading).toBe(true);
    await settle();
    expect(api.asked).toEqual([1]);
    expect(result.current).toMatchObject({ isLoading: false, ended: false });
    expect(ids(result.current.data)).toEqual([1, 2, 3]);
  });

  it('appends the pages in order as the end is reached, until a page adds nothing', async () => {
    const api = fakeApi({ 1: [cards(1, 2)], 2: [cards(3, 4)], 3: [cards(5)], 4: [[]] });
    const { result } = open(api.load);
    await settle();
    for (let i = 0; i < 3; i += 1) {
      act(() => result.current.handleLoadMore());
      await settle();
    }
    expect(api.asked).toEqual([1, 2, 3, 4]);
    expect(ids(result.current.data)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.ended).toBe(true);

    // The end stays the end, however often the list reports it.
    act(() => result.current.handleLoadMore());
    act(() => result.current.handleLoadMore());
    await settle();
    expect(api.asked).toEqual([1, 2, 3, 4]);
  });

  it('keeps records that repeat on a later page, in the order received', async () => {
    const api = fakeApi({ 1: [cards(1, 2, 3)], 2: [cards(3, 1, 4)] });
    const { result } = open(api.load);
    await settle();
    act(() => result.current.handleLoadMore());
    await settle();
    expect(ids(result.current.data)).toEqual([1, 2, 3, 3, 1, 4]);
  });

  it('after an empty first page still asks for page 2 once, then stops', async () => {
    const api = fakeApi({ 1: [[]], 2: [[]] });
    const { result } = open(api.load);
    await settle();
    expect(result.current).toMatchObject({ isLoading: false, data: [], ended: false });

    act(() => result.current.handleLoadMore());
    await settle();
    expect(result.current.ended).toBe(true);
    act(() => result.current.handleLoadMore());
    await settle();
    expect(api.asked).toEqual([1, 2]);
  });

  it('goes on after an empty first page when page 2 has records', async () => {
    const api = fakeApi({ 1: [[]], 2: [cards(7)], 3: [[]] });
    const { result } = open(api.load);
    await settle();
    act(() => result.current.handleLoadMore());
    await settle();
    expect(ids(result.current.data)).toEqual([7]);
    expect(result.current.ended).toBe(false);
  });

  it('asks for a failed page again at the next end-reached event instead of skipping it', async () => {
    const api = fakeApi({
      1: [cards(1, 2)],
      2: [new Error('502'), cards(3, 4)],
      3: [cards(5)],
    });
    const { result } = open(api.load);
    await settle();

    act(() => result.current.handleLoadMore());
    await settle();
    expect(ids(result.current.data)).toEqual([1, 2]);
    expect(result.current.ended).toBe(false);

    act(() => result.current.handleLoadMore());
    await settle();
    act(() => result.current.handleLoadMore());
    await settle();
    expect(api.asked).toEqual([1, 2, 2, 3]);
    expect(ids(result.current.data)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the loader when page 1 fails', async () => {
    const api = fakeApi({ 1: [new Error('Network Error')] });
    const { result } = open(api.load);
    await settle();
    expect(result.current).toMatchObject({ isLoading: true, data: [], ended: false });
  });

  it('starts no second request while one is on its way', async () => {
    const answers: ((records: PostcardRecord[]) => void)[] = [];
    const load = jest.fn<LoadPostcardPage>(
      (page) =>
        new Promise((resolve) => {
          answers[page] = resolve;
        }),
    );
    const { result } = open(load);
    act(() => result.current.handleLoadMore());
    act(() => result.current.handleLoadMore());
    expect(load.mock.calls).toEqual([[1]]);

    await act(async () => answers[1](cards(1, 2)));
    act(() => result.current.handleLoadMore());
    act(() => result.current.handleLoadMore());
    act(() => result.current.handleLoadMore());
    expect(load.mock.calls).toEqual([[1], [2]]);

    await act(async () => answers[2](cards(3)));
    act(() => result.current.handleLoadMore());
    expect(load.mock.calls).toEqual([[1], [2], [3]]);
    expect(ids(result.current.data)).toEqual([1, 2, 3]);
  });

  it('files nothing when the screen has gone before the page arrives', async () => {
    let answer: (records: PostcardRecord[]) => void = () => undefined;
    const load = jest.fn<LoadPostcardPage>(() => new Promise((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = open(load);
    unmount();
    await act(async () => answer(cards(1)));
    expect(result.current.data).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
