/*
 * Checks the browser path of shareMessage by swapping the global navigator for objects with or
 * without a share function, and the clipboard module for a mock. Each case sets its navigator
 * first, since shareMessage reads it at call time. Between tests the earlier navigator goes back
 * and the clipboard mock is reset to succeed.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as Clipboard from 'expo-clipboard';

import { shareMessage } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<
  typeof Clipboard.setStringAsync
>;

/**
 * The name is what marks a closed sheet; the message text plays no part.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('shareMessage in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must stay configurable, or the next test could not define navigator again.
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  beforeEach(() => {
    setStringAsync.mockReset();
    setStringAsync.mockResolvedValue(true);
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the Web Share sheet with the message as text', async () => {
    const share = jest.fn(async (_data: { text: string }) => undefined);
    setNavigator({ share });
    await expect(shareMessage('Title - Intro - https://x/y.jpg')).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ text: 'Title - Intro - https://x/y.jpg' }]]);
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as done, without copying', async () => {
    setNavigator({ share: jest.fn(async () => Promise.reject(abortError())) });
    await expect(shareMessage('m')).resolves.toBe('shared');
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  // Both cases end at the clipboard: one skips the share call, the other catches an error whose
  // name is "Error", not "AbortError".
  it.each([
    ['there is no Web Share', {}],
    [
      'Web Share refuses',
      { share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
    ],
  ])('copies the message when %s', async (_case, nav) => {
    setNavigator(nav);
    await expect(shareMessage('Title - Intro - https://x/y.jpg')).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith('Title - Intro - https://x/y.jpg');
  });

  it('reports a failed copy', async () => {
    setNavigator({});
    setStringAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(shareMessage('m')).resolves.toBe('failed');
  });
});
