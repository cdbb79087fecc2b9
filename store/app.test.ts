import { describe, expect, it } from '@jest/globals';

import {
  appReducer,
  claimThanks,
  HIDE_MODAL,
  initialAppState,
  postDelivered,
  postsHeld,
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

  it('leaves the slice unchanged when the flag already holds the value', () => {
    const hidden = appReducer(initialAppState, { type: HIDE_MODAL });
    expect(appReducer(hidden, { type: HIDE_MODAL })).toBe(hidden);
  });

  it('ignores other actions', () => {
    expect(appReducer(initialAppState, { type: 'GET_ALBUM_SUCCESS' })).toBe(initialAppState);
  });
});

describe('the thank-you owed after a post', () => {
  it.each([
    ['a post thanked by its opener', [postDelivered(5, null)], 5, null],
    ['a post after a reload', [postDelivered(5, 'question')], 5, 'question'],
    ['a later one thanked by its opener', [postDelivered(5, 'comment'), postDelivered(9)], 9, null],
    ['the owed one shown', [postDelivered(5, 'comment'), thanksShown()], 5, null],
    ['a stray tap held back', [postDelivered(5, 'comment'), postsHeld(7)], 7, 'comment'],
  ] as const)('%s: posts held until %p, owed %p', (_case, actions, until, owed) => {
    const state = actions.reduce(appReducer, initialAppState);
    expect(state.get('postsHeldUntil')).toBe(until);
    expect(state.get('thanksOnLanding')).toBe(owed);
  });

  it('is claimed once, and only for its own subject', () => {
    const store = createAppStore();
    store.dispatch(postDelivered(5, 'comment'));
    expect(store.dispatch(claimThanks('question'))).toBe(false);
    expect(store.dispatch(claimThanks('comment'))).toBe(true);
    expect(store.dispatch(claimThanks('comment'))).toBe(false);
  });
});

describe('root state', () => {
  it('holds the five slices in order', () => {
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
