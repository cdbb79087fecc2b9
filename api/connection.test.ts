import { describe, expect, it, jest } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';

import { isOnline, setOnline, subscribeConnection, watchConnection } from './connection';
import { isOnlineState } from './connectionState';

describe('the connection state', () => {
  it.each<[string, boolean | null, boolean | null, boolean]>([
    ['connected and reachable', true, true, true],
    ['connected, reachability not known', true, null, true],
    ['nothing known yet', null, null, true],
    ['no connection', false, null, false],
    ['connected but the internet unreachable', true, false, false],
  ])('%s: online %p', (_label, isConnected, isInternetReachable, online) => {
    expect(isOnlineState({ isConnected, isInternetReachable })).toBe(online);
  });

  it('follows the platform from the first watch on, and tells listeners of changes only', () => {
    const listener = jest.fn();
    const stop = subscribeConnection(listener);
    watchConnection();
    watchConnection();
    const addListener = NetInfo.addEventListener as jest.MockedFunction<
      typeof NetInfo.addEventListener
    >;
    expect(addListener).toHaveBeenCalledTimes(1);
    // No test request of its own: only the platform's report counts.
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityShouldRun: expect.any(Function) }),
    );
    const report = addListener.mock.calls[0]![0];
    const state = (isConnected: boolean) =>
      ({ isConnected, isInternetReachable: null }) as Parameters<typeof report>[0];
    report(state(false));
    expect(isOnline()).toBe(false);
    report(state(false));
    report(state(true));
    expect(isOnline()).toBe(true);
    expect(listener.mock.calls).toEqual([[false], [true]]);
    stop();
    setOnline(false);
    setOnline(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
