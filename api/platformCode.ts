import { Platform } from 'react-native';

import type { DeviceFields } from './types';

/** "ios" on iOS, "android" on every other platform (the web included). */
export function getPlatformCode(): DeviceFields['platform'] {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
