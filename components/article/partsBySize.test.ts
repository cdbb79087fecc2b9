/*
 * Checks how `partsBySize` groups short strings, from an empty list to a forbidden cut, comparing
 * whole nested arrays so that order and grouping both count.
 */
import { expect, it } from '@jest/globals';

import { partsBySize } from './partsBySize';

const length = (text: string) => text.length;
// Words may be parted anywhere but after a word ending in a hyphen.
const notAfterHyphen = (before: string) => !before.endsWith('-');

// With size 4, "ab" and "cd-" add up to 5, but the hyphen bars a cut, so "ef" joins them before
// "gh" starts a new part.
it.each<[string, string[], number, string[][]]>([
  ['nothing', [], 4, []],
  ['a body smaller than a part', ['ab', 'c'], 4, [['ab', 'c']]],
  [
    'runs that reach the size',
    ['ab', 'cd', 'ef', 'g'],
    4,
    [
      ['ab', 'cd'],
      ['ef', 'g'],
    ],
  ],
  ['an item larger than a part', ['abcdef', 'g', 'h'], 4, [['abcdef'], ['g', 'h']]],
  ['a last run with nothing to show', ['abcd', '', ''], 4, [['abcd', '', '']]],
  ['a cut where none is allowed', ['ab', 'cd-', 'ef', 'gh'], 4, [['ab', 'cd-', 'ef'], ['gh']]],
])('parts %s', (_label, items, size, parts) => {
  expect(partsBySize(items, length, size, notAfterHyphen)).toEqual(parts);
});
