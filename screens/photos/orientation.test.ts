/*
 * Runs the phone service with its two lock calls replaced by mocks and inspects the arguments they
 * receive. The enums stay real, so the expectations compare against the library's own values.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationService } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

const { lockAsync, lockPlatformAsync, Orientation, OrientationLock } =
  jest.mocked(ScreenOrientation);

// android.content.pm.ActivityInfo
const FULL_SENSOR = 10;
const FULL_USER = 13;

// Clears the recorded calls but keeps the resolving implementations, so the single call counted
// below belongs to that test alone.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the viewer orientation service on a phone', () => {
  it("unlocks within the user's own rotation setting, never the full sensor", async () => {
    await orientationService.unlock();
    expect(lockAsync).not.toHaveBeenCalledWith(OrientationLock.ALL);
    expect(lockPlatformAsync).toHaveBeenCalledTimes(1);
    // The count checked above guarantees a first call, which makes the non-null assertion hold.
    const policy = lockPlatformAsync.mock.calls[0]![0];
    expect(policy.screenOrientationConstantAndroid).toBe(FULL_USER);
    expect(policy.screenOrientationConstantAndroid).not.toBe(FULL_SENSOR);
    // toEqual compares arrays in order, so reordering the orientations in the service would fail
    // here.
    expect(policy.screenOrientationArrayIOS).toEqual([
      Orientation.PORTRAIT_UP,
      Orientation.LANDSCAPE_LEFT,
      Orientation.LANDSCAPE_RIGHT,
    ]);
  });

  it('locks back to portrait', async () => {
    await orientationService.lockPortrait();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
  });
});
