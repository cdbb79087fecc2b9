/*
 * Checks the browser's start-up loading: the background is awaited, the font waits for a timer,
 * and a late font failure reaches the callback. Fake timers let the tests step through the delay
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';

import { loadResourcesAsync } from './startup';

// The module's browser build cannot be loaded half-mocked: a written-out stand-in.
jest.mock(
  'expo-screen-orientation',
  () =>
    jest.requireActual<{ default: object }>('../components/testing/screenOrientationWeb').default,
);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(() => Promise.resolve([])) } }));

const loadFonts = jest.mocked(Font.loadAsync);

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' resolving implementations.
  jest.clearAllMocks();
});

describe('start-up in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for no orientation lock (browsers refuse it) and waits for the background only', async () => {
    await expect(loadResourcesAsync(() => {})).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    expect(Asset.loadAsync).toHaveBeenCalledTimes(1);
    // The font is registered later, once the page is idle.
    expect(loadFonts).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(loadFonts).toHaveBeenCalledTimes(1);
  });

  it('registers the font only some seconds after start, even on a page idle before', async () => {
    const idle = jest.fn((task: () => void) => {
      task();
      return 1;
    });
    Object.assign(window, { requestIdleCallback: idle });
    try {
      await loadResourcesAsync(() => {});
      jest.advanceTimersByTime(2000);
      expect(loadFonts).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(loadFonts).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when a check fails, so that later tests do not find it on `window`.
      Reflect.deleteProperty(window, 'requestIdleCallback');
    }
  });

  it('reports a font that fails after the wait', async () => {
    const failure = new Error('font file missing');
    loadFonts.mockRejectedValueOnce(failure);
    const onLateFailure = jest.fn();
    await loadResourcesAsync(onLateFailure);
    jest.runAllTimers();
    // The timer has started the rejected load, but its `catch` handler runs as a microtask; this
    // await lets it run before the check.
    await Promise.resolve();
    expect(onLateFailure).toHaveBeenCalledWith(failure);
  });
});
