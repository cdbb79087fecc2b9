// Test support: draws screens of one section in a real stack and store. Every
// route without a screen of its own is a stand-in that shows the parameters it
// was opened with, so a test can read where a tap led.

import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ElementType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/store';
import { createAppStore } from '../../store/store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function StandIn({ route }: { route: { name: string; params?: object } }) {
  const params = JSON.stringify(route.params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
  return <Text testID={`route-${route.name}`}>{params}</Text>;
}

export type StackScreens<P extends ParamListBase> = {
  [K in keyof P]?: ElementType;
};

export type StackOptions<P extends ParamListBase> = {
  /** The store to draw with; a fresh one by default. */
  store?: AppStore;
  /** A screen already in the stack under the first one. */
  under?: { name: keyof P & string; params?: object };
};

/**
 * Renders `routes` as one stack that starts at `first` with `params`; the
 * store (fresh for every call unless one is given) is returned.
 */
export function renderInStack<P extends ParamListBase, R extends keyof P & string>(
  routes: readonly (keyof P & string)[],
  first: R,
  params: P[R],
  screens: StackScreens<P>,
  { store = createAppStore(), under }: StackOptions<P> = {},
): AppStore {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const history = under
    ? {
        index: 1,
        routes: [
          { name: under.name, params: under.params },
          { name: first, params: params as object | undefined },
        ],
      }
    : undefined;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer initialState={history}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            {routes.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? StandIn) as ComponentType<object>}
                initialParams={name === first ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/** The parameters the stand-in of `name` was opened with. */
export async function openedWith(name: string): Promise<Record<string, unknown>> {
  const standIn = await screen.findByTestId(`route-${name}`);
  return JSON.parse(String(standIn.props.children)) as Record<string, unknown>;
}
