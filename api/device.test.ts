/*
 * Runs createDeviceToken through the real expo-notifications library over fake native modules, so
 * that tests can count permission queries, questions shown and push service requests. A test first
 * sets what the platform and the push service answer, then posts one or more times and checks the
 * resulting text. The function remembers its permission answer and its token between calls, so the
 * tests about reuse and retries call the same one repeatedly.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';

import { notificationReports } from '../jest/native/notificationPermissions';
import {
  answerPushService,
  EXPO_PUSH_TOKEN,
  permissionsModule,
  pushServiceRequests,
  pushTokenModule,
  questionsShown,
  resetNotifications,
  setNotifications,
  setPushRegistration,
  tokenAnswer,
} from '../jest/native/notificationsModule';
import { createDeviceToken, getPlatformCode, TOKEN_WAIT_MS } from './device';
import { canObtainPushToken } from './pushSupport';

// expo-notifications runs as it is, over the platform's native modules
// (jest/native/notificationsModule.ts). Whether the build could get a token at all is
// pushSupport's own question.
jest.mock('./pushSupport', () => ({ canObtainPushToken: jest.fn(() => true) }));
/**
 * Stays true unless a test overrides it for one call: jest.clearAllMocks empties the recorded
 * calls but keeps the implementation given in the factory.
 */
const buildCanObtain = jest.mocked(canObtainPushToken);

/** What a post carries once the push service has handed out the token. */
const tokenText = JSON.stringify({ type: 'expo', data: EXPO_PUSH_TOKEN });

/**
 * For tests whose subject comes after the permission step. The list must hold such a report, or
 * reading its state throws.
 */
const allowed = notificationReports.find((report) => report.meaning === 'token' && !report.asks)!;
const undecided = notificationReports.find((report) => report.asks && report.answer === 'allow')!;

/** A fresh run of the app. */
let getDeviceToken: ReturnType<typeof createDeviceToken>;

// Permission and token are kept in the closure createDeviceToken returns, so one shared between
// tests would carry the first answer into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  resetNotifications();
  getDeviceToken = createDeviceToken();
});

describe(`getDeviceToken, as ${Platform.OS} answers`, () => {
  it.each(notificationReports.map((report) => [report.label, report] as const))(
    '%s',
    async (_label, report) => {
      setNotifications(report.state, report.answer);
      const expected = report.meaning === 'token' ? tokenText : '-';

      await expect(getDeviceToken('project-1')).resolves.toBe(expected);

      expect(questionsShown()).toBe(report.asks ? 1 : 0);
      // A refusal returns before getExpoPushTokenAsync is called, so the push service must see no
      // request at all.
      expect(pushServiceRequests).toHaveBeenCalledTimes(expected === '-' ? 0 : 1);
      if (expected !== '-') {
        expect(pushServiceRequests).toHaveBeenCalledWith(
          expect.objectContaining({ projectId: 'project-1', deviceToken: expect.any(String) }),
        );
      }
    },
  );

  it.each(notificationReports.map((report) => [report.label, report] as const))(
    '%s: the question and the token are asked for once, for every post',
    async (_label, report) => {
      setNotifications(report.state, report.answer);
      const expected = report.meaning === 'token' ? tokenText : '-';
      // Two posts in sequence, then two started together; the later ones share the promise the
      // first one kept.
      const posts = [await getDeviceToken('project-1'), await getDeviceToken('project-1')];
      posts.push(
        ...(await Promise.all([getDeviceToken('project-1'), getDeviceToken('project-1')])),
      );

      expect(posts).toEqual([expected, expected, expected, expected]);
      // Holds for a refusal too: it resolves with false, and only a rejection makes the permission
      // be asked for again.
      expect(permissionsModule.getPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(questionsShown()).toBe(report.asks ? 1 : 0);
      expect(pushServiceRequests).toHaveBeenCalledTimes(expected === '-' ? 0 : 1);
    },
  );

  it.each<[string, () => void]>([
    [
      'the status query fails',
      () => permissionsModule.getPermissionsAsync.mockRejectedValueOnce(new Error('no module')),
    ],
    [
      'the permission request fails',
      () => {
        // Replaces the allowed state set before arrange runs: with permission already granted,
        // requestPermissionsAsync would not be called and its rejection would go unused.
        setNotifications(undecided.state, 'allow');
        permissionsModule.requestPermissionsAsync.mockRejectedValueOnce(new Error('boom'));
      },
    ],
    ['the platform gives no device token', () => setPushRegistration(false)],
    [
      'the push service cannot be reached',
      () => answerPushService(() => Promise.reject(new TypeError('Network request failed'))),
    ],
    [
      'the push service fails',
      () => answerPushService(async () => new Response('Bad gateway', { status: 502 })),
    ],
  ])('answers "-" when %s', async (_label, arrange) => {
    setNotifications(allowed.state);
    arrange();
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
  });

  // null does not trigger the default parameter, as undefined would, so the configured project id
  // cannot stand in here.
  it.each([null, ''])('answers "-" without a project id (%p), asking nothing', async (id) => {
    await expect(getDeviceToken(id)).resolves.toBe('-');
    expect(permissionsModule.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers "-" without asking when this build can never obtain a token', async () => {
    buildCanObtain.mockReturnValueOnce(false);
    setNotifications(undecided.state, 'allow');
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
    expect(buildCanObtain).toHaveBeenCalledWith('project-1');
    expect(permissionsModule.getPermissionsAsync).not.toHaveBeenCalled();
    expect(questionsShown()).toBe(0);
    expect(pushTokenModule.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('getDeviceToken over a run', () => {
  it('a token request that stalls lets the post go with "-"; a later post takes the token', async () => {
    // Must come before the post, so that the timer it starts is a fake one.
    jest.useFakeTimers();
    try {
      let deliver: () => void = () => undefined;
      setNotifications(allowed.state);
      const stalled = new Promise<void>((resolve) => (deliver = resolve));
      answerPushService(async () => {
        await stalled;
        return tokenAnswer();
      });
      let first: string | undefined;
      void getDeviceToken('project-1').then((token) => (first = token));
      // With a wait of 5000 ms, the post is still pending at 4999 and gives up at 5000.
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
      expect(first).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(first).toBe('-');

      // Completes the first request, which outlived its post; the second post picks up that same
      // promise, hence one device token call.
      deliver();
      await expect(getDeviceToken('project-1')).resolves.toBe(tokenText);
      expect(pushTokenModule.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('a token request that fails is made again by the next post, without a second question', async () => {
    setNotifications(undecided.state, 'allow');
    answerPushService(() => Promise.reject(new TypeError('Network request failed')));
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
    answerPushService();
    await expect(getDeviceToken('project-1')).resolves.toBe(tokenText);
    expect(questionsShown()).toBe(1);
    // The failed attempt cleared the kept token but not the kept permission: two token calls, one
    // question.
    expect(pushTokenModule.getDevicePushTokenAsync).toHaveBeenCalledTimes(2);
  });

  it('a status query that fails is asked again by the next post', async () => {
    setNotifications(allowed.state);
    permissionsModule.getPermissionsAsync.mockRejectedValueOnce(new Error('no module'));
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
    // configurable lets the property be defined again, by the next row and by afterEach.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(getPlatformCode()).toBe(code);
  });
});
