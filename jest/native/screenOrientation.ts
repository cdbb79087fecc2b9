// expo-screen-orientation's native module as iOS has it: lockAsync and lockPlatformAsync
// (a list of orientations, turned into the app's orientation mask), getOrientationAsync, and
// the expoDidUpdateDimensions event sent when the interface turns, with `orientationLock` and
// `orientationInfo` { orientation, verticalSizeClass, horizontalSizeClass }
// (node_modules/expo-screen-orientation/ios/ScreenOrientationModule.swift). The library's
// change listener on iOS listens to that event.

import { createOrientationModule } from './orientationModule';

/** What the app last asked the platform for: a lock, or iOS's list of orientations. */
export type OrientationRequest = { lock: number } | { allowed: number[] };

// UIUserInterfaceSizeClass: compact 1, regular 2. An iPhone is compact wide; tall only in
// portrait.
const COMPACT = 1;
const REGULAR = 2;

const { module, state } = createOrientationModule((allowed: number[]) => ({ allowed }));
export const screenOrientationModule = module;

/** The phone turns; `next` is an Orientation (1 up, 3 left, 4 right). */
export function turnPhone(next: number): void {
  state.orientation = next;
  const landscape = next === 3 || next === 4;
  screenOrientationModule.emit('expoDidUpdateDimensions', {
    orientationLock: state.lock,
    orientationInfo: {
      orientation: next,
      verticalSizeClass: landscape ? COMPACT : REGULAR,
      horizontalSizeClass: COMPACT,
    },
  });
}

/** What the app asked the platform for last, or null. */
export function lastOrientationRequest(): OrientationRequest | null {
  return state.last;
}
