/*
 * Drives the search bar as a reader would, typing and then submitting by key or icon, and checks
 * what reaches onSearch and what appears under the bar. No store is involved: a test plays its
 * part by calling rerender with new results or a new failure flag. The typed text, the last
 * searched text and the hint live in the bar's own state, so they survive those rerenders. The
 * area under the bar is mostly read through areaContents, which reduces it to a short list of the
 * loader and row ids.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import SearchBar from './SearchBar';

type Hit = { id: number; title: string };

/**
 * The ids are out of order, so a list sorted by id would not pass for one kept in the given order.
 */
const HITS: Hit[] = [
  { id: 7, title: 'Lisbon' },
  { id: 3, title: 'Porto' },
  { id: 9, title: 'Sevilla' },
];

/**
 * Leaving results out means undefined, which the bar treats like null: no answer yet.
 */
function renderBar({
  results,
  dark = true,
  failed = false,
}: {
  results?: Hit[] | null;
  dark?: boolean;
  failed?: boolean;
} = {}) {
  const onSearch = jest.fn<(query: string) => void>();
  const props = {
    placeholder: 'Search albums',
    dark,
    onSearch,
    renderResult: (hit: Hit) => <Text testID={`hit-${hit.id}`}>{hit.title}</Text>,
  };
  const view = render(<SearchBar {...props} results={results} failed={failed} />);
  // Passes the same onSearch and colours again, so that only the results and the failure flag
  // change and the mounted bar keeps its state. Leaving out nextFailed clears a failure.
  const rerender = (next: Hit[] | null | undefined, nextFailed = false) =>
    view.rerender(<SearchBar {...props} results={next} failed={nextFailed} />);
  return { onSearch, rerender };
}

const input = () => screen.getByTestId('searchQuery');
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * Each entry looks its element up when called, so it acts on the latest render and submits the
 * text typed just before.
 */
const SUBMITS = {
  'the return key': () => fireEvent(input(), 'submitEditing'),
  'the search icon': () => fireEvent.press(screen.getByRole('button', { name: 'Search' })),
};
type Submit = keyof typeof SUBMITS;

/** What the area under the bar holds: row ids, 'loader', or nothing. */
function areaContents(): string[] {
  const loader = screen.queryByTestId('loader') ? ['loader'] : [];
  const rows = screen.queryAllByTestId(/^hit-/).map((row) => String(row.props.testID));
  return [...loader, ...rows];
}

describe('SearchBar firing', () => {
  // Length counts characters, not UTF-16 units: two emoji have a string length of 4 but count as
  // 2, so nothing fires. Spaces count too, so three spaces or " ab" reach the minimum of 3.
  it.each([
    ['ab', 'the return key', false],
    ['ab', 'the search icon', false],
    ['', 'the return key', false],
    ['😀😀', 'the search icon', false],
    ['abc', 'the return key', true],
    ['abc', 'the search icon', true],
    ['   ', 'the return key', true],
    [' ab', 'the search icon', true],
    ['café & bar/?', 'the return key', true],
  ] as [string, Submit, boolean][])('%j with %s starts a search: %p', (text, submit, fires) => {
    const { onSearch } = renderBar();
    type(text);
    SUBMITS[submit]();
    // Sent exactly as typed, nothing trimmed; a short text leaves didSearch false.
    expect(onSearch.mock.calls).toEqual(fires ? [[text]] : []);
    expect(areaContents()).toEqual(fires ? ['loader'] : []);
    expect(input().props.value).toBe(text);
    // A short text sends nothing but says why.
    expect(screen.queryByText('Type at least 3 characters') !== null).toBe(!fires);
  });

  it('takes the hint away once the reader types again or a search starts', () => {
    renderBar();
    type('ab');
    SUBMITS['the return key']();
    expect(screen.getByTestId('search-hint')).toBeTruthy();
    type('abc');
    expect(screen.queryByTestId('search-hint')).toBeNull();
    // A second round: "a" brings the hint back, then "abcd" passes the minimum, so the search ends
    // with no hint.
    type('a');
    SUBMITS['the search icon']();
    type('abcd');
    SUBMITS['the search icon']();
    expect(screen.queryByTestId('search-hint')).toBeNull();
  });

  it('starts nothing while typing, only on an explicit action', () => {
    const { onSearch } = renderBar();
    for (const text of ['L', 'Li', 'Lis', 'Lisb', 'Lisbon']) type(text);
    expect(onSearch).not.toHaveBeenCalled();
    SUBMITS['the return key']();
    SUBMITS['the search icon']();
    // Submitting the same text twice searches twice; the bar does not drop repeats.
    expect(onSearch.mock.calls).toEqual([['Lisbon'], ['Lisbon']]);
  });
});

describe('SearchBar results area', () => {
  it('stays empty before a search even when the store holds earlier hits', () => {
    renderBar({ results: HITS });
    expect(areaContents()).toEqual([]);
    // Until this bar has fired a search its searched text is null, and the hits passed in are left
    // aside.
    expect(screen.getByTestId('content').children).toHaveLength(0);
  });

  it('shows the loader while the hits are missing, then one row per hit in list order', () => {
    const { rerender } = renderBar({ results: undefined });
    type('port');
    SUBMITS['the return key']();
    expect(areaContents()).toEqual(['loader']);
    // Null and undefined both count as no answer yet; an empty array would be an answer.
    rerender(null);
    expect(areaContents()).toEqual(['loader']);
    rerender(HITS);
    expect(areaContents()).toEqual(['hit-7', 'hit-3', 'hit-9']);
  });

  it('says that an empty answer found nothing, naming the text searched for', () => {
    const { rerender } = renderBar({ results: null });
    type('zzz');
    SUBMITS['the search icon']();
    // Typing on after the search does not change what the message names.
    type('zzzq');
    rerender([]);
    expect(areaContents()).toEqual([]);
    expect(screen.getByTestId('no-results').props.children).toBe('No results for \u201czzz\u201d');
  });

  it('shows a failed search with a Try again that searches for the same text again', () => {
    const { onSearch, rerender } = renderBar({ results: null });
    type('lisbon');
    SUBMITS['the return key']();
    // The retry must use the text of the last fired search, not the one now in the input.
    type('something else');
    rerender(null, true);
    expect(areaContents()).toEqual([]);
    expect(screen.getByText("Couldn't load the search results.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(onSearch.mock.calls).toEqual([['lisbon'], ['lisbon']]);
    // The slice clears the failure when the search starts again.
    rerender(null, false);
    expect(areaContents()).toEqual(['loader']);
  });

  it('keeps its rows when a too-short text is submitted; a new search shows the loader again', () => {
    const { onSearch, rerender } = renderBar({ results: null });
    type('lisbon');
    SUBMITS['the return key']();
    rerender(HITS);
    // "li" makes the submit return early, before the searched text changes, so the rows of the
    // earlier search stay in place.
    type('li');
    SUBMITS['the search icon']();
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(areaContents()).toEqual(['hit-7', 'hit-3', 'hit-9']);
    // The slice clears its hits when the next search starts.
    type('porto');
    SUBMITS['the return key']();
    rerender(null);
    expect(areaContents()).toEqual(['loader']);
    rerender([HITS[1]!]);
    expect(areaContents()).toEqual(['hit-3']);
  });

  it.each([
    [true, 'rgba(0,0,0,0.4)', '#000000', '#000000'],
    [false, 'rgba(255,255,255,0.4)', '#ffffff', '#ffffff'],
  ])('dark %p: placeholder %s, text %s, spinner %s', (dark, placeholder, text, spinner) => {
    renderBar({ dark, results: null });
    expect(input().props.placeholderTextColor).toBe(placeholder);
    expect(StyleSheet.flatten(input().props.style).color).toBe(text);
    type('oslo');
    SUBMITS['the return key']();
    expect(screen.getByTestId('loader').props.color).toBe(spinner);
  });

  it('asks the keyboard for a search key and no auto-fill', () => {
    renderBar();
    expect(input().props).toMatchObject({
      placeholder: 'Search albums',
      returnKeyType: 'search',
      autoComplete: 'off',
      underlineColorAndroid: 'transparent',
    });
  });
});
