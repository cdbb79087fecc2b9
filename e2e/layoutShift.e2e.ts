// What the reader sees does not move while a screen's parts arrive: every
// screen of the walk, opened cold with the CPU slowed down 4×, stays within
// the layout-shift goal until its pictures are drawn.

import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';

import { closeBrowser, flow, resetServer } from './helpers';
import {
  describeShift,
  LAYOUT_SHIFT_GOAL,
  readLayoutShift,
  watchLayoutShift,
  type LayoutShift,
} from './layoutShift';
import { SCREENS } from './screens';

const measured: { name: string; shift: LayoutShift }[] = [];

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
  const width = Math.max(...measured.map(({ name }) => name.length));
  const rows = measured.map(
    ({ name, shift }) =>
      `${name.padEnd(width)}  ${shift.total.toFixed(3)}  ${describeShift(shift)}`,
  );
  process.stdout.write(`\nLayout shift per screen (4× CPU throttle):\n${rows.join('\n')}\n`);
});

describe('layout shift while a screen comes in', () => {
  it.each(SCREENS)('$name stays within the goal', async (screen) => {
    await flow(`shift-${screen.name.replace(/\W+/g, '-')}`, async ({ page, context, open }) => {
      await watchLayoutShift(context, page);
      await open(screen.path);
      await screen.ready(page);
      const shift = await readLayoutShift(page);
      measured.push({ name: screen.name, shift });
      if (shift.total > LAYOUT_SHIFT_GOAL) {
        throw new Error(
          `moved ${shift.total.toFixed(3)} (goal ≤ ${LAYOUT_SHIFT_GOAL}): ${describeShift(shift)}`,
        );
      }
      expect(shift.total).toBeLessThanOrEqual(LAYOUT_SHIFT_GOAL);
    })();
  });
});
