import { jest } from '@jest/globals';

/**
 * expo-screen-orientation as the browser tests see it: the module's browser build cannot be
 * loaded half-mocked, so its enums are written out (plain numbers) and its locks are spies.
 * Use as `jest.mock('expo-screen-orientation', () => require('…/screenOrientationWeb').default)`.
 */
const screenOrientationWeb = {
  Orientation: {
    UNKNOWN: 0,
    PORTRAIT_UP: 1,
    PORTRAIT_DOWN: 2,
    LANDSCAPE_LEFT: 3,
    LANDSCAPE_RIGHT: 4,
  },
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
};

export default screenOrientationWeb;
