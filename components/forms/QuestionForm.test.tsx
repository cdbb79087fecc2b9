/*
 * Covers what sets the question form apart from the comment form: its light colours over a picture
 * and the spacer that follows the keyboard's height. Keyboard events are simulated by shared
 * helpers, and the spacer's height is read back after each one. The last test compares listener
 * counts before mounting and after unmounting, so the form must remove both of its subscriptions.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import QuestionForm from './QuestionForm';
import { hideKeyboard, keyboards, showKeyboard } from '../../jest/native/keyboard';

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

const WINDOW = { width: 390, height: 844 };
const KEYBOARD_EVENTS = ['keyboardDidShow', 'keyboardDidHide'];
/**
 * Gives the counts in the order of `KEYBOARD_EVENTS`, show first, so two snapshots can be compared
 * index by index.
 */
const listening = () => KEYBOARD_EVENTS.map((name) => DeviceEventEmitter.listenerCount(name));

describe('QuestionForm', () => {
  it('shows white labels and text, half-white hints, and a white Submit with a black label', () => {
    render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    for (const label of ['Name', 'Email', 'Question']) {
      // Flattening lets later styles win, so this is the colour actually drawn: the white override
      // comes after the black base style.
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe('#ffffff');
    }
    for (const field of ['name', 'email', 'question']) {
      const input = screen.getByTestId(field);
      expect(input.props.placeholderTextColor).toBe(Colors.whiteOpacity);
      expect(StyleSheet.flatten(input.props.style).color).toBe('#ffffff');
    }
    expect(StyleSheet.flatten(screen.getByText('SUBMIT').props.style).color).toBe('#000000');
  });

  // Each keyboard of the platform, then another: the height changes while the keyboard is up
  // (the suggestion strip, another keyboard), and the platform reports the new one.
  it.each(
    keyboards.flatMap((first) =>
      keyboards
        .filter((second) => second !== first)
        .map((second) => [first.label, second.label, first.height, second.height] as const),
    ),
  )(
    'leaves room under the button as tall as the keyboard: %s, then %s',
    async (_first, _second, firstHeight, secondHeight) => {
      render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
      expect(heightOf('keyboard-offset')).toBe(0);
      await showKeyboard(WINDOW, firstHeight);
      expect(heightOf('keyboard-offset')).toBe(firstHeight);
      // No hide comes in between, so the new height has to replace the old one, not add to it: 300
      // followed by 350 must give 350, not 650.
      await showKeyboard(WINDOW, secondHeight);
      expect(heightOf('keyboard-offset')).toBe(secondHeight);
      await hideKeyboard(WINDOW, secondHeight);
      expect(heightOf('keyboard-offset')).toBe(0);
    },
  );

  it('stops listening to the keyboard when it closes', async () => {
    const before = listening();
    const { unmount } = render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    // Counts the difference from the earlier snapshot, so listeners registered by other code don't
    // matter; the form adds one for each event.
    expect(listening().map((count, n) => count - (before[n] ?? 0))).toEqual([1, 1]);
    await showKeyboard(WINDOW, 300);
    // The form is unmounted while the keyboard is still up, so the cleanup can't depend on a hide
    // event having come first.
    unmount();
    expect(listening()).toEqual(before);
  });
});
