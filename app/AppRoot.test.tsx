/*
 * Renders the whole app root with font loading replaced by a mock, so each test decides whether
 * the fonts load, fail or stay pending. The home screen appearing is the sign that start-up has
 * finished. The last cases change the global window size and check that the view on show follows
 * it.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type * as FontModule from 'expo-font';
import { Dimensions, StyleSheet } from 'react-native';

import AppRoot from './AppRoot';

// No native side in tests: report the insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Only loadAsync is replaced, and the rest of the module stays real. By default it resolves at
// once.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof FontModule>('expo-font');
  return { ...actual, loadAsync: jest.fn(() => Promise.resolve()) };
});

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

/**
 * The style may be a nested array, so it is flattened before the size is read.
 */
function rootSize() {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('app-root').props.style);
  return { width, height };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppRoot', () => {
  it('registers the start-up font by name, not the unused icon font, then shows the home menu', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    const fonts = loadAsync.mock.calls[0]![0] as Record<string, unknown>;
    expect(Object.keys(fonts)).toEqual(['space-mono']);
  });

  it('reaches the screen map after a font failure, with exactly one warning', async () => {
    const failure = new Error('font file missing');
    // Rejects the next call only, which is the one made by the render below.
    loadAsync.mockRejectedValueOnce(failure);
    // Keeps the expected warning out of the test output while counting it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    render(<AppRoot />);

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['while loading', false],
    ['once the map is shown', true],
  ])('follows the window size %s', async (_when, ready) => {
    const initial = Dimensions.get('window');
    // A placeholder until loadAsync is called: the promise below then stores its resolve function
    // here, so fonts stay pending until the test calls it. Calling it before the render would do
    // nothing.
    let finishLoading: () => void = () => {};
    loadAsync.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishLoading = resolve;
        }),
    );
    render(<AppRoot />);
    // Swaps to a landscape window inside act, so the re-render it causes is done before the sizes
    // are read.
    const turn = () =>
      act(() => {
        Dimensions.set({
          window: { width: 844, height: 390, scale: 2, fontScale: 1 },
          screen: { width: 844, height: 390, scale: 2, fontScale: 1 },
        });
      });

    if (ready) {
      await act(async () => finishLoading());
      await screen.findByTestId('home-screen');
      expect(rootSize()).toEqual({ width: initial.width, height: initial.height });
      turn();
      expect(rootSize()).toEqual({ width: 844, height: 390 });
    } else {
      // Turned while fonts are pending: the loading view must take 844 by 390 at once, and the
      // root that replaces it must start at that size.
      turn();
      const loading = StyleSheet.flatten(screen.getByTestId('app-loading').props.style);
      expect({ width: loading.width, height: loading.height }).toEqual({ width: 844, height: 390 });
      await act(async () => finishLoading());
      expect(rootSize()).toEqual({ width: 844, height: 390 });
    }

    // Dimensions is shared by the whole test file and restoring mocks does not reset it, so the
    // first size is put back by hand.
    act(() => {
      Dimensions.set({ window: initial, screen: initial });
    });
  });
});
