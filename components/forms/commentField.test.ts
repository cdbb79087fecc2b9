import { describe, expect, it } from '@jest/globals';

import { settleGrowingField } from '../testing/formTesting';
import { textHeightOf } from './commentField';

describe('growing multi-line field on a phone', () => {
  it.each([
    [40, 120],
    [100, 120],
    [260, 280],
  ])('with %p points of text settles at %p', (text, height) => {
    // The phone reports the height of the text itself.
    expect(settleGrowingField(textHeightOf, (_box, t) => t, text)).toBe(height);
  });
});
