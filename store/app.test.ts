import { describe, expect, it } from '@jest/globals';

import { appReducer, HIDE_MODAL, initialAppState, SHOW_MODAL } from './app';
import { rootReducer, store } from './store';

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
