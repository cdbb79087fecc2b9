// Browser tests: the real web export in Chromium against the local content
// server. `npm run test:e2e`. One build per run; the test files run in
// parallel workers (E2E_WORKERS, 4 by default), each worker with a content
// server and a static server of its own.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [require.resolve('expo/internal/babel-preset')],
        caller: { name: 'metro', bundler: 'jest', platform: 'ios' },
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 120_000,
  maxWorkers: Number(process.env.E2E_WORKERS ?? 4),
  slowTestThreshold: 60,
};
