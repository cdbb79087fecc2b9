// Test support: draws photo screens in a real stack and store, with every
// route that is not under test replaced by a stand-in that shows its parameters.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PhotosScreenProps, PhotosStackParamList } from '../../navigation/types';
import { createAppStore } from '../../store/store';

type RouteName = keyof PhotosStackParamList;
type Screens = { [K in RouteName]?: ComponentType<PhotosScreenProps<K>> };

/**
 * All six routes are registered whichever screens the caller supplies, so that a screen under test
 * can navigate to any of them.
 */
const ROUTES: RouteName[] = [
  'Photos',
  'AlbumSearch',
  'RegionListScreen',
  'LocationListScreen',
  'PhotoAlbumScreen',
  'PhotoViewerScreen',
];

const Stack = createNativeStackNavigator<PhotosStackParamList>();

/**
 * Missing parameters are written as {}, so the text is JSON that openedWith can parse. A route
 * opened with { id: 5 } shows {"id":5}; undefined values are dropped on the way.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Given up front because SafeAreaProvider otherwise draws nothing until the native side has
 * measured the insets, which does not happen in a test render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderPhotosStack<R extends RouteName>(
  first: R,
  params: PhotosStackParamList[R],
  screens: Screens,
) {
  // A new store per call keeps state from passing between tests; it is returned for the caller to
  // inspect.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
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
