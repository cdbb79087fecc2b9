// Shared test set-up.
import 'react-native-gesture-handler/jestSetup';

import { installNetInfo } from './jest/native/netInfoModule';

// The connection library's native module, answering in the shapes of the platform under test
// (jest/native/): the library's own JavaScript runs over it.
installNetInfo();

// In a fresh clone Jest transforms every module the first time a worker needs
// it, and the three platform projects run side by side: the first test of a
// suite that draws an article or a gallery then takes 5–7 s where it takes
// under 1 s with a warm cache. Only the app suites get the longer limit.
jest.setTimeout(15_000);
