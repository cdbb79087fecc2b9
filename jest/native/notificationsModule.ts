// expo-notifications' native modules as the platform under test has them: the permission
// module answers in that platform's shapes (notificationPermissions.ts for iOS,
// notificationPermissions.android.ts), the push token manager with that platform's device
// token, and the library's own JavaScript (getPermissionsAsync, requestPermissionsAsync,
// getExpoPushTokenAsync) runs over them, as on the phone. Expo's push service, which turns the
// device token into an Expo push token, answers on its address through `fetch`.
import { jest } from '@jest/globals';

import type { ReaderAnswer } from './notificationReport';
import {
  askPermission,
  devicePushToken,
  initialNotificationState,
  readPermission,
  registrationFailure,
} from './notificationPermissions';
import type { NotificationState } from './notificationPermissions';

/** Expo's push service. */
const PUSH_SERVICE = 'https://exp.host/';

/** Where getExpoPushTokenAsync asks Expo's push service (src/getExpoPushTokenAsync.ts). */
export const PUSH_SERVICE_URL = 'https://exp.host/--/api/v2/push/getExpoPushToken';

/** The Expo push token the push service hands out for this phone. */
export const EXPO_PUSH_TOKEN = 'ExponentPushToken[k3sTr0TrAv3lsPh0n3]';

const phone = {
  state: initialNotificationState,
  answer: 'allow' as ReaderAnswer,
  questions: 0,
  registers: true,
};

/** The phone's permission before the app asks, and what the reader answers if asked. */
export function setNotifications(state: NotificationState, answer: ReaderAnswer = 'allow'): void {
  phone.state = state;
  phone.answer = answer;
  phone.questions = 0;
}

/** Whether the platform's push registration gives a token (APNs, FCM). */
export function setPushRegistration(registers: boolean): void {
  phone.registers = registers;
}

/** How many times the phone has shown its notification question. */
export function questionsShown(): number {
  return phone.questions;
}

/** ExpoNotificationPermissionsModule. */
export const permissionsModule = {
  getPermissionsAsync: jest.fn(async () => readPermission(phone.state)),
  requestPermissionsAsync: jest.fn(async (_request?: object) => {
    const { state, shown } = askPermission(phone.state, phone.answer);
    phone.state = state;
    if (shown) phone.questions += 1;
    return readPermission(state);
  }),
};

type TokenEvents = { onDevicePushToken: (event: { devicePushToken: string }) => void };

/**
 * ExpoPushTokenManager. The native module also sends onDevicePushToken when the platform
 * renews the token; no test renews it, so the fake never sends it.
 */
export const pushTokenModule = Object.assign(new globalThis.expo.NativeModule<TokenEvents>(), {
  getDevicePushTokenAsync: jest.fn(async () => {
    if (!phone.registers) throw registrationFailure;
    return devicePushToken;
  }),
  unregisterForNotificationsAsync: jest.fn(async () => {}),
});

let registrationInfo: string | null = null;

/**
 * NotificationsServerRegistrationModule: an installation id made once per install (a UUID,
 * ServerRegistrationModule.swift / .kt) and the registration info the library keeps.
 */
export const serverRegistrationModule = {
  getInstallationIdAsync: jest.fn(async () => 'B2C1E4A3-7D6F-4B8A-9C0E-1F2A3B4C5D6E'),
  getRegistrationInfoAsync: jest.fn(async () => registrationInfo),
  setRegistrationInfoAsync: jest.fn(async (info: string | null) => {
    registrationInfo = info;
  }),
};

/** What the push service is asked, one body per request. */
export const pushServiceRequests = jest.fn<(body: unknown) => void>();

/** The push service's answer to a well-formed request: the phone's Expo push token. */
export async function tokenAnswer(): Promise<Response> {
  return new Response(JSON.stringify({ data: { expoPushToken: EXPO_PUSH_TOKEN } }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

let pushServiceAnswer = tokenAnswer;

/** How the push service answers the next requests; without an argument, with the token. */
export function answerPushService(answer: () => Promise<Response> = tokenAnswer): void {
  pushServiceAnswer = answer;
}

/** Puts the push service behind `fetch`; every other address goes where it went. */
export function installPushService(): void {
  const original = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.startsWith(PUSH_SERVICE)) return original(input, init);
    // Only the token is asked for; any other call of the library's would stay on the machine.
    if (url !== PUSH_SERVICE_URL) return Promise.resolve(new Response('', { status: 404 }));
    pushServiceRequests(JSON.parse(String(init?.body ?? 'null')));
    return pushServiceAnswer();
  };
}

/** A fresh install: nothing asked, registration working, the push service answering. */
export function resetNotifications(): void {
  setNotifications(initialNotificationState);
  setPushRegistration(true);
  answerPushService();
  registrationInfo = null;
}

/**
 * Android's channel managers (ExpoNotificationChannelManager, ExpoNotificationChannelGroupManager,
 * loaded with the library on Android only): the app makes no channel of its own, so the phone
 * has none.
 */
export const channelManagerModule = {
  getNotificationChannelsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async (_id: string) => null),
  setNotificationChannelAsync: jest.fn(async (_id: string, _channel: object) => null),
  deleteNotificationChannelAsync: jest.fn(async (_id: string) => {}),
  getNotificationChannelGroupsAsync: jest.fn(async () => []),
  getNotificationChannelGroupAsync: jest.fn(async (_id: string) => null),
  setNotificationChannelGroupAsync: jest.fn(async (_id: string, _group: object) => null),
  deleteNotificationChannelGroupAsync: jest.fn(async (_id: string) => {}),
};
