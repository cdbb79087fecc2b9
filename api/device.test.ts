import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getDeviceToken, getPlatformCode } from './device';
import { canObtainPushToken } from './pushSupport';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

// Whether the build could get a token at all is pushSupport's own question.
jest.mock('./pushSupport', () => ({ canObtainPushToken: jest.fn(() => true) }));
const buildCanObtain = jest.mocked(canObtainPushToken);

type Answer = { status: string } | Error;

const mocked = Notifications as unknown as {
  getPermissionsAsync: jest.Mock<() => Promise<{ status: string }>>;
  requestPermissionsAsync: jest.Mock<() => Promise<{ status: string }>>;
  getExpoPushTokenAsync: jest.Mock<(options: { projectId: string }) => Promise<unknown>>;
};

const pushToken = { type: 'expo', data: 'ExponentPushToken[abc123]' };

function answer(value: Answer) {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getExpoPushTokenAsync.mockResolvedValue(pushToken);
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
