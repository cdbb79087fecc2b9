// What every post says about the phone: its platform and its push token.

import type * as NotificationsModule from 'expo-notifications';

import { Config } from './config';
import { canObtainPushToken } from './pushSupport';

export { getPlatformCode } from './platformCode';

/** The token posts carry when no push token can be had. */
export const NO_DEVICE_TOKEN = '-';

/**
 * The device's push token as JSON text, or "-". Asks the user for the notification
 * permission only when this build can obtain a token at all (see pushSupport); never fails. The notification module's own request already goes through the
 * platform's permission dialog, and no separate permissions module is installed, so nothing
 * else is asked.
 */
export async function getDeviceToken(
  projectId: string | null = Config.easProjectId,
): Promise<string> {
  if (!projectId || !canObtainPushToken(projectId)) return NO_DEVICE_TOKEN;
  try {
    // Loaded on the first post only: loading it registers listeners (and, in Expo Go, warns).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Notifications = require('expo-notifications') as typeof NotificationsModule;
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return NO_DEVICE_TOKEN;
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return JSON.stringify(token);
  } catch {
    return NO_DEVICE_TOKEN;
  }
}
