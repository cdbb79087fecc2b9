/*
 * Checks that the web variant returns no control, whether or not a refresh is running.
 */
import { expect, it } from '@jest/globals';

import { pullToRefresh } from './pullToRefresh.web';

it('offers no pull-to-refresh control in the browser, which has no pull gesture', () => {
  expect(pullToRefresh(() => {}, false)).toBeUndefined();
  expect(pullToRefresh(() => {}, true, true)).toBeUndefined();
});
