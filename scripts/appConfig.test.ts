/*
 * Runs Expo's config command once before the tests and checks what the generated Android and iOS
 * projects would hold. The parsed JSON sits in one shared variable that the tests read without
 * changing, so they can run in any order, but none can pass if the command fails. The splash test
 * also opens the picture on disk and compares its pixel size with the plugin's settings.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { beforeAll, describe, expect, it } from '@jest/globals';

// The native projects as Expo would generate them from app.config.ts
// (`npx expo config --type introspect`), without generating them.
type Attributes = Record<string, string | undefined>;
/**
 * Describes just the parts the tests read. The parsed JSON is cast to it, so a change in Expo's
 * output shows up as a failing test, not a type error.
 */
type Introspected = {
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        /**
         * Parsed XML: `$` holds an element's attributes and `_` its text.
         */
        strings: { resources: { string?: { $: Attributes; _: string }[] } };
        manifest: {
          manifest: {
            'uses-permission'?: { $: Attributes }[];
            application: { activity: { $: Attributes }[] }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

let config: Introspected;

beforeAll(() => {
  // A non-zero exit throws here. The variables set below come after the spread, so they win over
  // the same names in the caller's environment.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_MOCK_API: 'true',
      EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
      EXPO_PUBLIC_CHANNEL_URL: 'https://video.example.com/c/kestrotube',
    },
  });
  config = JSON.parse(output) as Introspected;
}, 60_000);

/**
 * A function, because `config` is still unset while the describe block is being collected.
 */
const manifest = () => config._internal.modResults.android.manifest.manifest;

describe('the native projects', () => {
  it('remove the Android permissions the app does not use and keep the network', () => {
    const entries = (manifest()['uses-permission'] ?? []).map((entry) => entry.$);
    // A `remove` entry stays in this manifest as an order to Android's manifest merger to drop the
    // permission, even when a library declares it.
    const removed = entries
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']);
    const kept = entries
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name']);
    expect(removed.sort()).toEqual(
      [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // An exact match, so a newly requested permission fails until it is listed here.
    expect(kept).toEqual(['android.permission.INTERNET']);
  });

  it('start the Android activity in portrait', () => {
    const activities =
      config._internal.modResults.android.manifest.manifest.application[0]!.activity;
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    expect(main?.$['android:screenOrientation']).toBe('portrait');
  });

  it('start iOS in portrait while still allowing the photo viewer to turn', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(plist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    // Other orientations may be present; these three must be.
    expect(plist.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
  });

  it('keep the light theme on both platforms whatever the system is set to', () => {
    // Android reads the style from expo-system-ui's string; without the library the DayNight
    // theme follows the system's dark mode.
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    const style = strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
    expect(config._internal.modResults.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
  });

  it('ship a splash picture no smaller than the platforms draw it', () => {
    const entry = config.plugins.find(
      (plugin): plugin is [string, Record<string, unknown>] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    // A plugin listed by its bare name has no options and is not found above, so the test fails
    // here.
    const { image, imageWidth } = entry![1] as { image: string; imageWidth: number };
    // The splash plugin draws the picture imageWidth wide in dp on Android, up to xxxhdpi (×4,
    // withAndroidSplashImages.js), and in points on iOS, up to @3x (withIosSplashAssets.js).
    const largest = imageWidth * Math.max(4, 3);
    const png = readFileSync(path.resolve(__dirname, '..', image));
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. The match is
    // exact: an imageWidth of 200 needs 800 by 800 pixels.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([largest, largest]);
  });
});
