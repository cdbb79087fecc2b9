// Shared test set-up.
import { afterAll, afterEach, jest } from '@jest/globals';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { installNetInfo } from './jest/native/netInfoModule';
import { installShareSheet } from './jest/native/shareSheet';

// The connection library's native module, answering in the shapes of the platform under test
// (jest/native/): the library's own JavaScript runs over it.
installNetInfo();
installShareSheet();

// In a fresh clone Jest transforms every module the first time a worker needs
// it, and the three platform projects run side by side: the first test of a
// suite that draws an article or a gallery then takes 5–7 s where it takes
// under 1 s with a warm cache. Only the app suites get the longer limit.
jest.setTimeout(15_000);

// The same holds for what a test waits for: a screen whose first draw needs a
// library not transformed yet shows its loader for seconds. `findBy…` and
// `waitFor` wait for their element up to this long before they fail.
configure({ asyncUtilTimeout: 10_000 });

// The drawing of a case is taken down as soon as the case ends. The library's
// own clean-up first lets the event loop turn, and on a busy machine the
// timers a drawn list has set (its next batch of rows) go off then, outside
// the test, with React warning that they were not awaited. This hook runs
// before that one, so the clean-up it does finds nothing left.
afterEach(() => cleanupAsync());

// A worker runs one file after another, and each file loads its own copy of the app and its
// libraries. Left to itself, V8 lets the heap grow to three or four times what is in use before
// it collects, so a worker ends the run holding 1–1.5 GB; seven processes that large take
// longer to exit than Jest waits for them, and it reports that one "failed to exit gracefully".
// Collecting when a file starts (what the file before left) and when it ends (what its cases
// left) gives that memory back to the system between files.
setFlagsFromString('--expose-gc');
const collectGarbage: () => void = runInNewContext('gc');
collectGarbage();
afterAll(() => collectGarbage());
