// Reanimated's own Jest mock, with shared values that last as long as their component: the
// mock's useSharedValue makes a new value on every draw, so a value a gesture set is gone at
// the next draw, which the library never does.
import { jest } from '@jest/globals';
import { useState } from 'react';

type ReanimatedMock = { useSharedValue: <T>(initial: T) => { value: T } };

/** For `jest.mock('react-native-reanimated', () => reanimatedMock())`. */
export function reanimatedMock() {
  const mock = jest.requireActual<ReanimatedMock & object>('react-native-reanimated/mock');
  return {
    __esModule: true,
    ...mock,
    useSharedValue: <T>(initial: T) => useState(() => mock.useSharedValue(initial))[0],
  };
}
