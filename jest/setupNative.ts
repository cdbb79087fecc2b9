// Set-up of the iOS and Android projects: native modules answering as each platform does
// (jest/native/).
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
