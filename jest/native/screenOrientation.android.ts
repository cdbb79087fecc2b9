// expo-screen-orientation's native module as Android has it: lockAsync (an OrientationLock)
// and lockPlatformAsync (an ActivityInfo constant) set the activity's requestedOrientation,
// and getOrientationAsync reads the display's rotation
// (node_modules/expo-screen-orientation/android/src/main/java/expo/modules/screenorientation/
// ScreenOrientationModule.kt). It sends no event of its own: the library's change listener
// listens to React Native's Dimensions, which DeviceInfoModule's didUpdateDimensions event
// (window and screen in physical pixels) moves when the window turns
// (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/deviceinfo/
// DeviceInfoModule.kt, Libraries/Utilities/Dimensions.js).
import { DeviceEventEmitter } from 'react-native';

import { createOrientationModule } from './orientationModule';

/** What the app last asked the platform for: a lock, or Android's requested orientation. */
export type OrientationRequest = { lock: number } | { requested: number };

// A 390 × 844 dp phone at density 3.
const SCALE = 3;
const SHORT = 390 * SCALE;
const LONG = 844 * SCALE;

const { module, state } = createOrientationModule((requested: number) => ({ requested }));
export const screenOrientationModule = module;

/** The phone turns; `next` is an Orientation (1 up, 3 left, 4 right). */
export function turnPhone(next: number): void {
  state.orientation = next;
  const landscape = next === 3 || next === 4;
  const pixels = {
    width: landscape ? LONG : SHORT,
    height: landscape ? SHORT : LONG,
    scale: SCALE,
    fontScale: 1,
    densityDpi: 160 * SCALE,
  };
  DeviceEventEmitter.emit('didUpdateDimensions', {
    windowPhysicalPixels: pixels,
    screenPhysicalPixels: pixels,
  });
}

/** What the app asked the platform for last, or null. */
export function lastOrientationRequest(): OrientationRequest | null {
  return state.last;
}
