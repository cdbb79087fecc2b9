/*
 * Checks that `loadResourcesAsync` locks the orientation first and survives a refused lock. The
 * Expo calls are mocked, so each test decides how they settle.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { loadResourcesAsync } from './startup';

// The real module is spread in to keep `OrientationLock` genuine; only the lock call is replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(() => Promise.resolve([])) } }));

const lock = lockAsync as jest.MockedFunction<typeof lockAsync>;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('start-up on a phone', () => {
  it('locks the app to portrait before anything has loaded', () => {
    let finish: () => void = () => {};
    // Holds the font load open, so the checks below run while loading is still pending.
    jest
      .mocked(Font.loadAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const loading = loadResourcesAsync();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
    expect(Asset.loadAsync).toHaveBeenCalledTimes(1);
    finish();
    // Returning the promise makes Jest wait for it and fail if it rejects.
    return loading;
  });

  it('still loads when the lock is refused', async () => {
    lock.mockRejectedValueOnce(new Error('not supported'));
    await expect(loadResourcesAsync()).resolves.toBeUndefined();
  });
});
