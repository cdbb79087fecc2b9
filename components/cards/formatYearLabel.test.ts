/*
 * Runs `formatYearLabel` through a table of the labels that year tiles and list titles need. Each
 * row gives the arguments and the exact text expected, and one shared test body makes the call and
 * compares.
 */
import { describe, expect, it } from '@jest/globals';

import type { YearEntry } from '../../api/types';
import { formatYearLabel } from './formatYearLabel';

describe('formatYearLabel', () => {
  // The columns are case name, year, published, earlier, prefix and expected text. An unpublished
  // label is put together from three parts: 2017 with earlier set and 'A POSTCARD FROM ' gives
  // prefix, '2017' and ' AND EARLIER'. Published returns first, so the row with both flags and a
  // prefix still expects only 'PUBLISHED IN 2019'.
  it.each<[string, YearEntry, boolean, boolean, string | undefined, string]>([
    // Travel tips "global tips", 2019, 2018, 2017: tiles
    ['travel-tips tile 0', 'global tips', false, false, undefined, 'global tips'],
    ['travel-tips tile 1', 2019, true, false, undefined, 'PUBLISHED IN 2019'],
    ['travel-tips tile 2', 2018, false, false, undefined, '2018'],
    ['travel-tips tile 3 (last)', 2017, false, true, undefined, '2017 AND EARLIER'],
    // … and the titles of the lists they open
    ['travel-tips title 1', 2019, true, false, 'TRAVEL TIPS FROM ', 'PUBLISHED IN 2019'],
    ['travel-tips title 2', 2018, false, false, 'TRAVEL TIPS FROM ', 'TRAVEL TIPS FROM 2018'],
    [
      'travel-tips title 3 (last)',
      2017,
      false,
      true,
      'TRAVEL TIPS FROM ',
      'TRAVEL TIPS FROM 2017 AND EARLIER',
    ],
    // Postcards 2019, 2018, 2017: tiles
    ['postcard tile 0', 2019, true, false, undefined, 'PUBLISHED IN 2019'],
    ['postcard tile 1', 2018, false, false, undefined, '2018'],
    ['postcard tile 2 (last)', 2017, false, true, undefined, '2017 AND EARLIER'],
    // … and titles (never "published")
    ['postcard title 0', 2019, false, false, 'A POSTCARD FROM ', 'A POSTCARD FROM 2019'],
    [
      'postcard title 2 (last)',
      2017,
      false,
      true,
      'A POSTCARD FROM ',
      'A POSTCARD FROM 2017 AND EARLIER',
    ],
    // Edge cases
    [
      'published wins over earlier and prefix',
      2019,
      true,
      true,
      'TRAVEL TIPS FROM ',
      'PUBLISHED IN 2019',
    ],
    ['a bare number becomes its digits', 2017, false, false, undefined, '2017'],
    ['a year sent as text', '2016', false, true, '', '2016 AND EARLIER'],
    [
      'a one-entry travel-tips list',
      'global tips',
      false,
      true,
      undefined,
      'global tips AND EARLIER',
    ],
    ['the second and last of two entries', 2019, true, true, undefined, 'PUBLISHED IN 2019'],
    ['an empty prefix adds nothing', 2018, false, false, '', '2018'],
  ])('%s', (_case, year, published, earlier, prefix, expected) => {
    // A row with an undefined prefix makes the call with three arguments, as a tile would, and so
    // relies on the default; the row with '' passes an empty prefix explicitly.
    const label =
      prefix === undefined
        ? formatYearLabel(year, published, earlier)
        : formatYearLabel(year, published, earlier, prefix);
    // The comparison is strict: a year returned as the number 2018 would not pass for '2018'.
    expect(label).toBe(expected);
    expect(typeof label).toBe('string');
  });
});
