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

/** Space above and below the text of a growing field in the settling check. */
export const GROWING_FIELD_PADDING = 20;

/**
 * Grows a field the way the forms do (the text's height, at least 100, plus the
 * padding), fed with the size report of a platform for a box of height `box`
 * holding `text` points of text. Returns the height it settles at, or null if it
 * keeps growing.
 */
export function settleGrowingField(
  textHeightOf: (reported: number, padding: number) => number,
  report: (box: number, text: number) => number,
  text: number,
): number | null {
  let box = 120;
  for (let round = 0; round < 10; round += 1) {
    const next =
      Math.max(100, textHeightOf(report(box, text), GROWING_FIELD_PADDING)) + GROWING_FIELD_PADDING;
    if (next === box) return box;
    box = next;
  }
  return null;
}
