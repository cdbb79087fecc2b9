import { describe, expect, it, jest } from '@jest/globals';

import { textHeightOf as onPhone } from './commentField';

type Field = { textHeightOf: (reported: number, padding: number) => number };
// Tests run as a phone; the browser's variant is loaded by its own file name.
const { textHeightOf: inBrowser } = jest.requireActual<Field>('./commentField.web');

const PADDING = 20;

/**
 * Grows a field the way the forms do (the text's height, at least 100, plus the
 * padding), fed with the size report of a platform for a box of height `box`
 * holding `text` points of text. Returns the height it settles at.
 */
function settle(
  textHeightOf: Field['textHeightOf'],
  report: (box: number, text: number) => number,
  text: number,
) {
  let box = 120;
  for (let round = 0; round < 10; round += 1) {
    const next = Math.max(100, textHeightOf(report(box, text), PADDING)) + PADDING;
    if (next === box) return box;
    box = next;
  }
  return null;
}

describe('growing multi-line field', () => {
  it.each([
    [40, 120],
    [100, 120],
    [260, 280],
  ])('with %p points of text settles at %p on both platforms', (text, height) => {
    // The phone reports the text; the browser its scroll height, padding included, never below the box.
    expect(settle(onPhone, (_box, t) => t, text)).toBe(height);
    expect(settle(inBrowser, (box, t) => Math.max(box, t + PADDING), text)).toBe(height);
  });
});
