/*
 * Mounts one small component per store key and checks which of them draw again when given actions
 * are dispatched. Each component sits in a Profiler of its own whose callback adds to the shared
 * `renders` counters. Before every case the counters are renewed, a new store is filled and the
 * components are mounted, in that order; `drawnBy` then zeroes the counters, dispatches and lists
 * the names that counted. The whole table runs over an empty and a filled store, and both must
 * give the same lists.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showModal, useModalOverlay } from './app';
import {
  GET_ALBUM,
  LIST_CONTINENTS,
  LIST_REGIONS,
  useAlbum,
  useContinents,
  useRegions,
} from './photos';
import {
  GET_POSTCARD,
  GET_POSTCARD_COMMENTS,
  GET_POSTCARD_YEARS,
  usePostcard,
  usePostcardYears,
} from './postcards';
import { GET_QUESTIONS, useQuestionsForYear } from './questions';
import { failure, request, success } from './request';
import type { AnyAction } from './request';
import { createAppStore } from './store';
import type { AppStore } from './store';
import {
  GET_TRAVEL_TIP,
  GET_TRAVEL_TIPS_FOR_YEAR,
  GET_TRAVEL_TIPS_YEARS,
  useTravelTip,
  useTravelTipsError,
  useTravelTipsForYear,
  useTravelTipYears,
} from './travelTips';

function Shown({ value }: { value: unknown }): ReactNode {
  // JSON.stringify(undefined) is undefined, on which slice would throw, so a key without a value
  // is shown as the text null.
  return <Text>{JSON.stringify(value ?? null).slice(0, 40)}</Text>;
}

// Each subscriber reads one key through its slice's hook; a change filed under one key must
// draw only the subscriber of that key again.
const SUBSCRIBERS = {
  tipYears: function TipYears() {
    return <Shown value={useTravelTipYears()} />;
  },
  tips2019: function Tips2019() {
    return <Shown value={useTravelTipsForYear(2019)} />;
  },
  tips2018: function Tips2018() {
    // Asks by text where the sibling above asks by number: a case below files the year 2018 as a
    // number and expects this subscriber to draw.
    return <Shown value={useTravelTipsForYear('2018')} />;
  },
  tip101: function Tip101() {
    return <Shown value={useTravelTip(101)} />;
  },
  tipError: function TipError() {
    return <Shown value={useTravelTipsError()} />;
  },
  continents: function Continents() {
    return <Shown value={useContinents()} />;
  },
  regionsOf1: function RegionsOf1() {
    return <Shown value={useRegions(1)} />;
  },
  album305: function Album305() {
    return <Shown value={useAlbum(305)} />;
  },
  postcardYears: function PostcardYears() {
    return <Shown value={usePostcardYears()} />;
  },
  postcard7: function Postcard7() {
    return <Shown value={usePostcard(7)} />;
  },
  questions2020: function Questions2020() {
    return <Shown value={useQuestionsForYear(2020)} />;
  },
  overlay: function Overlay() {
    return <Shown value={useModalOverlay()} />;
  },
} as const;

type Name = keyof typeof SUBSCRIBERS;
/**
 * Keeps the order in which the subscribers are written. `drawnBy` filters this list, so an
 * expected list with several names would have to follow the same order.
 */
const NAMES = Object.keys(SUBSCRIBERS) as Name[];

let renders: Record<Name, number>;

function mount(store: AppStore) {
  render(
    <Provider store={store}>
      {NAMES.map((name) => {
        // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised
        // name here.
        const Subscriber = SUBSCRIBERS[name];
        return (
          <Profiler
            key={name}
            id={name}
            onRender={() => {
              // Runs when something inside this Profiler commits, so a draw of one subscriber does
              // not count for its neighbours.
              renders[name] += 1;
            }}
          >
            <Subscriber />
          </Profiler>
        );
      })}
    </Provider>,
  );
}

/** Which subscribers drew again while `actions` were dispatched. */
function drawnBy(store: AppStore, actions: AnyAction[]): Name[] {
  // Mounting has already counted one draw each; without this reset every name would be listed.
  for (const name of NAMES) renders[name] = 0;
  // act flushes the React updates before it returns, so the counters are complete when they are
  // read.
  act(() => {
    for (const action of actions) store.dispatch(action);
  });
  // Tells whether a subscriber drew, not how often: a postcard followed by its comments lists
  // postcard7 once.
  return NAMES.filter((name) => renders[name] > 0);
}

/**
 * Every call builds a new object. Tip 101 filed again over the equal one in FILLED is therefore
 * another reference, and the case for it expects a redraw in the filled store too.
 */
const tip = (id: number) => ({ id, title: `Tip ${id}`, introduction: '', cover: '', date: '' });

/** A value under every key the subscribers read. */
const FILLED: AnyAction[] = [
  { type: success(GET_TRAVEL_TIPS_YEARS), result: [2020] },
  { type: success(GET_TRAVEL_TIPS_FOR_YEAR), result: { year: 2019, travelTips: [tip(5)] } },
  { type: success(GET_TRAVEL_TIPS_FOR_YEAR), result: { year: '2018', travelTips: [tip(6)] } },
  { type: success(GET_TRAVEL_TIP), result: tip(101) },
  { type: success(GET_TRAVEL_TIP), result: tip(102) },
  { type: success(LIST_CONTINENTS), result: [{ id: 3, name: 'Asia' }] },
  { type: success(LIST_REGIONS), result: { continentId: 1, regions: [{ id: 9 }] } },
  { type: success(GET_ALBUM), result: { locationId: 305, album: { description: '' } } },
  { type: success(GET_POSTCARD_YEARS), result: [2024] },
  { type: success(GET_POSTCARD), result: tip(7) },
  { type: success(GET_QUESTIONS), result: { year: 2020, questions: [{ id: 1 }] } },
];

let store: AppStore;

describe.each([
  ['an empty store', []],
  ['a store with a value under every key', FILLED],
])('subscriptions to %s', (_name, filled: AnyAction[]) => {
  beforeEach(() => {
    renders = Object.fromEntries(NAMES.map((name) => [name, 0])) as Record<Name, number>;
    store = createAppStore();
    // Filled before mounting, so the values are part of the first draw and do not add a second
    // one.
    for (const action of filled) store.dispatch(action);
    mount(store);
  });

  it('draws every subscriber once when mounted', () => {
    // Compares names instead of a boolean, so a failure prints which subscribers drew more or less
    // than once.
    expect(NAMES.filter((name) => renders[name] !== 1)).toEqual([]);
  });

  it.each<[string, Name[], AnyAction[]]>([
    [
      'the travel-tip years arrive',
      ['tipYears'],
      [{ type: success(GET_TRAVEL_TIPS_YEARS), result: [2019, 2018] }],
    ],
    [
      'the travel-tip years are fetched again',
      ['tipYears'],
      [{ type: request(GET_TRAVEL_TIPS_YEARS) }],
    ],
    [
      "one year's tips arrive",
      ['tips2019'],
      [{ type: success(GET_TRAVEL_TIPS_FOR_YEAR), result: { year: 2019, travelTips: [tip(1)] } }],
    ],
    [
      'a year named by text arrives under the same key as the number',
      ['tips2018'],
      [{ type: success(GET_TRAVEL_TIPS_FOR_YEAR), result: { year: 2018, travelTips: [] } }],
    ],
    ['a tip arrives', ['tip101'], [{ type: success(GET_TRAVEL_TIP), result: tip(101) }]],
    ['another tip arrives', [], [{ type: success(GET_TRAVEL_TIP), result: tip(102) }]],
    ['a tip fails', ['tipError'], [{ type: failure(GET_TRAVEL_TIP), error: new Error('404') }]],
    ['a tip is asked for while no failure is shown', [], [{ type: request(GET_TRAVEL_TIP) }]],
    [
      'the continents arrive',
      ['continents'],
      [{ type: success(LIST_CONTINENTS), result: [{ id: 1, name: 'Europe' }] }],
    ],
    [
      "a continent's regions arrive",
      ['regionsOf1'],
      [{ type: success(LIST_REGIONS), result: { continentId: 1, regions: [] } }],
    ],
    [
      "another continent's regions arrive",
      [],
      [{ type: success(LIST_REGIONS), result: { continentId: 2, regions: [] } }],
    ],
    [
      'an album arrives',
      ['album305'],
      [
        {
          type: success(GET_ALBUM),
          result: { locationId: 305, album: { description: 'x' } },
        },
      ],
    ],
    [
      'a postcard and then its comments arrive',
      ['postcard7'],
      [
        { type: success(GET_POSTCARD), result: tip(7) },
        { type: success(GET_POSTCARD_COMMENTS), result: { id: 7, comments: [] } },
      ],
    ],
    [
      "a year's questions arrive",
      ['questions2020'],
      [{ type: success(GET_QUESTIONS), result: { year: 2020, questions: [] } }],
    ],
    ['the overlay is turned on', ['overlay'], [showModal()]],
    ['an action no slice knows', [], [{ type: 'SOMETHING_ELSE' }]],
    [
      'a failure that the slices ignore',
      [],
      [{ type: failure(LIST_CONTINENTS), error: new Error('500') }],
    ],
  ])('when %s, draws again only %j', (_label, expected, actions) => {
    expect(drawnBy(store, actions)).toEqual(expected);
  });

  it('does not draw a subscriber again when the same value is filed twice', () => {
    // One array is filed both times. A second literal with the same years would be a new
    // reference, and the case is about the identical value: the first call may draw tipYears, the
    // second must draw nothing.
    const years = [2019, 2018];
    drawnBy(store, [{ type: success(GET_TRAVEL_TIPS_YEARS), result: years }]);
    expect(drawnBy(store, [{ type: success(GET_TRAVEL_TIPS_YEARS), result: years }])).toEqual([]);
  });
});
