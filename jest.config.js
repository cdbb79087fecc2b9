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

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-render-html|@native-html/.*|@likashefqet/.*|immutable|axios|axios-retry|axios-mock-adapter|superstruct)',
  ],
};
