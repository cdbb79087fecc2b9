// Shared test set-up.
import 'react-native-gesture-handler/jestSetup';

// The connection module's native side: the package's own stand-in, reporting a connection.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
