/*
 * Feeds parseSettings a complete valid environment with a few variables changed, and checks what
 * it returns or refuses. The changes are spread over the valid set, so a refusal can be put down
 * to the changed variable. Refusals are judged by the SettingsError message, which must name the
 * problem, gather several of them and keep credentials out.
 */
import { describe, expect, it } from '@jest/globals';

import { parseSettings, SettingsError, type SettingsEnv } from './settings';

/**
 * Leaves out EXPO_PUBLIC_MOCK_API and EXPO_PUBLIC_EAS_PROJECT_ID, which may be absent: they become
 * false and null.
 */
const valid: SettingsEnv = {
  EXPO_PUBLIC_API_URL: 'https://api.example.com',
  EXPO_PUBLIC_API_USERNAME: 'reader@example.com',
  EXPO_PUBLIC_API_PASSWORD: 'abcDEF12345',
  EXPO_PUBLIC_API_CLIENT_ID: '2',
  EXPO_PUBLIC_API_CLIENT_SECRET: 'x'.repeat(40),
  EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
  EXPO_PUBLIC_CHANNEL_URL: 'https://video.example.com/c/kestrotube',
};

describe('parseSettings', () => {
  it('reads a complete set, client id as a number and mock off by default', () => {
    expect(parseSettings(valid)).toEqual({
      apiUrl: 'https://api.example.com',
      APIUsername: 'reader@example.com',
      APIPassword: 'abcDEF12345',
      APIClientID: 2,
      APIClientSecret: 'x'.repeat(40),
      mockAPI: false,
      siteUrl: 'https://www.example.com',
      channelUrl: 'https://video.example.com/c/kestrotube',
      easProjectId: null,
    });
  });

  it.each<[string, SettingsEnv]>([
    ['http on a local host', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000' }],
    ['http on localhost', { EXPO_PUBLIC_API_URL: 'http://localhost:4000' }],
    ['the Android emulator host', { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:4000' }],
    [
      'mock mode without credentials',
      {
        EXPO_PUBLIC_MOCK_API: 'true',
        EXPO_PUBLIC_API_URL: undefined,
        EXPO_PUBLIC_API_USERNAME: undefined,
        EXPO_PUBLIC_API_PASSWORD: undefined,
        EXPO_PUBLIC_API_CLIENT_ID: undefined,
        EXPO_PUBLIC_API_CLIENT_SECRET: undefined,
      },
    ],
    ['mock switched off explicitly', { EXPO_PUBLIC_MOCK_API: 'false' }],
  ])('accepts %s', (_label, change) => {
    // A change given as undefined overwrites the valid value, and parseSettings treats it like an
    // absent variable; that is how the mock row loses its address and credentials.
    expect(() => parseSettings({ ...valid, ...change })).not.toThrow();
  });

  it.each<[string, SettingsEnv, string]>([
    ['a missing API address', { EXPO_PUBLIC_API_URL: undefined }, 'EXPO_PUBLIC_API_URL is missing'],
    [
      'plain http to a remote host',
      { EXPO_PUBLIC_API_URL: 'http://api.example.com' },
      'EXPO_PUBLIC_API_URL must use https',
    ],
    [
      'a trailing slash',
      { EXPO_PUBLIC_API_URL: 'https://api.example.com/' },
      'must not end with a slash',
    ],
    ['a relative address', { EXPO_PUBLIC_API_URL: 'api.example.com' }, 'not an absolute address'],
    [
      'a client id that is not a whole number',
      { EXPO_PUBLIC_API_CLIENT_ID: '2.5' },
      'EXPO_PUBLIC_API_CLIENT_ID is "2.5"',
    ],
    [
      'a mock switch that is neither true nor false',
      { EXPO_PUBLIC_MOCK_API: 'yes' },
      'EXPO_PUBLIC_MOCK_API is "yes"',
    ],
    ['a missing password', { EXPO_PUBLIC_API_PASSWORD: '' }, 'EXPO_PUBLIC_API_PASSWORD is missing'],
    [
      'a missing channel address',
      { EXPO_PUBLIC_CHANNEL_URL: undefined },
      'EXPO_PUBLIC_CHANNEL_URL is missing',
    ],
  ])('refuses %s, naming the variable', (_label, change, expected) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing in silence.
    let caught: unknown;
    try {
      parseSettings({ ...valid, ...change });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(SettingsError);
    expect((caught as SettingsError).message).toContain(expected);
  });

  it('lists every problem at once', () => {
    // Problems are gathered in the order the settings are read and joined by line breaks, which
    // [\s\S] crosses and a dot would not.
    expect(() => parseSettings({})).toThrow(/EXPO_PUBLIC_API_URL[\s\S]*EXPO_PUBLIC_SITE_URL/);
  });

  it('never puts a secret value into its message', () => {
    try {
      // The bad client id is echoed in the message, which gives the test a failure to inspect
      // while password and secret are present and valid.
      parseSettings({ ...valid, EXPO_PUBLIC_API_CLIENT_ID: 'nope' });
    } catch (error) {
      expect((error as Error).message).not.toContain(valid.EXPO_PUBLIC_API_PASSWORD);
      expect((error as Error).message).not.toContain(valid.EXPO_PUBLIC_API_CLIENT_SECRET);
    }
  });
});
