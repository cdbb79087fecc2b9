// The notification permission as Android reports it (node_modules/expo-notifications/android/
// src/main/java/expo/modules/notifications/permissions/NotificationPermissionsModule.kt).
// From Android 13 (API 33, the app targets 36) it is the POST_NOTIFICATIONS runtime permission:
// expo-modules-core's PermissionsService reads it as granted, as "denied" once asked and
// refused (canAskAgain until Android stops showing the question), else "undetermined"
// (getPermissionResponseFromNativeResponse in node_modules/expo-modules-core/android/src/main/
// java/expo/modules/adapters/react/permissions/PermissionsService.kt). The module then answers
// "denied" whenever NotificationManagerCompat.areNotificationsEnabled() is false, which it is
// until the permission is granted: a fresh install reads "denied", with canAskAgain true.
// Before Android 13 there is no question: the status is the app's notification switch, and
// requestPermissionsAsync only reads it again. Each answer carries `expires` "never",
// `granted`, `canAskAgain` and `android` { importance, interruptionFilter }.
import type { NotificationReport, ReaderAnswer } from './notificationReport';

export type NotificationState = {
  /** The phone's API level. */
  sdk: number;
  /** POST_NOTIFICATIONS (API 33+): never asked, refused once, refused for good, or granted. */
  permission: 'not asked' | 'refused' | 'blocked' | 'granted';
  /** The app's switch in the system's notification settings. */
  switchOn: boolean;
};

/** A fresh install on Android 15. */
export const initialNotificationState: NotificationState = {
  sdk: 35,
  permission: 'not asked',
  switchOn: true,
};

// NotificationManager.INTERRUPTION_FILTER_ALL: Do Not Disturb is off.
const INTERRUPTION_FILTER_ALL = 1;

function answer(status: string, granted: boolean, canAskAgain: boolean, enabled: boolean) {
  return {
    expires: 'never',
    status,
    canAskAgain,
    granted,
    // NotificationManagerCompat's importance: IMPORTANCE_NONE (0) while notifications are off.
    android: { importance: enabled ? 3 : 0, interruptionFilter: INTERRUPTION_FILTER_ALL },
  };
}

/** What getPermissionsAsync resolves with for `state`. */
export function readPermission({ sdk, permission, switchOn }: NotificationState) {
  if (sdk < 33) {
    return answer(switchOn ? 'granted' : 'denied', switchOn, switchOn, switchOn);
  }
  const granted = permission === 'granted';
  const refused = permission === 'refused' || permission === 'blocked';
  const enabled = granted && switchOn;
  const status = refused || !enabled ? 'denied' : 'granted';
  return answer(status, granted, permission !== 'blocked', enabled);
}

/** The permission after the app asks, and whether Android showed its question. */
export function askPermission(state: NotificationState, reply: ReaderAnswer) {
  if (state.sdk < 33 || state.permission === 'granted' || state.permission === 'blocked') {
    return { state, shown: false };
  }
  // A second refusal is final: Android does not show the question again.
  const refusal = state.permission === 'refused' ? 'blocked' : 'refused';
  const permission = reply === 'allow' ? 'granted' : refusal;
  return { state: { ...state, permission, switchOn: true }, shown: true };
}

/**
 * The FCM registration token as ExpoPushTokenManager resolves it (FirebaseMessaging's token,
 * PushTokenModule.kt in node_modules/expo-notifications/android/src/main/java/expo/modules/
 * notifications/tokens/).
 */
export const devicePushToken =
  'fK3xQ2pVT0e-Zq7bW1nR8s:APA91bH4mL9cY2dN6vX0tJ5kP8wQ3eR7uA1sD4fG6hJ9kL2zX5cV8bN0mQ3wE6rT9y';

/** How registration fails in a build made without google-services.json (PushTokenModule.kt). */
export const registrationFailure = Object.assign(
  new Error(
    'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config?',
  ),
  { code: 'E_REGISTRATION_FAILED' },
);

export const notificationReports: readonly NotificationReport<NotificationState>[] = [
  {
    label: 'Android 15, not asked yet, then allowed',
    state: { sdk: 35, permission: 'not asked', switchOn: true },
    answer: 'allow',
    asks: true,
    meaning: 'token',
  },
  {
    label: 'Android 15, not asked yet, then refused',
    state: { sdk: 35, permission: 'not asked', switchOn: true },
    answer: 'deny',
    asks: true,
    meaning: 'no token',
  },
  {
    label: 'Android 15, refused once, asked again and allowed',
    state: { sdk: 35, permission: 'refused', switchOn: true },
    answer: 'allow',
    asks: true,
    meaning: 'token',
  },
  {
    label: 'Android 15, refused twice (no more questions)',
    state: { sdk: 35, permission: 'blocked', switchOn: true },
    answer: 'allow',
    asks: false,
    meaning: 'no token',
  },
  {
    label: 'Android 15, allowed earlier',
    state: { sdk: 35, permission: 'granted', switchOn: true },
    answer: 'deny',
    asks: false,
    meaning: 'token',
  },
  {
    label: 'Android 15, allowed, then switched off in Settings',
    state: { sdk: 35, permission: 'granted', switchOn: false },
    answer: 'allow',
    asks: false,
    meaning: 'no token',
  },
  {
    label: 'Android 12, notifications on (no question exists)',
    state: { sdk: 31, permission: 'not asked', switchOn: true },
    answer: 'deny',
    asks: false,
    meaning: 'token',
  },
  {
    label: 'Android 12, notifications switched off',
    state: { sdk: 31, permission: 'not asked', switchOn: false },
    answer: 'allow',
    asks: false,
    meaning: 'no token',
  },
];
