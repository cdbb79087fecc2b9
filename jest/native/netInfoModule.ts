// The connection library's native module as the platform under test has it: its answers are
// the platform's own shapes (netInfoShapes.ts for iOS, netInfoShapes.android.ts), and the
// library's JavaScript above it runs unchanged, as on the phone.
import { jest } from '@jest/globals';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { NativeNetInfoState } from './netInfoReport';
import { netInfoReports } from './netInfoShapes';

// The event both native modules send (`netInfo.networkStatusDidChange` in RNCNetInfo.mm and
// ConnectivityReceiver.java).
export const CHANGE_EVENT = 'netInfo.networkStatusDidChange';

let current: NativeNetInfoState = netInfoReports[0]!.state;

const nativeNetInfo = {
  configure: jest.fn(),
  getCurrentState: jest.fn(() => Promise.resolve({ ...current })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/**
 * Puts the fake where the library looks for its native module, in place of jest-expo's
 * stand-in (a getter whose `getCurrentState` answers nothing).
 */
export function installNetInfo(): void {
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    enumerable: true,
    value: nativeNetInfo,
  });
}

/** The platform reports a new state, as its native module does on every change. */
export function reportNetInfo(state: NativeNetInfoState): void {
  current = state;
  DeviceEventEmitter.emit(CHANGE_EVENT, { ...state });
}

export { netInfoReports, nativeNetInfo };
