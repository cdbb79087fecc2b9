import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';

import { loadResourcesAsync } from './startup';

// The module's browser build cannot be loaded half-mocked; its enums are plain numbers.
jest.mock('expo-screen-orientation', () => ({
  Orientation: {
    UNKNOWN: 0,
    PORTRAIT_UP: 1,
    PORTRAIT_DOWN: 2,
    LANDSCAPE_LEFT: 3,
    LANDSCAPE_RIGHT: 4,
  },
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(() => Promise.resolve([])) } }));

const loadFonts = jest.mocked(Font.loadAsync);

beforeEach(() => {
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

  it('reports a font that fails after the wait', async () => {
    const failure = new Error('font file missing');
    loadFonts.mockRejectedValueOnce(failure);
    const onLateFailure = jest.fn();
    await loadResourcesAsync(onLateFailure);
    jest.runAllTimers();
    await Promise.resolve();
    expect(onLateFailure).toHaveBeenCalledWith(failure);
  });
});
