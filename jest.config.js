// Settings the bundle would get from .env; tests run against these unless a
// test sets its own.
const testSettings = {
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9',
  EXPO_PUBLIC_API_USERNAME: 'reader@example.com',
  EXPO_PUBLIC_API_PASSWORD: 'test-password',
  EXPO_PUBLIC_API_CLIENT_ID: '2',
  EXPO_PUBLIC_API_CLIENT_SECRET: 'test-secret',
  EXPO_PUBLIC_MOCK_API: 'false',
  EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
  EXPO_PUBLIC_CHANNEL_URL: 'https://video.example.com/c/kestrotube',
};
for (const [key, value] of Object.entries(testSettings)) {
  if (process.env[key] === undefined) process.env[key] = value;
}

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-render-html|@native-html/.*|@likashefqet/.*|immutable|react-redux|axios|axios-retry|axios-mock-adapter|superstruct)',
];

// jest-expo's own Babel set-up, plus on-demand imports turned into requires.
const expoPreset = require('jest-expo/jest-preset');
const sourcePattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[sourcePattern];
const appTransform = {
  ...expoPreset.transform,
  [sourcePattern]: [
    babelJest,
    {
      ...babelOptions,
      plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
    },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Some suites render whole screens with thousands of rows; on a busy CI
  // machine the first render of a lazily loaded library can pass 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '<rootDir>/server/'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: appTransform,
      transformIgnorePatterns,
    },
    {
      // The content server is plain Node: no React Native preset, real fetch.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
      },
      transformIgnorePatterns,
    },
  ],
};
