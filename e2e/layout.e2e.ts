// Layout of every screen at every window size the app must work in: phones small and large,
// landscape, tablets, desktop windows and a phone window at 200 % zoom. A text that cannot be
// read whole or a control the reader cannot reach fails, named with the size.

import { afterAll, beforeEach, describe, it } from '@jest/globals';

import { closeBrowser, flow, resetServer } from './helpers';
import { expectReadableLayout, viewportOf, WINDOW_SIZES } from './layoutCheck';
import { SCREENS } from './screens';

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

const ROWS = WINDOW_SIZES.flatMap((size) => SCREENS.map((screen) => ({ size, screen })));

describe('layout of every screen', () => {
  it.each(ROWS)('$screen.name at $size.name', async ({ size, screen }) => {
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
