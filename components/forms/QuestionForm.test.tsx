import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import type { EmitterSubscription, KeyboardEvent } from 'react-native';

import { Colors } from '../../theme';
import QuestionForm from './QuestionForm';

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

/** Stands in for the platform's keyboard events and keeps every subscription made. */
function fakeKeyboard() {
  const subscriptions: { name: string; handler: (event: KeyboardEvent) => void; live: boolean }[] =
    [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    const entry = { name, handler: handler as (event: KeyboardEvent) => void, live: true };
    subscriptions.push(entry);
    return {
      remove: () => {
        entry.live = false;
      },
    } as unknown as EmitterSubscription;
  });
  const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() => {
      const event = {
        endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
      } as KeyboardEvent;
      for (const entry of subscriptions)
        if (entry.live && entry.name === name) entry.handler(event);
    });
  const live = (name: string) => subscriptions.filter((e) => e.live && e.name === name).length;
  return { subscriptions, live, emit };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('QuestionForm', () => {
  it('shows white labels and text, half-white hints, and a white Submit with a black label', () => {
    render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    for (const label of ['Name', 'Email', 'Question']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe('#ffffff');
    }
    for (const field of ['name', 'email', 'question']) {
      const input = screen.getByTestId(field);
      expect(input.props.placeholderTextColor).toBe(Colors.whiteOpacity);
      expect(StyleSheet.flatten(input.props.style).color).toBe('#ffffff');
    }
    expect(StyleSheet.flatten(screen.getByText('SUBMIT').props.style).color).toBe('#000000');
  });

  it('leaves room under the button as tall as the keyboard while it is up', () => {
    const keyboard = fakeKeyboard();
    render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    expect(heightOf('keyboard-offset')).toBe(0);
    keyboard.emit('keyboardDidShow', 336);
    expect(heightOf('keyboard-offset')).toBe(336);
    keyboard.emit('keyboardDidShow', 291);
    expect(heightOf('keyboard-offset')).toBe(291);
    keyboard.emit('keyboardDidHide');
    expect(heightOf('keyboard-offset')).toBe(0);
  });

  it('removes both keyboard subscriptions when it closes', () => {
    const keyboard = fakeKeyboard();
    const { unmount } = render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    expect(keyboard.live('keyboardDidShow')).toBeGreaterThan(0);
    expect(keyboard.live('keyboardDidHide')).toBeGreaterThan(0);
    keyboard.emit('keyboardDidShow', 300);
    unmount();
    expect(keyboard.subscriptions.filter((e) => e.live)).toEqual([]);
  });
});
