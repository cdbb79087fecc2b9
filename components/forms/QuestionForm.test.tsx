import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import type { EmitterSubscription, KeyboardEvent } from 'react-native';

import type { QuestionInput } from '../../api/types';
import { Colors } from '../../theme';
import QuestionForm from './QuestionForm';
import { isPosting, pendingSubmit, typeInto } from '../testing/formTesting';

const typed: QuestionInput = {
  name: ' Ann ',
  email: 'ann@x ',
  question: '  Where should I go in May?\n',
};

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
