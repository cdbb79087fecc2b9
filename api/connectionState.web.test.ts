/*
 * Checks that for a browser isConnected alone decides: null still counts as online, only false as
 * offline, whatever isInternetReachable says.
 */
import { expect, it } from '@jest/globals';

import { isOnlineState } from './connectionState.web';

it.each<[boolean | null, boolean | null, boolean]>([
  [true, false, true],
  [true, null, true],
  [null, false, true],
  [false, null, false],
  [false, true, false],
])('a browser online %p, reachable %p, counts as online: %p', (isConnected, reachable, online) => {
  expect(isOnlineState({ isConnected, isInternetReachable: reachable })).toBe(online);
});
