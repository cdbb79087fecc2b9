/*
 * Runs the orientation hook against two hand-driven fakes, one for the navigation and one for the
 * phone's orientation service. A test emits navigation events or orientation reports, then checks
 * which locks were asked for and what landscape became. setup builds new fakes and mounts the
 * hook, so no listeners carry over between tests. Events are fired inside act, so that state
 * changes are applied before the result is read.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import { Orientation } from 'expo-screen-orientation';

import type { OrientationService } from './orientationModel';
import { useViewerOrientation } from './useViewerOrientation';

type Listener = () => void;

/** A screen's navigation events, fired by hand. */
function fakeNavigation(focused = false) {
  // One set of listeners per event name, so blur and beforeRemove can be fired apart; the function
  // returned by addListener takes out just its own entry.
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  // Adds up what is still subscribed over all events; 0 after unmounting means that every
  // navigation listener was removed.
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { navigation, emit, count };
}

/** The phone's orientation service, recording locks and sending reports on demand. */
function fakeService() {
  const reports = new Set<(orientation: Orientation) => void>();
  const service = {
    unlock: jest.fn(() => Promise.resolve()),
    lockPortrait: jest.fn(() => Promise.resolve()),
    subscribe: jest.fn((listener: (orientation: Orientation) => void) => {
      reports.add(listener);
      return () => reports.delete(listener);
    }),
  } satisfies OrientationService;
  const report = (orientation: Orientation) => reports.forEach((listener) => listener(orientation));
  return { service, report, subscribers: () => reports.size };
}

function setup({ focused = false } = {}) {
  // focused fixes what isFocused answers, and no focus event is fired here, so a test can tell the
  // two ways of unlocking apart.
  const nav = fakeNavigation(focused);
  const phone = fakeService();
  // The hook only reads addListener and isFocused from the navigation.
  const hook = renderHook(() =>
    useViewerOrientation(
      nav.navigation as unknown as Parameters<typeof useViewerOrientation>[0],
      phone.service,
    ),
  );
  return { ...nav, ...phone, hook };
}

describe('useViewerOrientation', () => {
  it('starts upright and asks for no lock before the screen has focus', () => {
    const { hook, service } = setup();
    expect(hook.result.current.landscape).toBe(false);
    expect(service.unlock).not.toHaveBeenCalled();
    expect(service.lockPortrait).not.toHaveBeenCalled();
  });

  it('lets the phone turn on every focus', () => {
    const { emit, service } = setup();
    act(() => emit('focus'));
    expect(service.unlock).toHaveBeenCalledTimes(1);
    act(() => emit('blur'));
    act(() => emit('focus'));
    expect(service.unlock).toHaveBeenCalledTimes(2);
  });

  it('lets the phone turn at once when it subscribes after the screen came into focus', () => {
    const { service } = setup({ focused: true });
    // No focus event was emitted, so this one call comes from the isFocused check made on
    // mounting.
    expect(service.unlock).toHaveBeenCalledTimes(1);
  });

  it.each(['blur', 'beforeRemove'])('locks to portrait on %s', (event) => {
    const { emit, service } = setup();
    act(() => emit('focus'));
    act(() => emit(event));
    // Counted while the hook is still mounted, as unmounting asks for a portrait lock of its own.
    expect(service.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('locks to portrait, drops every subscription and ends upright when destroyed', () => {
    const { hook, report, service, count, subscribers } = setup();
    act(() => report(Orientation.LANDSCAPE_LEFT));
    expect(hook.result.current.landscape).toBe(true);

    hook.unmount();

    // Neither blur nor beforeRemove was emitted, so the single lock comes from the effect's
    // cleanup.
    expect(service.lockPortrait).toHaveBeenCalledTimes(1);
    expect(count()).toBe(0);
    expect(subscribers()).toBe(0);
  });

  it.each([
    ['landscape left', Orientation.LANDSCAPE_LEFT, true],
    ['landscape right', Orientation.LANDSCAPE_RIGHT, true],
    ['portrait up', Orientation.PORTRAIT_UP, false],
    ['portrait down', Orientation.PORTRAIT_DOWN, false],
    ['unknown', Orientation.UNKNOWN, false],
    ['an unrecognised value', 42 as Orientation, false],
  ])('a phone report of %s (%d) sets landscape to %s', (_, orientation, landscape) => {
    const { hook, report } = setup();
    // Start from the opposite state so that every row proves a change.
    act(() => report(landscape ? Orientation.PORTRAIT_UP : Orientation.LANDSCAPE_RIGHT));
    act(() => report(orientation));
    expect(hook.result.current.landscape).toBe(landscape);
  });

  it.each([
    ['landscape', true],
    ['portrait', false],
  ] as const)(
    'a report of %s from the full-screen layer sets landscape to %s',
    (value, expected) => {
      const { hook, report } = setup();
      act(() => report(expected ? Orientation.PORTRAIT_UP : Orientation.LANDSCAPE_LEFT));
      // This path bypasses the service: the layer passes a word, not an Orientation value, to the
      // callback the hook returned.
      act(() => hook.result.current.onLayerOrientation(value));
      expect(hook.result.current.landscape).toBe(expected);
    },
  );

  it('swallows a refused lock instead of failing', async () => {
    const { emit, service } = setup();
    // Only the next call is refused; later ones fall back to the resolving default.
    service.unlock.mockImplementationOnce(() => Promise.reject(new Error('not supported')));
    act(() => emit('focus'));
    // Gives the rejection a turn to reach the hook's catch before the test ends; left uncaught, it
    // would be an unhandled rejection.
    await act(() => Promise.resolve());
    expect(service.unlock).toHaveBeenCalledTimes(1);
  });
});
