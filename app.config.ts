import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

import type * as SettingsModule from './api/settings';

// Expo compiles this file on its own; the settings checks it shares with the
// app are TypeScript too, so they are loaded through tsx.
const { parseSettings, SettingsError } = requireTs(
  './api/settings.ts',
  __filename,
) as typeof SettingsModule;

// Stop `expo start` / `expo export` with a readable message when a setting is
// missing or malformed, instead of shipping a bundle that fails on launch.
try {
  parseSettings(process.env as SettingsModule.SettingsEnv);
} catch (error) {
  if (error instanceof SettingsError) {
    console.error(`\n${error.message}\n`);
    process.exit(1);
  }
  throw error;
}

/**
 * Firebase's config file for Android push tokens: the path in
 * GOOGLE_SERVICES_JSON (how EAS hands over a file variable), else
 * google-services.json beside this file when it is there. Without it an
 * Android build can never obtain a push token, and the app does not ask the
 * user for the notification permission (api/pushSupport.android.ts).
 */
function googleServicesFile(): string | undefined {
  const fromEnv = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (fromEnv) return fromEnv;
  return existsSync(path.join(__dirname, 'google-services.json'))
    ? './google-services.json'
    : undefined;
}

/**
 * Starts the Android activity in portrait. The app-wide `orientation` cannot
 * say so: on iOS it also sets the orientations the app may ever take, and the
 * photo viewer must still be able to turn there. The viewer lifts this lock
 * while it is shown.
 */
const withPortraitActivity: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    return manifestConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withPortraitActivity({
    ...config,
    name: 'Kestro Travels',
    slug: 'kestro-travels',
    scheme: 'kestro',
    version: '1.0.0',
    // Every orientation stays allowed (iOS reads this as the set the app may
    // take), but each platform starts in portrait: the Android activity through
    // withPortraitActivity, iOS through the orientation plugin's start-up mask.
    // The photo viewer alone unlocks rotation while it is shown.
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.kestro.travels',
      requireFullScreen: true,
    },
    android: {
      package: 'com.kestro.travels',
      adaptiveIcon: {
        backgroundColor: '#4241a3',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      googleServicesFile: googleServicesFile(),
      // Asked for by the template and the libraries, used by nothing here:
      // no drawing over other apps, no vibration of our own, no files
      // (pictures are shown, never saved), no notifications scheduled to
      // survive a restart, and no Wi-Fi details (the offline notice needs
      // only the network state). The README lists what remains, and why.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_WIFI_STATE',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'Kestro Travels',
      shortName: 'Kestro',
      themeColor: '#4241a3',
    },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-font',
      'expo-asset',
      'expo-image',
      'expo-notifications',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // The development build phones run this project in (the README's "On a phone").
      'expo-dev-client',
    ],
  });
