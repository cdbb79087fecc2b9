// Test support for the forms that post what a reader typed.

import { jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/** An onSubmit that records its calls and finishes when the test says so. */
export function pendingSubmit<T>() {
  const calls: T[] = [];
  const pending: Deferred[] = [];
  const onSubmit = jest.fn(
    (value: T) =>
      new Promise<void>((resolve, reject) => {
        calls.push(value);
        pending.push({ resolve, reject });
      }),
  );
  return { onSubmit, calls, pending };
}

/** Types each text into the field whose test ID is its key. */
export function typeInto(values: Record<string, string | undefined>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(field), text);
  }
}

/** The submit button shows its spinner in place of its label. */
export const isPosting = () =>
  screen.queryByText('SUBMIT') === null && screen.queryByTestId('loader') !== null;
