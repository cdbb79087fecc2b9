import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { loadResourcesAsync } from './startup.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(() => Promise.resolve([])) } }));

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('start-up in the browser', () => {
  it('waits for the background picture alone and registers the font once idle', async () => {
    jest.useFakeTimers();
    const idle = window.requestIdleCallback;
    // Not every browser has it: the timer stands in.
    Object.assign(window, { requestIdleCallback: undefined });
    try {
      await loadResourcesAsync(jest.fn());
      expect(Asset.loadAsync).toHaveBeenCalledTimes(1);
      expect(Font.loadAsync).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(Font.loadAsync).toHaveBeenCalledTimes(1);
      const fonts = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
      expect(Object.keys(fonts)).toEqual(['space-mono']);
    } finally {
      Object.assign(window, { requestIdleCallback: idle });
    }
  });

  it('reports a late font failure instead of holding the start up', async () => {
    jest.useFakeTimers();
    const failure = new Error('font file missing');
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(failure);
    const onLateFailure = jest.fn();
    await loadResourcesAsync(onLateFailure);
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    await Promise.resolve();
    expect(onLateFailure).toHaveBeenCalledWith(failure);
  });
});
