// How the kit reads to a phone's screen reader (VoiceOver under the iOS preset, TalkBack
// under the Android one): headings, lists, alerts, tabs, what is hidden, and the live region
// that says when a screen loads.

import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, Platform } from 'react-native';

import type { CommentRecord } from '../../api/types';
import TabBarView from '../../navigation/TabBarView';
import CommentItem from '../comments/CommentItem';
import Comments from '../comments/Comments';
import FailureMessage from '../frame/FailureMessage';
import Header from '../frame/Header';
import Loader from '../frame/Loader';
import LoadAnnouncer from './LoadAnnouncer';
import SpokenHeading from './SpokenHeading';

/**
 * The first record feeds the CommentItem row too: its day-month-year date is expected there as
 * 'December 17, 2024', and its single recommendation as '1 Recommend'.
 */
const COMMENTS: CommentRecord[] = [
  { id: 1, name: 'Olivia', created_at: '17-12-2024', message: 'Wish us luck!', recommendations: 1 },
  { id: 2, name: 'Lukas', created_at: '14-12-2024', message: 'Carry a map.', recommendations: 5 },
];

const noop = () => undefined;

/**
 * Joins the strings below a node in drawing order, going down through nested elements, because the
 * announcer's text sits in a Text inside the region and not directly in it. A node with no text
 * gives ''.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The drawn views that carry `role` for the platform. Containers (a list, an alert, a tab
 * list) are not one accessibility element each, which `getByRole` looks for: their parts
 * are read one by one.
 */
const withRole = (role: string) =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === role,
  );

/**
 * One row per piece of the kit. `draw` is a function so that the element is made inside its own
 * test, and `reads` queries the shared `screen`, so it only works once `draw` has been rendered.
 */
const READINGS: { kit: string; draw: () => ReactElement; reads: () => void }[] = [
  {
    kit: "Header's title: the screen's heading",
    draw: () => <Header title="Photos" />,
    // The title goes in as 'Photos' and is looked up as 'PHOTOS', so this row also holds the
    // header to its capitals.
    reads: () => expect(screen.getByRole('header', { name: 'PHOTOS' })).toBeTruthy(),
  },
  {
    kit: 'Header without a title: the spoken name as the heading',
    draw: () => <Header spokenTitle="Search albums" />,
    reads: () => expect(screen.getByRole('header', { name: 'Search albums' })).toBeTruthy(),
  },
  {
    kit: 'SpokenHeading: a heading',
    draw: () => <SpokenHeading>Travel tip</SpokenHeading>,
    reads: () => expect(screen.getByRole('header', { name: 'Travel tip' })).toBeTruthy(),
  },
  {
    kit: 'Comments: a heading with the count, then a list of the comments',
    draw: () => <Comments comments={COMMENTS} id={7} addComment={noop} />,
    reads: () => {
      // The 2 in the heading's name matches the two records in COMMENTS.
      expect(screen.getByRole('header', { name: 'Comments 2' })).toBeTruthy();
      expect(withRole('list')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'COMMENT' })).toBeTruthy();
    },
  },
  {
    kit: 'CommentItem: name, date, text and recommendations; the initial hidden',
    draw: () => <CommentItem comment={COMMENTS[0]} />,
    reads: () => {
      // getByText throws when a text is missing, so each turn of the loop checks that the text is
      // drawn as well as that a reader can reach it.
      for (const text of ['Olivia', 'December 17, 2024', 'Wish us luck!', '1 Recommend']) {
        expect(isHiddenFromAccessibility(screen.getByText(text))).toBe(false);
      }
      // The option lets the query find the initial even though it is hidden; the next line then
      // proves that it is hidden, not just absent.
      const initial = screen.getByText('O', { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(initial)).toBe(true);
    },
  },
  {
    kit: 'FailureMessage: an alert with its way to ask again',
    draw: () => (
      <FailureMessage message="Couldn't load the regions." offline={false} onRetry={noop} />
    ),
    reads: () => {
      expect(withRole('alert')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
    },
  },
  {
    kit: 'TabBarView: a tab list, the section shown selected',
    draw: () => (
      <TabBarView
        sections={[
          { name: 'PhotosStack', label: 'Photos', focused: true, icon: null },
          { name: 'TravelTipsStack', label: 'Travel tips', focused: false, icon: null },
        ]}
        homeFocused={false}
        bottomInset={0}
        onOpen={noop}
      />
    ),
    reads: () => {
      expect(withRole('tablist')).toHaveLength(1);
      expect(screen.getByRole('tab', { name: 'Photos', selected: true })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Travel tips', selected: false })).toBeTruthy();
      // Home is not among the sections passed in, yet it has to be read as a tab like them;
      // `homeFocused` being false is what leaves it unselected.
      expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    },
  },
];

// The platform is part of the name so that the same rows, run under each preset, can be told apart
// in the results.
describe(`the kit, as ${Platform.OS}'s screen reader reads it`, () => {
  it.each(READINGS)('$kit', ({ draw, reads }) => {
    render(draw());
    reads();
  });
});

/** A screen's announcer over what it shows at one moment. */
type Moment = 'nothing' | 'loader' | 'two loaders' | 'failure' | 'content';

/**
 * The announcer keeps its place in the tree from one moment to the next, so its counts survive a
 * rerender. The first Loader keeps its slot too: going from 'loader' to 'two loaders' mounts only
 * the second. 'nothing' and 'content' draw the same and differ only in what came before them.
 */
function Shown({ moment }: { moment: Moment }) {
  return (
    <LoadAnnouncer>
      {moment === 'loader' || moment === 'two loaders' ? <Loader /> : null}
      {moment === 'two loaders' ? <Loader /> : null}
      {moment === 'failure' ? (
        <FailureMessage message="Couldn't load the regions." offline={false} onRetry={noop} />
      ) : null}
    </LoadAnnouncer>
  );
}

describe(`loading, as ${Platform.OS}'s screen reader hears it`, () => {
  beforeEach(() => {
    // Spying on a method that is already spied on hands back the same spy, with the calls of the
    // test before; mockClear empties them so that each row counts its own.
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(noop).mockClear();
  });

  // `region` is the text left at the end, `said` the texts announced along the way. In the third
  // row the loaders count 1, 2, 1, 0: the text stays 'Loading' through the first three moments and
  // turns to 'Loaded' once. In the last row a failure replaces the loader, so the region ends
  // empty.
  it.each<{ moments: Moment[]; region: string; said: string[] }>([
    { moments: ['nothing'], region: '', said: [] },
    { moments: ['loader', 'content'], region: 'Loaded', said: ['Loading', 'Loaded'] },
    {
      moments: ['loader', 'two loaders', 'loader', 'content'],
      region: 'Loaded',
      said: ['Loading', 'Loaded'],
    },
    { moments: ['loader', 'failure'], region: '', said: ['Loading'] },
  ])('$moments: says $said', ({ moments, region, said }) => {
    // The first moment is mounted and the others rerender it; the fallback would serve an empty
    // list, which no row has.
    const [first = 'nothing', ...rest] = moments;
    const { rerender } = render(<Shown moment={first} />);
    for (const moment of rest) rerender(<Shown moment={moment} />);

    // Android reads the polite live region as it changes; iOS is told each text.
    const live = screen.getByTestId('load-announcer');
    expect(live.props.accessibilityLiveRegion).toBe('polite');
    expect(textOf(live)).toBe(region);
    // Each recorded call is its list of arguments, so ['Loading', 'Loaded'] is compared as
    // [['Loading'], ['Loaded']]. Off iOS `announce` does nothing, hence no calls at all.
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual(
      Platform.OS === 'ios' ? said.map((text) => [text]) : [],
    );
  });
});
