/*
 * Follows one pull to refresh from the screen's load to the frame's control and back, in each
 * frame variant. The test screen registers its load through `useScreenLoad` and prints the value
 * it keeps, while the test holds each load's promise open and settles it by hand. That makes the
 * time between a pull and its answer observable.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import { useKeptWhileRefreshing, useScreenLoad } from './screenLoad';
import withBackgroundScreen from './withBackgroundScreen';
import withDetailScreen from './withDetailScreen';
import type { FramedScreenProps } from './frameSupport';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

type Params = { Framed: undefined };
const Stack = createNativeStackNavigator<Params>();

/** A load that the test settles by hand, counting its calls. */
function manualLoad() {
  const settle: (() => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Keeps each promise pending until the test calls its resolver; call n of `load` is entry
        // n - 1.
        settle.push(resolve);
      }),
  );
  return {
    load,
    settleLast: () =>
      act(async () => {
        settle[settle.length - 1]?.();
      }),
  };
}

/**
 * Read on each drawing but not React state: changing it draws nothing by itself, and the new value
 * shows when the refresh state next changes.
 */
let shownValue: string | undefined;

/**
 * `load` comes from the closure and keeps its identity across drawings; a new function each time
 * would make `useScreenLoad` fetch again.
 */
function makeScreen(load: () => Promise<void>) {
  return function LoadingScreen() {
    const { refreshing } = useScreenLoad(load);
    const value = useKeptWhileRefreshing(shownValue, refreshing);
    return <Text testID="value">{`${value ?? 'absent'}${refreshing ? ' (refreshing)' : ''}`}</Text>;
  };
}

type Inner = ComponentType<FramedScreenProps>;
const FRAMES = {
  withDetailScreen: (s: Inner) => withDetailScreen(s),
  withBackgroundScreen: (s: Inner) => withBackgroundScreen(s),
  'withBackgroundScreen without a scroll view': (s: Inner) =>
    withBackgroundScreen(s, { disableScrollView: true }),
};
type FrameName = keyof typeof FRAMES;

function renderFramed(frame: FrameName, load: () => Promise<void>) {
  const Framed = FRAMES[frame](makeScreen(load)) as ComponentType<object>;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Framed" component={Framed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looked up afresh on each call, because the props of an element found earlier would not show
 * later drawings.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe.each(Object.keys(FRAMES) as FrameName[])('pull to refresh in %s', (frame) => {
  it("runs the screen's load once on creation and again on each pull, until it is in", async () => {
    shownValue = 'tiles';
    const { load, settleLast } = manualLoad();
    renderFramed(frame, load);
    expect(await screen.findByTestId('value')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await settleLast();
    expect(control().props.refreshing).toBe(false);

    // The request makes the value absent; the content stays on screen meanwhile.
    shownValue = undefined;
    act(() => control().props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(control().props.refreshing).toBe(true);
    // The value is already undefined, so 'tiles' can only come from the last value kept while
    // `refreshing` is true.
    expect(screen.getByTestId('value').props.children).toBe('tiles (refreshing)');
    await settleLast();
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByTestId('value').props.children).toBe('absent');
  });
});
