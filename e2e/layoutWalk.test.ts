// The layout walk's parts together take every window size, each exactly once.
import { readdirSync } from 'node:fs';

import { describe, expect, it } from '@jest/globals';

import { LAYOUT_PARTS, layoutSizes, WINDOW_SIZES } from './layoutCheck';

/**
 * Part numbers start at 1, matching both the argument of layoutSizes and the number in the file
 * names.
 */
const parts = Array.from({ length: LAYOUT_PARTS }, (_, i) => i + 1);

describe('the parts of the layout walk', () => {
  it('have a test file each', () => {
    const files = readdirSync(__dirname).filter((name) => /^layout-\d+\.e2e\.ts$/.test(name));
    // Both sides are sorted as text, so layout-10 comes before layout-2 in each.
    expect(files.sort()).toEqual(parts.map((part) => `layout-${part}.e2e.ts`).sort());
  });

  it('take every window size once', () => {
    const taken = parts.flatMap((part) => layoutSizes(part).map((size) => size.name));
    // Duplicates stay in the list, so a size taken twice fails just as a missed one does.
    expect(taken.sort()).toEqual(WINDOW_SIZES.map((size) => size.name).sort());
  });
});
