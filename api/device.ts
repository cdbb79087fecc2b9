// What every post says about the phone: its platform and its push token.

import type * as NotificationsModule from 'expo-notifications';

import { Config } from './config';
import { canObtainPushToken } from './pushSupport';

export { getPlatformCode } from './platformCode';

/** The token posts carry when no push token can be had. */
export const NO_DEVICE_TOKEN = '-';

/**
 * The longest a post waits for the push service's token. The request itself has no limit
 * (Android's HTTP client sets none), and the Submit spinner waits for the token: past this the
 * post goes with "-", and the request goes on for the posts after it.
 */
export const TOKEN_WAIT_MS = 5000;

function notifications(): typeof NotificationsModule {
  // Loaded on the first post only: loading it registers listeners (and, in Expo Go, warns).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof NotificationsModule;
}

/** Whether the reader lets the app notify them, asking them if they have not said. */
async function askPermission(): Promise<boolean> {
  const Notifications = notifications();
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  return status === 'granted';
}

/** Settles with `promise`, or with `fallback` once `ms` have passed without it. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Keeps what `ask` resolves with for the rest of the run; a failure is asked again next time. */
function once<T>(ask: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () => {
    kept ??= ask().catch((failure: unknown) => {
      kept = null;
      throw failure;
    });
    return kept;
  };
}

export type DeviceToken = (projectId?: string | null) => Promise<string>;

/**
 * The device's push token for one run of the app, as JSON text, or "-"; never fails. The user
 * is asked for the notification permission once per run, and only when this build can obtain a
 * token at all (see pushSupport); the token is asked for once and reused by every later post.
 * A post waits at most `waitMs` for it. The notification module's own request already goes
 * through the platform's permission dialog, and no separate permissions module is installed,
 * so nothing else is asked.
 */
export function createDeviceToken(waitMs = TOKEN_WAIT_MS): DeviceToken {
  const permitted = once(askPermission);
  let token: (() => Promise<string>) | null = null;
  return async (projectId = Config.easProjectId) => {
    if (!projectId || !canObtainPushToken(projectId)) return NO_DEVICE_TOKEN;
    try {
      if (!(await permitted())) return NO_DEVICE_TOKEN;
      token ??= once(async () =>
        JSON.stringify(await notifications().getExpoPushTokenAsync({ projectId })),
      );
      const asked = token().catch(() => NO_DEVICE_TOKEN);
      return await within(asked, waitMs, NO_DEVICE_TOKEN);
    } catch {
      return NO_DEVICE_TOKEN;
    }
  };
}

/** The push token this run's posts carry: see createDeviceToken. */
export const getDeviceToken: DeviceToken = createDeviceToken();
