/*
 * Checks the app slice's reducer, the claiming of an owed thank-you and the make-up of the root
 * state. Reducer cases call the reducer directly, while the claim needs `dispatch` and `getState`
 * and so builds a store of its own. The shared store is only read here, so no case depends on what
 * another one dispatched.
 */
import { describe, expect, it } from '@jest/globals';

import {
  appReducer,
  claimThanks,
  HIDE_MODAL,
  initialAppState,
  postDelivered,
  SHOW_MODAL,
  thanksShown,
} from './app';
import { createAppStore, rootReducer, store } from './store';

describe('app slice', () => {
  it('starts with the overlay off', () => {
    expect(appReducer(undefined, { type: '@@INIT' }).get('modalOverlay')).toBe(false);
  });

  it.each([
    [SHOW_MODAL, true],
    [HIDE_MODAL, false],
  ])('%s sets modalOverlay to %p', (type, expected) => {
    expect(appReducer(initialAppState, { type }).get('modalOverlay')).toBe(expected);
  });

  // `toBe` compares identity: Immutable's `set` hands back the same map when the value is already
  // there.
  it('leaves the slice unchanged when the flag already holds the value', () => {
    const hidden = appReducer(initialAppState, { type: HIDE_MODAL });
    expect(appReducer(hidden, { type: HIDE_MODAL })).toBe(hidden);
  });

  it('ignores other actions', () => {
    expect(appReducer(initialAppState, { type: 'GET_ALBUM_SUCCESS' })).toBe(initialAppState);
  });
});

describe('the thank-you owed after a post', () => {
  // Each row's actions are folded over the initial state. In the third, `postDelivered()` carries
  // null and so wipes the 'comment' still owed.
  it.each([
    ['a post thanked by its opener', [postDelivered(null)], null],
    ['a post after a reload', [postDelivered('question')], 'question'],
    ['a later one thanked by its opener', [postDelivered('comment'), postDelivered()], null],
    ['the owed one shown', [postDelivered('comment'), thanksShown()], null],
  ] as const)('%s: owed %p', (_case, actions, owed) => {
    const state = actions.reduce(appReducer, initialAppState);
    expect(state.get('thanksOnLanding')).toBe(owed);
  });

  it('is claimed once, and only for its own subject', () => {
    const store = createAppStore();
    store.dispatch(postDelivered('comment'));
    // A claim for the wrong subject must leave the debt in place, or the next line would get
    // false.
    expect(store.dispatch(claimThanks('question'))).toBe(false);
    expect(store.dispatch(claimThanks('comment'))).toBe(true);
    expect(store.dispatch(claimThanks('comment'))).toBe(false);
  });
});

describe('root state', () => {
  it('holds the five slices in order', () => {
    // Comparing arrays makes the order of the slices count, not just their names.
    expect([...store.getState().keys()]).toEqual([
      'app',
      'travelTips',
      'photos',
      'postcards',
      'questions',
    ]);
  });

  it('returns the same root when no slice changes', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(rootReducer(state, { type: 'NOTHING_HANDLES_THIS' })).toBe(state);
  });
});
