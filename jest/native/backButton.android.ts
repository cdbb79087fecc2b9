// Android's Back button as its native side sends it: DeviceEventManagerModule.emitHardwareBackPressed
// sends `hardwareBackPress` with a `timeStamp`, and when no JavaScript handler keeps the press,
// React Native calls invokeDefaultBackPressHandler, Android's own Back, which leaves the app on
// its first screen (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/
// modules/core/DeviceEventManagerModule.kt; Libraries/Utilities/BackHandler.android.js).
import { jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Presses Back; true when the app kept the press, false when Android would leave the app. */
export function pressBack(): boolean {
  const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: Date.now() });
    return leave.mock.calls.length === 0;
  } finally {
    leave.mockRestore();
  }
}
