// The notification permission as iOS reports it. ExpoNotificationPermissionsModule's
// getPermissionsAsync reads UNUserNotificationCenter's settings and answers
// { status, ios: { status: UNAuthorizationStatus raw value, allowsAlert, …, alertStyle } }, with
// "granted" for authorized only: provisional and ephemeral read "undetermined"
// (makePermissionsResult in node_modules/expo-notifications/ios/ExpoNotifications/Permissions/
// ExpoNotificationsPermissionsRequester.swift). EXPermissionsService's
// parsePermissionFromRequester adds `expires` "never", `granted` and `canAskAgain` (false once
// denied) (node_modules/expo-modules-core/ios/Legacy/Services/Permissions/EXPermissionsService.m).
// requestPermissionsAsync always calls requestAuthorization (PermissionsModule.swift): iOS shows
// its question only while the status is not determined or provisional, and answers the
// settings as they then are.
import type { NotificationReport, ReaderAnswer } from './notificationReport';

/** UNAuthorizationStatus. */
export type NotificationState = {
  authorization: 'notDetermined' | 'denied' | 'authorized' | 'provisional';
};

const RAW = { notDetermined: 0, denied: 1, authorized: 2, provisional: 3 } as const;

/** A fresh install: the app has not asked. */
export const initialNotificationState: NotificationState = { authorization: 'notDetermined' };

/** What getPermissionsAsync resolves with for `state`. */
export function readPermission({ authorization }: NotificationState) {
  const status =
    authorization === 'authorized'
      ? 'granted'
      : authorization === 'denied'
        ? 'denied'
        : 'undetermined';
  // UNNotificationSetting as a number: enabled true, disabled false, notSupported null.
  const shown =
    authorization === 'authorized' ? true : authorization === 'notDetermined' ? null : false;
  const quiet = authorization === 'provisional' ? true : shown;
  return {
    status,
    expires: 'never',
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    ios: {
      status: RAW[authorization],
      allowsDisplayInNotificationCenter: quiet,
      allowsDisplayOnLockScreen: shown,
      allowsDisplayInCarPlay: null,
      allowsAlert: shown,
      allowsBadge: shown,
      allowsSound: shown,
      allowsCriticalAlerts: null,
      alertStyle: authorization === 'authorized' ? 1 : 0, // UNAlertStyle: none 0, banner 1
      allowsPreviews: 1, // always
      providesAppNotificationSettings: false,
      allowsAnnouncements: null,
    },
  };
}

/** The permission after the app asks, and whether iOS showed its question. */
export function askPermission(state: NotificationState, answer: ReaderAnswer) {
  const { authorization } = state;
  if (authorization !== 'notDetermined' && authorization !== 'provisional') {
    return { state, shown: false };
  }
  const next: NotificationState = { authorization: answer === 'allow' ? 'authorized' : 'denied' };
  return { state: next, shown: true };
}

/**
 * The APNs device token as ExpoPushTokenManager resolves it: the token's bytes in hexadecimal
 * (PushTokenModule.swift's didRegister, fed by NotificationCenterManager).
 */
export const devicePushToken = '5f0c7e1b9a2d4c6e8f1a3b5c7d9e0f2a4b6c8d0e1f3a5b7c9d1e3f5a7b9c1d3e';

/** How registration fails where APNs gives no token (a build without the push entitlement). */
export const registrationFailure = Object.assign(
  new Error('no valid "aps-environment" entitlement string found for application'),
  { code: 'ERR_UNKNOWN' },
);

export const notificationReports: readonly NotificationReport<NotificationState>[] = [
  {
    label: 'not asked yet, then allowed',
    state: { authorization: 'notDetermined' },
    answer: 'allow',
    asks: true,
    meaning: 'token',
  },
  {
    label: 'not asked yet, then refused',
    state: { authorization: 'notDetermined' },
    answer: 'deny',
    asks: true,
    meaning: 'no token',
  },
  {
    label: 'allowed earlier',
    state: { authorization: 'authorized' },
    answer: 'deny',
    asks: false,
    meaning: 'token',
  },
  {
    label: 'refused earlier (Settings only)',
    state: { authorization: 'denied' },
    answer: 'allow',
    asks: false,
    meaning: 'no token',
  },
  {
    label: 'delivered quietly (provisional), then allowed',
    state: { authorization: 'provisional' },
    answer: 'allow',
    asks: true,
    meaning: 'token',
  },
  {
    label: 'delivered quietly (provisional), then refused',
    state: { authorization: 'provisional' },
    answer: 'deny',
    asks: true,
    meaning: 'no token',
  },
];
