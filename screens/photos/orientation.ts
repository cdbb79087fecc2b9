import {
  addOrientationChangeListener,
  lockAsync,
  lockPlatformAsync,
  Orientation,
  OrientationLock,
} from 'expo-screen-orientation';

import type { OrientationService } from './orientationModel';

// Android's "full user" policy: every way round the sensor reports, unless
// the user has turned auto-rotate off (unlike full sensor, which ignores it).
const SCREEN_ORIENTATION_FULL_USER = 13;

/**
 * The platforms' own unlocked policies: on Android the user's rotation
 * setting decides, on iOS the usual iPhone set (not upside down) applies and
 * the Control Centre's rotation lock always wins.
 */
export const VIEWER_ORIENTATIONS = {
  screenOrientationConstantAndroid: SCREEN_ORIENTATION_FULL_USER,
  screenOrientationArrayIOS: [
    Orientation.PORTRAIT_UP,
    Orientation.LANDSCAPE_LEFT,
    Orientation.LANDSCAPE_RIGHT,
  ],
};

export const orientationService: OrientationService = {
  unlock: () => lockPlatformAsync(VIEWER_ORIENTATIONS),
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
  subscribe(listener) {
    const subscription = addOrientationChangeListener((event) =>
      listener(event.orientationInfo.orientation),
    );
    return () => subscription.remove();
  },
};
