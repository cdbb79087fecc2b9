/*
 * Checks canObtainPushToken against a made-up app config, with the expected answers chosen by the
 * platform the tests run under. A row sets the config through buildWith before the call, since
 * Android's version reads it at call time.
 */
import { describe, expect, it, jest } from '@jest/globals';
import type { ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';

import { canObtainPushToken } from './pushSupport';

type Android = ExpoConfig['android'];

// The build's own config, as the app reads it at run time.
const mockBuild: { expoConfig: Partial<ExpoConfig> } = { expoConfig: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so that the config buildWith has just put in place is what gets read; a plain
    // property would keep the first object.
    get expoConfig() {
      return mockBuild.expoConfig;
    },
  },
}));

function buildWith(android: Android) {
  mockBuild.expoConfig = { name: 'Kestro Travels', slug: 'kestro-travels', android };
}

// Each platform's file, under that platform's preset.
const rows: [string, string | null, Android, boolean][] = [
  ['no project id', null, { googleServicesFile: './google-services.json' }, false],
  ['an empty project id', '', { googleServicesFile: './google-services.json' }, false],
  [
    'a project id and the Firebase file',
    'project-1',
    { googleServicesFile: './google-services.json' },
    true,
  ],
];
/**
 * Only Android needs the Firebase file: the same project id with empty settings gives false here
 * and true in the iOS rows.
 */
const android: typeof rows = [
  ...rows,
  ['a project id without the Firebase file', 'project-1', {}, false],
  ['a project id and no Android settings at all', 'project-1', undefined, false],
];
const ios: typeof rows = [
  ...rows,
  ['a project id (no Firebase file needed)', 'project-1', {}, true],
];

describe(`canObtainPushToken on ${Platform.OS}`, () => {
  it.each(Platform.OS === 'android' ? android : ios)(
    '%s',
    (_label, projectId, androidSettings, expected) => {
      buildWith(androidSettings);
      expect(canObtainPushToken(projectId)).toBe(expected);
    },
  );
});
