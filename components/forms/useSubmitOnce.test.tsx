/*
 * Puts the Submit button of the comment form and of the question form through the same cases, so
 * that both keep the same rules: one post at a time, busy for good once a post is filed, free
 * again after any other end. Some cases give onSubmit an immediate answer; the others hold the
 * post open with pendingSubmit, settle it by hand through `pending` and read what was sent from
 * `calls`. The texts and field names come from the FORMS table.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { isPosting, pendingSubmit, typeInto } from '../testing/formTesting';
import CommentForm from './CommentForm';
import QuestionForm from './QuestionForm';

type Form = {
  form: string;
  Form: ComponentType<{ onSubmit: (input: Record<string, string>) => Promise<unknown> }>;
  /** What the reader types, untrimmed, in the order the form sends it. */
  typed: Record<string, string>;
  /** The field of the comment or question itself. */
  text: string;
};

/**
 * The stray spaces and line breaks matter: without them a form that trimmed its texts would still
 * pass.
 */
const FORMS: Form[] = [
  {
    form: 'comment form',
    Form: CommentForm,
    typed: { message: '  Great tip!\n', email: 'ann@x', location: 'Waco, Texas ', name: ' Ann ' },
    text: 'message',
  },
  {
    form: 'question form',
    Form: QuestionForm,
    typed: { question: '  Where should I go in May?\n', email: 'ann@x ', name: ' Ann ' },
    text: 'question',
  },
];

/**
 * The keys of `typed` double as the fields' test IDs.
 */
const expectTyped = (typed: Record<string, string>) => {
  for (const [field, text] of Object.entries(typed)) {
    expect(screen.getByTestId(field).props.value).toBe(text);
  }
};
const submitDisabled = () => screen.getByTestId('submit-button').props.accessibilityState.disabled;

describe.each(FORMS)('the Submit of the $form', ({ Form, typed, text }) => {
  // With `true` the guard in useSubmitOnce stays set and the second tap is dropped, so one post
  // goes out. `false` and `undefined` both fail its `=== true` check, which frees the form, and
  // the second tap makes two.
  it.each([
    ['a post that was filed', true, true, 1],
    ['a post that was not filed (refused, or nothing sent)', false, false, 2],
    ['a caller that says nothing', undefined, false, 2],
  ])(
    'after %s (onSubmit gives %p): busy %p, %p posts for two taps',
    async (_case, filed, busy, sends) => {
      const onSubmit = jest.fn(async () => filed);
      render(<Form onSubmit={onSubmit} />);
      // The async act lets onSubmit's promise settle and the form redraw before the busy state is
      // read.
      await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
      expect(isPosting()).toBe(busy);
      expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: busy });
      await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
      expect(onSubmit).toHaveBeenCalledTimes(sends);
    },
  );

  // The succeeded row ends idle because `resolve()` passes no value: without `true` the run does
  // not count as filed, so the form comes free just as after a failure.
  it.each([
    ['idle', 'none', false, 0],
    ['posting', 'pending', true, 1],
    ['failed', 'reject', false, 1],
    ['succeeded', 'resolve', false, 1],
  ] as const)(
    '%s (%s): spinner %p, %p post(s), fields keep their text',
    async (_state, outcome, posting, posts) => {
      const { onSubmit, pending } = pendingSubmit<Record<string, string>>();
      render(<Form onSubmit={onSubmit} />);
      typeInto(typed);
      if (outcome !== 'none') fireEvent.press(screen.getByTestId('submit-button'));
      if (outcome === 'resolve') await act(async () => pending[0]?.resolve());
      if (outcome === 'reject') await act(async () => pending[0]?.reject(new Error('422')));

      expect(isPosting()).toBe(posting);
      expect(submitDisabled()).toBe(posting);
      expect(onSubmit).toHaveBeenCalledTimes(posts);
      expectTyped(typed);
    },
  );

  it('sends the texts untrimmed, as they stood at the tap', async () => {
    const { onSubmit, calls, pending } = pendingSubmit<Record<string, string>>();
    render(<Form onSubmit={onSubmit} />);
    typeInto(typed);
    fireEvent.press(screen.getByTestId('submit-button'));
    // The field still takes typing while the post runs; the change must not reach the input
    // already handed to onSubmit.
    typeInto({ [text]: 'changed while posting' });
    expect(screen.getByTestId(text).props.value).toBe('changed while posting');
    await act(async () => pending[0]?.resolve());
    expect(calls).toEqual([typed]);
    // toEqual ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(calls[0] ?? {})).toEqual(Object.keys(typed));
  });

  it('sends an empty text for every field of an empty form', () => {
    const { onSubmit, calls } = pendingSubmit<Record<string, string>>();
    render(<Form onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('submit-button'));
    // For the question form this expects one call with `{ question: '', email: '', name: '' }`:
    // empty fields are neither left out nor a reason to hold the post back.
    expect(calls).toEqual([Object.fromEntries(Object.keys(typed).map((field) => [field, '']))]);
  });

  it('posts once for a double tap while posting, and again after a failure', async () => {
    const { onSubmit, pending } = pendingSubmit<Record<string, string>>();
    render(<Form onSubmit={onSubmit} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.press(button);
    fireEvent.press(button);
    // Looked up again, so the button as redrawn in its busy state is tapped too; all three taps
    // fall within the one open post.
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The rejection ends the run and releases the guard, so the next tap makes the second call.
    await act(async () => pending[0]?.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
