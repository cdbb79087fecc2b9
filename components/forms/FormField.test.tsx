/*
 * Runs the same checks on the comment form and the question form, since both build their rows from
 * the same field component. A table gives each form's labels, hints, test IDs and keyboards, and
 * names the one field that grows. The growing field is tested twice: with size events of a given
 * height, and with a real paste that has to lead to such an event.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import CommentForm from './CommentForm';
import QuestionForm from './QuestionForm';

/**
 * The order matters: `it.each` spreads the tuple into the test's arguments and fills the
 * placeholders of its title from left to right.
 */
type Field = [label: string, hint: string, testID: string, keyboard: string];

type Form = {
  form: string;
  Form: ComponentType<{ onSubmit: () => Promise<unknown> }>;
  fields: Field[];
  /** The field that grows with its text. */
  growing: string;
};

const FORMS: Form[] = [
  {
    form: 'comment form',
    Form: CommentForm,
    fields: [
      ['Name', 'John Doe', 'name', 'default'],
      ['Location', 'Waco, Texas', 'location', 'default'],
      ['Email', 'john.doe@example.com', 'email', 'email-address'],
      ['Comment', 'My comment', 'message', 'default'],
    ],
    growing: 'message',
  },
  {
    form: 'question form',
    Form: QuestionForm,
    fields: [
      ['Name', 'John Doe', 'name', 'default'],
      ['Email', 'john.doe@example.com', 'email', 'email-address'],
      ['Question', 'My question', 'question', 'default'],
    ],
    growing: 'question',
  },
];

/**
 * Reads the explicit `height`, which the field sets only after its first size event; until then
 * this is undefined and only `minHeight` applies.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe.each(FORMS)('the $form', ({ Form, fields, growing }) => {
  const draw = () => render(<Form onSubmit={jest.fn(async () => undefined)} />);

  it.each(fields)(
    'shows %s with the hint %p, which takes what the reader types in %s (%s keyboard)',
    (label, hint, testID, keyboard) => {
      draw();
      expect(screen.getByText(label)).toBeTruthy();
      const input = screen.getByPlaceholderText(hint);
      // Only the email hints set a `keyboardType`, so a missing one stands for the default
      // keyboard.
      expect(input.props.keyboardType ?? 'default').toBe(keyboard);
      fireEvent.changeText(input, 'typed');
      expect(screen.getByTestId(testID).props.value).toBe('typed');
    },
  );

  it.each([
    [40, 120],
    [100, 120],
    [260, 280],
  ])(`makes its ${growing} field holding text %p high %p high`, (content, height) => {
    draw();
    fireEvent(screen.getByTestId(growing), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: content } },
    });
    // The field takes the larger of 100 and the text height, then adds 20 of padding: 40 gives 100
    // + 20 = 120, and 260 gives 260 + 20 = 280.
    expect(heightOf(growing)).toBe(height);
  });

  it(`shows every line of a text of several lines pasted into its ${growing} field`, async () => {
    const lines = Array.from({ length: 9 }, (_, n) => `Day ${n + 1}: on the road again.`);
    draw();
    await userEvent.setup().paste(screen.getByTestId(growing), lines.join('\n'));

    expect(screen.getByTestId(growing).props.value.split('\n')).toEqual(lines);
    // Nine lines of 16 points and the padding: it grows past its 120 at rest to fit them all.
    expect(heightOf(growing)).toBe(9 * 16 + 20);
  });
});
