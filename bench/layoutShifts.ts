// Layout shift of every screen of the browser tests' walk, opened cold at 4× CPU throttling,
// measured as the browser flow measures it (e2e/layoutShift.ts), for the bench's table.

import { writeFile } from 'node:fs/promises';

import type { Browser } from 'playwright-core';

import { PHONE_SCREEN } from '../e2e/helpers';
import { readLayoutShift, watchLayoutShift, type LayoutShift } from '../e2e/layoutShift';
import { RUN_STATE_ENV, type RunState } from '../e2e/runState';

export type ScreenShift = { name: string; shift: LayoutShift | null; error?: string };

/** Opens each screen in a fresh phone window and reads what moved until its pictures are drawn. */
export async function layoutShifts(
  browser: Browser,
  servers: RunState,
  stateFile: string,
): Promise<ScreenShift[]> {
  // The walk's addresses are made from the content server the flows run against.
  await writeFile(stateFile, JSON.stringify({ workers: [servers] }));
  process.env[RUN_STATE_ENV] = stateFile;
  const { SCREENS } = await import('../e2e/screens');
  const measured: ScreenShift[] = [];
  for (const screen of SCREENS) {
    const context = await browser.newContext({ ...PHONE_SCREEN, hasTouch: true });
    try {
      const page = await context.newPage();
      await watchLayoutShift(context, page);
      await page.goto(`${servers.webUrl}${screen.path}`);
      await screen.ready(page);
      measured.push({ name: screen.name, shift: await readLayoutShift(page) });
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      measured.push({ name: screen.name, shift: null, error: message });
    } finally {
      await context.close();
    }
  }
  return measured;
}
