// Test support: draws screens of one section in a real stack and store, with
// the routes of the section's table in their order. Every route without a
// screen of its own is a stand-in that shows the parameters it was opened
// with, so a test can read where a tap led.

import { jest } from '@jest/globals';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ElementType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ContentApi } from '../../api/content';
import { routeNames, type ParamListOf, type RouteTable } from '../../navigation/routes';
import { createAppStore, type AppStore } from '../../store/store';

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

/** The screens to draw for some routes of a table; the others are stand-ins. */
export type StackScreens<T extends RouteTable> = {
  [K in keyof T]?: ElementType;
};

export type StackOptions<T extends RouteTable> = {
  /** The content API of the fresh store drawn with by default (see `fakeContentApi`). */
  api?: ContentApi;
  /** The store to draw with; a fresh one on `api` by default. */
  store?: AppStore;
  /** Fills the store before anything is drawn. */
  prepare?: (store: AppStore) => void;
  /** A screen already in the stack under the first one. */
  under?: { name: keyof T & string; params?: object };
};

/**
 * The opener's thank-you operation travels as a navigation parameter by design;
 * React Navigation warns about every function in params. Other warnings pass.
 */
function muteFunctionParamWarning() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}

/**
 * Renders the routes of `table` as one stack that shows `first` with
 * `params`; the store is returned.
 */
export function renderStack<T extends RouteTable, R extends keyof T & string>(
  table: T,
  first: R,
  params: ParamListOf<T>[R],
  screens: StackScreens<T>,
  { api, store = createAppStore(api), prepare, under }: StackOptions<T> = {},
): AppStore {
  muteFunctionParamWarning();
  prepare?.(store);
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
            {routeNames(table).map((name) => (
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
