/*
 * Calls the service and reads back the last request the platform side received, then turns the
 * phone and waits for the listener to hear of it. The expected unlock request depends on the
 * platform the test runs as.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';
import { Orientation, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { lastOrientationRequest, turnPhone } from '../../jest/native/screenOrientation';
import { orientationService } from './orientation';

// What each platform is asked for when the viewer lets the phone turn: iOS the usual iPhone
// set, Android its "full user" policy (ActivityInfo.SCREEN_ORIENTATION_FULL_USER).
const UNLOCKED = Platform.select({
  ios: {
    allowed: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
  },
  android: { requested: 13 },
});

describe('the viewer orientation service, as the platform answers', () => {
  it('hands the platform its own unlocked policy, and locks back to portrait', async () => {
    await orientationService.unlock();
    expect(lastOrientationRequest()).toEqual(UNLOCKED);
    await orientationService.lockPortrait();
    // A second request replaces the first as the last one, so this shows that the portrait lock
    // followed the unlock.
    expect(lastOrientationRequest()).toEqual({ lock: OrientationLock.PORTRAIT_UP });
  });

  // The first item of each row only fills the test's name; the second is both the turn made and
  // the value expected.
  it.each([
    ['left', Orientation.LANDSCAPE_LEFT],
    ['right', Orientation.LANDSCAPE_RIGHT],
    ['upright', Orientation.PORTRAIT_UP],
  ])('hears the phone turned %s', async (_way, orientation) => {
    const listener = jest.fn();
    const stop = orientationService.subscribe(listener);
    turnPhone(orientation);
    // Retries until the report arrives, and looks at the latest call only, so earlier reports
    // would not matter.
    await waitFor(() => expect(listener).toHaveBeenLastCalledWith(orientation));
    stop();
  });
});
