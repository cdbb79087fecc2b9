// Set-up of the iOS and Android projects: native modules answering as each platform does
// (jest/native/).
import { installLinking } from './native/linkingModule';
import { installPushService } from './native/notificationsModule';
import { installReactNativeImageLoader } from './native/pictures';

jest.mock('expo-image/src/ImageModule', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/expoImageModule').expoImageModule,
}));

jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/screenOrientation').screenOrientationModule,
}));

installReactNativeImageLoader();

// The app runs as its own build (a development or a release build), never in Expo Go, which
// has no push on Android. jest-expo's stand-ins include Expo Go's native module, which makes
// the libraries that ask (expo-notifications' warnOfExpoGoPushUsage) behave as in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// expo-notifications' native modules, answering as the platform does (notificationsModule.ts).
jest.mock('expo-notifications/build/NotificationPermissionsModule.native', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/notificationsModule').permissionsModule,
}));
jest.mock('expo-notifications/build/PushTokenManager.native', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/notificationsModule').pushTokenModule,
}));
jest.mock('expo-notifications/build/ServerRegistrationModule.native', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/notificationsModule').serverRegistrationModule,
}));
jest.mock('expo-notifications/build/NotificationChannelManager.native', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/notificationsModule').channelManagerModule,
}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager.native', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/notificationsModule').channelManagerModule,
}));

installPushService();

// React Native's own Linking, over the platform's native module (linkingModule.ts), in place of
// the stubs of React Native's Jest preset.
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);
installLinking();
