// Layout of every screen at every window size the app must work in: phones small and large,
// landscape, tablets, desktop windows and a phone window at 200 % zoom. A text that cannot be
// read whole or a control the reader cannot reach fails, named with the size.
//
// The walk is long, so it is cut into parts (layout-N.e2e.ts), one test file each, that
// parallel test workers take up side by side.

import { afterAll, beforeEach, describe, it } from '@jest/globals';

import { closeBrowser, flow, resetServer } from './helpers';
import { expectReadableLayout, layoutSizes, viewportOf } from './layoutCheck';
import { SCREENS } from './screens';

/** Registers the layout tests of one part (1 to LAYOUT_PARTS) of the window sizes. */
export function walkLayout(part: number): void {
  beforeEach(async () => {
    await resetServer();
  });

  afterAll(async () => {
    await closeBrowser();
  });

  const rows = layoutSizes(part).flatMap((size) => SCREENS.map((screen) => ({ size, screen })));

  describe('layout of every screen', () => {
    it.each(rows)('$screen.name at $size.name', async ({ size, screen }) => {
      const label = `layout-${size.name}-${screen.name}`.replace(/\W+/g, '-');
      await flow(
        label,
        async ({ page, open }) => {
          await open(screen.path);
          await screen.ready(page);
          await expectReadableLayout(page, `${screen.name} (${screen.path}) at ${size.name}`);
        },
        viewportOf(size),
      )();
    });
  });
}
