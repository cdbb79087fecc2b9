// Shared test set-up.
import 'react-native-gesture-handler/jestSetup';

// The connection module's native side: the package's own stand-in, reporting a connection.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// In a fresh clone Jest transforms every module the first time a worker needs
// it, and the three platform projects run side by side: the first test of a
// suite that draws an article or a gallery then takes 5–7 s where it takes
// under 1 s with a warm cache. Only the app suites get the longer limit.
jest.setTimeout(15_000);
