/*
 * Renders the whole navigator with one screen replaced by a component that throws on demand, then
 * checks the way out of the crash. Pressing the Q&A tab mounts that component, pressing its text
 * makes it throw, and pressing the button of the error boundary's message runs the recovery that
 * puts the home menu back.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';
import AppNavigator from './AppNavigator';

// The Q&A section's first screen crashes when asked to.
jest.mock('../screens/questions/TravelQnA', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself
  // instead of using names from the file's scope.
  const { useState } = jest.requireActual<typeof ReactModule>('react');
  const { Pressable, Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  function TravelQnA() {
    const [broken, setBroken] = useState(false);
    // Thrown while rendering, not in the press handler: an error boundary does not catch errors
    // from event handlers.
    if (broken) throw new Error('render failed');
    return (
      <Pressable onPress={() => setBroken(true)}>
        <Text>crash</Text>
      </Pressable>
    );
  }
  return { __esModule: true, default: TravelQnA };
});

describe('AppNavigator', () => {
  it('recovers from a crashed screen by starting again at the home menu', async () => {
    jest.useFakeTimers();
    // React reports a caught render error through console.error, which would fill the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <AppNavigator />
        </SafeAreaProvider>
      </Provider>,
    );
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByRole('tab', { name: 'Travel Q&A' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByText('crash'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Back to the home menu'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({
      selected: true,
    });
    error.mockRestore();
    jest.useRealTimers();
  });
});
