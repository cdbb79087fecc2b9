import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isPosting } from '../testing/formTesting';
import CommentForm from './CommentForm';
import QuestionForm from './QuestionForm';

const FORMS = [
  ['comment form', CommentForm],
  ['question form', QuestionForm],
] as const;

describe.each(FORMS)('the Submit of the %s', (_form, Form) => {
  it.each([
    ['a post that was filed', true, true, 1],
    ['a post that was not filed (refused, or nothing sent)', false, false, 2],
    ['a caller that says nothing', undefined, false, 2],
  ])(
    'after %s (onSubmit gives %p): busy %p, %p posts for two taps',
    async (_case, filed, busy, sends) => {
      const onSubmit = jest.fn(async () => filed);
      render(<Form onSubmit={onSubmit} />);
      await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
      expect(isPosting()).toBe(busy);
      expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: busy });
      await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
      expect(onSubmit).toHaveBeenCalledTimes(sends);
    },
  );
});
