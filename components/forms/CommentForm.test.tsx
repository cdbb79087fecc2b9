import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CommentInput } from '../../api/types';
import { Colors } from '../../theme';
import CommentForm from './CommentForm';
import { isPosting, pendingSubmit, typeInto } from '../testing/formTesting';

const typed = {
  name: ' Ann ',
  location: 'Waco, Texas ',
  email: 'ann@x',
  message: '  Great tip!\n',
};

type HostNode = { props: { style?: unknown; testID?: string }; parent: HostNode | null };

/** The rule under a field: the nearest box around it that draws a bottom border. */
function ruleColourOf(node: HostNode | null): string | undefined {
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as
      { borderBottomWidth?: number; borderBottomColor?: string } | undefined;
    if (style?.borderBottomWidth) return style.borderBottomColor;
  }
  return undefined;
}

const FIELDS = ['name', 'location', 'email', 'message'];

describe('CommentForm', () => {
  it.each(FIELDS)('a focus in %s marks only its own rule', (focused) => {
    render(<CommentForm onSubmit={jest.fn(async () => undefined)} />);
    fireEvent(screen.getByTestId(focused), 'focus');
    const colours = FIELDS.map((field) =>
      ruleColourOf(screen.getByTestId(field) as unknown as HostNode),
    );
    expect(colours).toEqual(
      FIELDS.map((field) => (field === focused ? Colors.darkBlue : Colors.lighterGrey)),
    );
  });

  it('shows the fields with their placeholders and hints', () => {
    render(<CommentForm onSubmit={jest.fn(async () => undefined)} />);
    expect(screen.getByTestId('name').props).toMatchObject({
      placeholder: 'John Doe',
      autoComplete: 'name',
    });
    expect(screen.getByTestId('location').props).toMatchObject({
      placeholder: 'Waco, Texas',
      autoComplete: 'off',
    });
    expect(screen.getByTestId('email').props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
    });
    expect(screen.getByTestId('email').props.placeholder).toMatch(/@/);
    expect(screen.getByTestId('message').props).toMatchObject({
      placeholder: 'My comment',
      autoComplete: 'off',
      multiline: true,
      scrollEnabled: false,
      submitBehavior: 'blurAndSubmit',
    });
    expect(['Name', 'Location', 'Email', 'Comment'].every((l) => screen.getByText(l))).toBe(true);
  });

  it.each([
    ['idle', 'none', false],
    ['posting', 'pending', true],
    ['failed', 'reject', false],
    ['succeeded', 'resolve', false],
  ] as const)(
    '%s (%s): spinner shown %p, fields keep their text',
    async (_state, outcome, posting) => {
      const { onSubmit, pending } = pendingSubmit<CommentInput>();
      render(<CommentForm onSubmit={onSubmit} />);
      typeInto(typed);
      if (outcome !== 'none') fireEvent.press(screen.getByTestId('submit-button'));
      if (outcome === 'resolve') await act(async () => pending[0]?.resolve());
      if (outcome === 'reject') await act(async () => pending[0]?.reject(new Error('422')));

      expect(isPosting()).toBe(posting);
      expect(onSubmit).toHaveBeenCalledTimes(outcome === 'none' ? 0 : 1);
      for (const [field, text] of Object.entries(typed)) {
        expect(screen.getByTestId(field).props.value).toBe(text);
      }
    },
  );

  it('sends the texts untrimmed, as typed at the tap', async () => {
    const { onSubmit, calls, pending } = pendingSubmit<CommentInput>();
    render(<CommentForm onSubmit={onSubmit} />);
    typeInto(typed);
    fireEvent.press(screen.getByTestId('submit-button'));
    typeInto({ message: 'changed while posting' });
    await act(async () => pending[0]?.resolve());
    expect(calls).toEqual([typed]);
  });

  it('sends four empty texts from an empty form', async () => {
    const { onSubmit, calls } = pendingSubmit<CommentInput>();
    render(<CommentForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(calls).toEqual([{ message: '', email: '', location: '', name: '' }]);
  });

  it('posts once for a double tap while posting, and again after a failure', async () => {
    const { onSubmit, pending } = pendingSubmit<CommentInput>();
    render(<CommentForm onSubmit={onSubmit} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => pending[0]?.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [40, 120],
    [100, 120],
    [260, 280],
  ])('a comment whose content is %p high makes the field %p high', (content, height) => {
    render(<CommentForm onSubmit={jest.fn(async () => undefined)} />);
    const field = screen.getByTestId('message');
    fireEvent(field, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: content } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('message').props.style).height).toBe(height);
  });
});
