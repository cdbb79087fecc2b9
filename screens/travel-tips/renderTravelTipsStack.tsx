// Test support: draws travel-tips screens in a real stack and store, with every
// route that is not under test replaced by a stand-in that shows its parameters.

import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TravelTipsScreenProps, TravelTipsStackParamList } from '../../navigation/types';
import { createAppStore } from '../../store/store';

type RouteName = keyof TravelTipsStackParamList;
type Screens = { [K in RouteName]?: ComponentType<TravelTipsScreenProps<K>> };

const ROUTES: RouteName[] = [
  'TravelTipsYearListScreen',
  'TravelTipsList',
  'TravelTipSearch',
  'TravelTip',
  'TravelTipComment',
  'PhotoViewerScreen',
];

const Stack = createNativeStackNavigator<TravelTipsStackParamList>();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  const params = JSON.stringify(route.params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
  return <Text testID={`route-${route.name}`}>{params}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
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

export function renderTravelTipsStack<R extends RouteName>(
  first: R,
  params: TravelTipsStackParamList[R],
  screens: Screens,
  /** A screen already in the stack under the first one. */
  under?: { name: RouteName; params?: object },
) {
  const history = under
    ? {
        index: 1,
        routes: [
          { name: under.name, params: under.params },
          { name: first, params: params as object },
        ],
      }
    : undefined;
  muteFunctionParamWarning();
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer initialState={history}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? StandIn) as ComponentType<object>}
                initialParams={name === first ? (params as object) : undefined}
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
export async function openedWith(name: RouteName): Promise<Record<string, unknown>> {
  const standIn = await screen.findByTestId(`route-${name}`);
  return JSON.parse(String(standIn.props.children)) as Record<string, unknown>;
}
