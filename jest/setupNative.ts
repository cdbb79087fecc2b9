// Set-up of the iOS and Android projects: the phone's picture stacks (jest/native/pictures.ts).
import { installReactNativeImageLoader } from './native/pictures';

jest.mock('expo-image/src/ImageModule', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./native/expoImageModule').expoImageModule,
}));

installReactNativeImageLoader();
