/*
 * Mounts a two-route stack in a real NavigationContainer and checks that a screen's navigation
 * object stops pushing once another screen covers it. The first screen hands its navigation out to
 * the test, which pushes with it once while shown and once after.
 */
import { describe, expect, it } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Route } from './routes';
import stackFromTable from './stackFromTable';

const table = {
  First: { path: 'first' } as Route,
  Second: { path: 'second' } as Route,
};

type Pushing = { push: (name: string) => void };

/**
 * Given fixed metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('a stack made from a route table', () => {
  it('draws every screen behind the focus guard: a screen left behind pushes nothing', async () => {
    const seen: { first?: Pushing } = {};
    function First({ navigation }: { navigation: Pushing }) {
      seen.first = navigation;
      return <Text>first screen</Text>;
    }
    function Second() {
      return <Text>second screen</Text>;
    }
    // The screens are plain components: nothing wraps them by hand.
    const Stack = stackFromTable(table, { First, Second });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </SafeAreaProvider>,
    );

    await screen.findByText('first screen');
    act(() => seen.first?.push('Second'));
    await screen.findByText('second screen');
    // The first screen is no longer the one shown: a late tap on it is dropped.
    act(() => seen.first?.push('Second'));
    // A push, unlike navigate, would add another copy that hides the one beneath, so without
    // counting hidden elements the result could be 1 even if the late push got through.
    expect(screen.getAllByText('second screen', { includeHiddenElements: true })).toHaveLength(1);
  });
});
