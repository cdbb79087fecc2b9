/*
 * Feeds platform network reports through a fake native module and checks the online flag derived
 * from them, along with what subscribers are told. Subscription and watching are set up once for
 * the whole suite, so the flag and the shared listener carry over from one test to the next. The
 * first test therefore reads the starting state before any report is sent.
 */
import { beforeAll, describe, expect, it, jest } from '@jest/globals';

import { DeviceEventEmitter } from 'react-native';

import {
  CHANGE_EVENT,
  nativeNetInfo,
  netInfoReports,
  reportNetInfo,
} from '../jest/native/netInfoModule';
import { isOnline, setOnline, subscribeConnection, watchConnection } from './connection';

const online = netInfoReports.filter((report) => report.meaning === 'online');
const offline = netInfoReports.filter((report) => report.meaning === 'offline');

describe('the connection state, from what the platform reports', () => {
  const listener = jest.fn();
  // Spies without replacing fetch, and is in place before watching starts, so a request made
  // during set-up would be recorded too.
  const fetch = jest.spyOn(globalThis, 'fetch');

  beforeAll(async () => {
    subscribeConnection(listener);
    watchConnection();
    // The repeated call is deliberate: the listener count of one below depends on it adding
    // nothing.
    watchConnection();
    // The library asks the native module for the state it starts from.
    await nativeNetInfo.getCurrentState.mock.results[0]?.value;
  });

  it('listens to the platform once, and sends no test request of its own', () => {
    expect(DeviceEventEmitter.listenerCount(CHANGE_EVENT)).toBe(1);
    expect(fetch).not.toHaveBeenCalled();
    expect(isOnline()).toBe(true);
  });

  it.each(netInfoReports.map((report) => [report.label, report.meaning, report] as const))(
    '%s counts as %s',
    (_label, meaning, report) => {
      reportNetInfo(report.state);
      expect(isOnline()).toBe(meaning === 'online');
    },
  );

  // Pairs every offline report with every online one, so two of the first and three of the second
  // would give six cases.
  it.each(
    offline.flatMap((lost) =>
      online.map((back) => [lost.label, back.label, lost.state, back.state] as const),
    ),
  )('tells listeners of the change only: %s, then %s', (_lost, _back, lostState, backState) => {
    // Forces a known online start, then clears whatever call that caused.
    reportNetInfo(backState);
    listener.mockClear();
    reportNetInfo(lostState);
    // A repeated report changes nothing, so four reports yield just two calls, false then true.
    reportNetInfo(lostState);
    reportNetInfo(backState);
    reportNetInfo(backState);
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const later = jest.fn();
    const stop = subscribeConnection(later);
    setOnline(false);
    stop();
    setOnline(true);
    expect(later.mock.calls).toEqual([[false]]);
  });
});
