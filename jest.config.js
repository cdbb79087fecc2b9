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

// The app's own folders; the server, the browser flows and the benchmarks
// have Jest set-ups of their own (or none).
const appRoots = ['app', 'api', 'store', 'navigation', 'components', 'screens'].map(
  (folder) => `<rootDir>/${folder}`,
);
const appTests = '**/*.test.{ts,tsx}';
const webTests = '**/*.web.test.{ts,tsx}';

/**
 * One platform's project: jest-expo's preset for it (which gives Babel the
 * platform, so `Platform.OS` and `x.<platform>.ts` files resolve as on the
 * phone), plus on-demand imports turned into requires.
 */
function appProject(platform, testMatch, ignore, setup = []) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const sourcePattern = Object.keys(preset.transform).find((pattern) => {
    const entry = preset.transform[pattern];
    return Array.isArray(entry) && entry[0] === 'babel-jest';
  });
  const [babelJest, babelOptions] = preset.transform[sourcePattern];
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    roots: appRoots,
    testMatch: [testMatch],
    testPathIgnorePatterns: ['/node_modules/', ...ignore],
    // The platform's own set-up runs first: it may replace modules that the
    // shared one loads.
    setupFiles: [...preset.setupFiles, ...setup],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    transform: {
      ...preset.transform,
      [sourcePattern]: [
        babelJest,
        {
          ...babelOptions,
          plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
        },
      ],
    },
    // jest-expo's browser preset lists its react-native-web alias after the
    // rule that sends every react-native import to react-native itself, so
    // the alias never applies: put it first.
    moduleNameMapper:
      platform === 'web'
        ? { '^react-native$': 'react-native-web', ...preset.moduleNameMapper }
        : preset.moduleNameMapper,
    transformIgnorePatterns,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // The suites against the local content server first (jest/testSequencer.js).
  testSequencer: '<rootDir>/jest/testSequencer.js',
  // Jest's own 5 s per test: the few tests that draw thousands of rows or
  // start a tool set a longer time of their own.
  projects: [
    // Every app suite runs as on each phone; the browser's own files
    // (x.web.ts) are tested in the browser project by their x.web.test.ts.
    appProject('ios', appTests, ['\\.web\\.test\\.tsx?$'], ['<rootDir>/jest/setupNative.ts']),
    appProject('android', appTests, ['\\.web\\.test\\.tsx?$'], ['<rootDir>/jest/setupNative.ts']),
    appProject('web', webTests, [], ['<rootDir>/jest/setupWeb.ts']),
    {
      // The content server is plain Node: no React Native preset, real fetch.
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
      },
      transformIgnorePatterns,
    },
    {
      // Checks over the project's own tooling (the Expo config, the browser
      // tests' servers), plain Node.
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/e2e'],
      testMatch: ['**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('expo/internal/babel-preset')] }],
      },
    },
  ],
};
