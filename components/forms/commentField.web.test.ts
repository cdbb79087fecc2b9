import { describe, expect, it } from '@jest/globals';

import { GROWING_FIELD_PADDING, settleGrowingField } from '../testing/formTesting';
import { textHeightOf } from './commentField';

describe('growing multi-line field in a browser', () => {
  it.each([
    [40, 120],
    [100, 120],
    [260, 280],
  ])('with %p points of text settles at %p, as on a phone', (text, height) => {
    // The browser reports its scroll height, padding included, never below the box.
    const report = (box: number, t: number) => Math.max(box, t + GROWING_FIELD_PADDING);
    expect(settleGrowingField(textHeightOf, report, text)).toBe(height);
  });
});
