// React Native's native animation module as the platforms answer the end of an animation:
// the end callback carries the value the animated node stopped at, with `finished` (and its
// offset on Android), from which Animated brings its JavaScript copy of the value up to date
// (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/animated/
// NativeAnimatedNodesManager.kt, runUpdates: finished, value, offset; on iOS
// node_modules/react-native/Libraries/NativeAnimation/Drivers/RCTFrameAnimation.mm: finished,
// value). React Native's Jest preset ends every animation with `{ finished: true }` alone, so a
// value moved by a native-driven animation never arrives in JavaScript there.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean; value: number; offset: number }) => void;
type AnimationConfig = { toValue?: number };

/** One frame of the platform's animation loop: the fake ends each animation after it. */
const FRAME_MS = 16;

/** Makes the module's animations end as the platform's do, at their target value. */
export function installNativeAnimated(): void {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (
      animationId: number,
      nodeTag: number,
      config: AnimationConfig,
      endCallback: EndCallback,
    ) => void;
  };
  jest
    .spyOn(module, 'startAnimatingNode')
    .mockImplementation((_animationId, _nodeTag, config, endCallback) => {
      setTimeout(
        () => endCallback({ finished: true, value: config.toValue ?? 0, offset: 0 }),
        FRAME_MS,
      );
    });
}
