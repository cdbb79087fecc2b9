/*
 * Checks the web's fixed answers, "-" for the token and "android" for the platform, with
 * expo-notifications replaced by bare mocks.
 */
import { describe, expect, it, jest } from '@jest/globals';
import * as Notifications from 'expo-notifications';

import { getDeviceToken, getPlatformCode } from './device';

// These mocks have no answers to give; they are here so that calls can be counted.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

describe('device on the web', () => {
  it('answers "-" without touching the notification module', async () => {
    await expect(getDeviceToken('project-1')).resolves.toBe('-');
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('posts as an Android phone would', () => {
    expect(getPlatformCode()).toBe('android');
  });
});
