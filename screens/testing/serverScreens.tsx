// Test support: screens drawn against the local content server through the real API objects.
// A suite starts the server once; each case may have one answer of the server replaced by what
// it wants to test, then draws a screen alone in a stack, inside the app's crash boundary.

import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ElementType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { Config } from '../../api/config';
import { PhotoAlbums } from '../../api/content';
import NavigationErrorBoundary from '../../navigation/NavigationErrorBoundary';
import { startContentServer } from '../../server/createServer';
import type { RunningContentServer } from '../../server/createServer';
import { createAppStore } from '../../store/store';
import { loopbackTransport } from './loopbackTransport';

/**
 * Starts the local content server for the suite, reset before every case, and sends the
 * app's requests to it. Returns the running server (for the cases, not the suite's body).
 */
export function withLocalContentServer(): () => RunningContentServer {
  let server: RunningContentServer | undefined;
  const running = () => {
    if (!server) throw new Error('The local content server has not started');
    return server;
  };

  beforeAll(async () => {
    server = await startContentServer({ port: 0, quiet: true });
    ApiClient.installTransport(loopbackTransport(Config.apiUrl, server.url).adapter);
    // Signs in once, so that every case sends its requests straight away.
    await PhotoAlbums.listContinents();
  }, 60_000);

  afterAll(() => running().close());

  beforeEach(() => running().reset());

  return running;
}

/** Has the server answer the next GET of `path` (after /api, without the query) with `body`. */
export function answerOnce(server: RunningContentServer, path: string, body: object): void {
  server.addFault({ method: 'GET', path, status: 200, body, times: 1 });
}

/** A screen of a section, as a stack's only route. */
export type ScreenOnServer = { route: string; Screen: ElementType; params?: object };

const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws the screen as the first of a stack, with a fresh store, inside the crash boundary. */
export function openOnServer({ route, Screen, params }: ScreenOnServer): void {
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <NavigationErrorBoundary onRecover={() => undefined}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={route}
                component={Screen as ComponentType<object>}
                initialParams={params}
              />
            </Stack.Navigator>
          </NavigationErrorBoundary>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}
