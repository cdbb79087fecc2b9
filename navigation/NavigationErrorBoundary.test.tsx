/*
 * Presses a child into throwing while it renders, then checks that the fallback takes its place
 * and that the fallback's button mounts a new child.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import NavigationErrorBoundary from './NavigationErrorBoundary';

function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>break</Text>
    </Pressable>
  );
}

describe('NavigationErrorBoundary', () => {
  it('replaces a crashed screen map and draws it again from scratch on request', () => {
    const onRecover = jest.fn();
    // React reports a caught render error through console.error; the spy keeps this expected one
    // out of the test output until mockRestore.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigationErrorBoundary onRecover={onRecover}>
        <Fragile />
      </NavigationErrorBoundary>,
    );

    fireEvent.press(screen.getByText('break'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(onRecover).not.toHaveBeenCalled();

    act(() => {
      fireEvent.press(screen.getByText('Back to the home menu'));
    });
    // A fresh copy: its state from before the crash is gone.
    expect(screen.getByText('break')).toBeTruthy();
    // The boundary calls it when its failed state goes from true to false, so the crash alone does
    // not count.
    expect(onRecover).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
