import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import type { QuestionInput } from '../../api/types';
import { Colors } from '../../theme';
import { hideKeyboard, keyboards, showKeyboard } from '../../jest/native/keyboard';
import QuestionForm from './QuestionForm';
import { isPosting, pendingSubmit, typeInto } from '../testing/formTesting';

const typed: QuestionInput = {
  name: ' Ann ',
  email: 'ann@x ',
  question: '  Where should I go in May?\n',
};

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('QuestionForm', () => {
  it('shows white labels and text, half-white placeholders and the fields hints', () => {
    render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    for (const label of ['Name', 'Email', 'Question']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe('#ffffff');
    }
    expect(screen.getByTestId('name').props).toMatchObject({
      placeholder: 'John Doe',
      autoComplete: 'name',
    });
    expect(screen.getByTestId('email').props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
    });
    expect(screen.getByTestId('email').props.placeholder).toMatch(/^\S+@\S+\.\S+$/);
    expect(screen.getByTestId('question').props).toMatchObject({
      placeholder: 'My question',
      autoComplete: 'off',
      multiline: true,
      scrollEnabled: false,
      submitBehavior: 'blurAndSubmit',
    });
    for (const field of ['name', 'email', 'question']) {
      const input = screen.getByTestId(field);
      expect(input.props.placeholderTextColor).toBe(Colors.whiteOpacity);
      expect(StyleSheet.flatten(input.props.style).color).toBe('#ffffff');
    }
    // The light button: black label on white.
    expect(StyleSheet.flatten(screen.getByText('SUBMIT').props.style).color).toBe('#000000');
  });

  it.each([
    ['idle', 'none', false, 0],
    ['posting', 'pending', true, 1],
    ['failed', 'reject', false, 1],
    ['succeeded', 'resolve', false, 1],
  ] as const)(
    '%s (%s): spinner %p, %p post(s), fields keep their text',
    async (_state, outcome, posting, posts) => {
      const { onSubmit, pending } = pendingSubmit<QuestionInput>();
      render(<QuestionForm onSubmit={onSubmit} />);
      typeInto(typed);
      if (outcome !== 'none') fireEvent.press(screen.getByTestId('submit-button'));
      if (outcome === 'resolve') await act(async () => pending[0]?.resolve());
      if (outcome === 'reject') await act(async () => pending[0]?.reject(new Error('500')));

      expect(isPosting()).toBe(posting);
      expect(screen.getByTestId('submit-button').props.accessibilityState.disabled).toBe(posting);
      expect(onSubmit).toHaveBeenCalledTimes(posts);
      for (const [field, text] of Object.entries(typed)) {
        expect(screen.getByTestId(field).props.value).toBe(text);
      }
    },
  );

  it('sends the texts untrimmed, as they stood at the tap', async () => {
    const { onSubmit, calls, pending } = pendingSubmit<QuestionInput>();
    render(<QuestionForm onSubmit={onSubmit} />);
    typeInto(typed);
    fireEvent.press(screen.getByTestId('submit-button'));
    typeInto({ question: 'changed while posting' });
    expect(screen.getByTestId('question').props.value).toBe('changed while posting');
    await act(async () => pending[0]?.resolve());
    expect(calls).toEqual([typed]);
    expect(Object.keys(calls[0] ?? {})).toEqual(['question', 'email', 'name']);
  });

  it('sends three empty texts from an empty form', () => {
    const { onSubmit, calls } = pendingSubmit<QuestionInput>();
    render(<QuestionForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(calls).toEqual([{ question: '', email: '', name: '' }]);
  });

  it('posts once for a double tap while posting, and again after a failure', async () => {
    const { onSubmit, pending } = pendingSubmit<QuestionInput>();
    render(<QuestionForm onSubmit={onSubmit} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => pending[0]?.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [40, 120],
    [100, 120],
    [260, 280],
  ])('a question whose content is %p high makes the field %p high', (content, height) => {
    render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    fireEvent(screen.getByTestId('question'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: content } },
    });
    expect(heightOf('question')).toBe(height);
  });

  const WINDOW = { width: 390, height: 844 };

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
      await showKeyboard(WINDOW, secondHeight);
      expect(heightOf('keyboard-offset')).toBe(secondHeight);
      await hideKeyboard(WINDOW, secondHeight);
      expect(heightOf('keyboard-offset')).toBe(0);
    },
  );

  it('removes its keyboard subscriptions when it closes', async () => {
    const names = ['keyboardDidShow', 'keyboardDidHide'];
    const before = names.map((name) => DeviceEventEmitter.listenerCount(name));
    const { unmount } = render(<QuestionForm onSubmit={jest.fn(async () => undefined)} />);
    const mounted = names.map((name) => DeviceEventEmitter.listenerCount(name));
    expect(mounted.every((count, index) => count > before[index]!)).toBe(true);
    await showKeyboard(WINDOW);
    unmount();
    expect(names.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(before);
  });
});
