// Loaded before anything else of the app: with the mock switch on, the canned
// backend must be in place before the first request. With it off, the mock
// module is never evaluated.
import { Config } from '../api/config';
import type * as MockBackend from '../api/MockBackend';

if (Config.mockAPI) {
  // A conditional require keeps the module unevaluated when the switch is off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('../api/MockBackend') as typeof MockBackend;
  mock.installMockBackend();
}
