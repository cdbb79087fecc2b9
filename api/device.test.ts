import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createDeviceToken, getPlatformCode, TOKEN_WAIT_MS } from './device';
import { canObtainPushToken } from './pushSupport';

// Only the three calls the app makes; each answers in the shape its platform's native side gives
// (see `permission` and `pushToken` below).
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

// Whether the build could get a token at all is pushSupport's own question.
jest.mock('./pushSupport', () => ({ canObtainPushToken: jest.fn(() => true) }));
const buildCanObtain = jest.mocked(canObtainPushToken);

type Status = 'granted' | 'denied' | 'undetermined';
type Answer = { status: Status } | Error;

/**
 * A permission answer as this platform's native module resolves it:
 * - Android: expo-notifications/android/src/main/java/expo/modules/notifications/permissions/
 *   NotificationPermissionsModule.kt (status, canAskAgain, granted, expires "never", and an
 *   `android` bundle with the channel importance and the interruption filter);
 * - iOS: expo-notifications/ios/ExpoNotifications/Permissions/ExpoNotificationsPermissionsRequester
 *   .swift (status, and an `ios` dictionary whose `status` is UNAuthorizationStatus's raw value),
 *   completed by expo-modules-core/ios/Legacy/Services/Permissions/EXPermissionsService.m
 *   (status as text, expires, granted, canAskAgain).
 */
function permission(status: Status) {
  const granted = status === 'granted';
  const common = { status, expires: 'never', granted, canAskAgain: status !== 'denied' };
  if (Platform.OS === 'android') {
    return { ...common, android: { importance: granted ? 3 : 0, interruptionFilter: 1 } };
  }
  const authorization = { undetermined: 0, denied: 1, granted: 2 }[status];
  return { ...common, ios: { status: authorization, allowsAlert: granted ? 2 : 0, alertStyle: 1 } };
}

const mocked = Notifications as unknown as {
  getPermissionsAsync: jest.Mock<() => Promise<unknown>>;
  requestPermissionsAsync: jest.Mock<() => Promise<unknown>>;
  getExpoPushTokenAsync: jest.Mock<(options: { projectId: string }) => Promise<unknown>>;
};

/** What getExpoPushTokenAsync resolves with (expo-notifications/src/getExpoPushTokenAsync.ts). */
const pushToken = { type: 'expo', data: 'ExponentPushToken[abc123]' };

function answer(value: Answer) {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(permission(value.status));
}

/** A fresh run of the app. */
let getDeviceToken: ReturnType<typeof createDeviceToken>;

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getExpoPushTokenAsync.mockResolvedValue(pushToken);
  getDeviceToken = createDeviceToken();
});

describe('getDeviceToken', () => {
  it.each<[string, Answer, Answer | null, string]>([
    [
      'granted before: no question, the token',
      { status: 'granted' },
      null,
      JSON.stringify(pushToken),
    ],
    [
      'undecided, then accepted: the token',
      { status: 'undetermined' },
      { status: 'granted' },
      JSON.stringify(pushToken),
    ],
    ['undecided, then refused', { status: 'undetermined' }, { status: 'denied' }, '-'],
    ['refused earlier, refused again', { status: 'denied' }, { status: 'denied' }, '-'],
    ['the status query fails', new Error('no module'), null, '-'],
    ['the permission request fails', { status: 'undetermined' }, new Error('boom'), '-'],
  ])('%s', async (_label, current, requested, expected) => {
    mocked.getPermissionsAsync.mockImplementation(() => answer(current));
    if (requested) mocked.requestPermissionsAsync.mockImplementation(() => answer(requested));

    await expect(getDeviceToken('project-1')).resolves.toBe(expected);

    const asked = !(current instanceof Error) && current.status !== 'granted';
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (expected === '-') expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    else expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('answers "-" when the token request fails', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
    mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('offline'));
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
  });

  it.each([null, ''])('answers "-" without a project id (%p), asking nothing', async (id) => {
    await expect(getDeviceToken(id)).resolves.toBe('-');
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers "-" without asking when this build can never obtain a token', async () => {
    buildCanObtain.mockReturnValueOnce(false);
    mocked.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
    expect(buildCanObtain).toHaveBeenCalledWith('project-1');
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('getDeviceToken over a run', () => {
  const tokenText = JSON.stringify(pushToken);

  it.each<[string, Status, Status, string]>([
    ['granted before', 'granted', 'granted', tokenText],
    ['accepted when asked', 'undetermined', 'granted', tokenText],
    ['refused when asked', 'undetermined', 'denied', '-'],
    ['refused earlier', 'denied', 'denied', '-'],
  ])('%s: the question and the token are asked for once, for every post', async (...row) => {
    const [, current, requested, expected] = row;
    mocked.getPermissionsAsync.mockImplementation(() => answer({ status: current }));
    mocked.requestPermissionsAsync.mockImplementation(() => answer({ status: requested }));
    const posts = [await getDeviceToken('project-1'), await getDeviceToken('project-1')];
    posts.push(...(await Promise.all([getDeviceToken('project-1'), getDeviceToken('project-1')])));

    expect(posts).toEqual([expected, expected, expected, expected]);
    expect(mocked.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(current === 'granted' ? 0 : 1);
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledTimes(expected === '-' ? 0 : 1);
  });

  it('a token request that stalls lets the post go with "-"; a later post takes the token', async () => {
    jest.useFakeTimers();
    try {
      let deliver: (token: unknown) => void = () => undefined;
      mocked.getPermissionsAsync.mockImplementation(() => answer({ status: 'granted' }));
      mocked.getExpoPushTokenAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
      let first: string | undefined;
      void getDeviceToken('project-1').then((token) => (first = token));
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
      expect(first).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(first).toBe('-');

      deliver(pushToken);
      await expect(getDeviceToken('project-1')).resolves.toBe(tokenText);
      expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a token request that fails is made again by the next post, without a second question', async () => {
    mocked.getPermissionsAsync.mockImplementation(() => answer({ status: 'undetermined' }));
    mocked.requestPermissionsAsync.mockImplementation(() => answer({ status: 'granted' }));
    mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
    await expect(getDeviceToken('project-1')).resolves.toBe(tokenText);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledTimes(2);
  });

  it('a status query that fails is asked again by the next post', async () => {
    mocked.getPermissionsAsync
      .mockRejectedValueOnce(new Error('no module'))
      .mockImplementation(() => answer({ status: 'granted' }));
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
    await expect(getDeviceToken('project-1')).resolves.toBe(tokenText);
  });
});

describe('getPlatformCode', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('reads %s as %s', (os, code) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(getPlatformCode()).toBe(code);
  });
});
