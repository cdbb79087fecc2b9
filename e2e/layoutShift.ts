// The browser's own measure of how much what the reader sees moves while a
// screen comes in: the sum of its `layout-shift` entries (shifts right after
// the reader's own input left out, as the browser marks them). Shared by the
// browser flow and the bench; the scripts given to the page are text, so that
// no transpiler helper has to exist in the page.

import type { BrowserContext, Page } from 'playwright-core';

/** The CPU slow-down of a mid-range phone. */
export const LAYOUT_SHIFT_THROTTLE = 4;

/** The most a screen may move while it comes in. */
export const LAYOUT_SHIFT_GOAL = 0.05;

export type LayoutShift = {
  /** Sum of the shifts not caused by the reader's input. */
  total: number;
  /** The largest shifts, each with what moved (test ids or tag names). */
  largest: { value: number; at: number; moved: string[] }[];
};

const OBSERVE = `(() => {
  const record = { total: 0, entries: [] };
  window.__layoutShift = record;
  const name = (node) => {
    const element = node && node.nodeType === 1 ? node : node && node.parentElement;
    if (!element) return '?';
    const named = element.closest('[data-testid]');
    return named ? named.getAttribute('data-testid') : element.tagName.toLowerCase();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      record.total += entry.value;
      record.entries.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        moved: (entry.sources || []).map((source) => name(source.node)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/** Every picture in view drawn (or given up), then two frames painted after that. */
const SETTLED = `new Promise((resolve) => {
  const frames = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)));
  const inView = (image) => {
    const box = image.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const check = () => {
    if ([...document.images].filter(inView).every((image) => image.complete)) frames();
    else setTimeout(check, 20);
  };
  check();
})`;

/** Slows the page's CPU down and starts recording its layout shifts from its first frame. */
export async function watchLayoutShift(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAYOUT_SHIFT_THROTTLE });
  await page.addInitScript(OBSERVE);
}

/** What has moved so far, read once every picture is drawn. */
export async function readLayoutShift(page: Page): Promise<LayoutShift> {
  await page.evaluate(SETTLED);
  const record = (await page.evaluate('window.__layoutShift')) as {
    total: number;
    entries: LayoutShift['largest'];
  };
  const largest = [...record.entries].sort((a, b) => b.value - a.value).slice(0, 3);
  return { total: record.total, largest };
}

/** One line of what moved most, for a table or a failure message. */
export function describeShift(shift: LayoutShift): string {
  return shift.largest
    .map(({ value, at, moved }) => `${value.toFixed(3)} at ${at} ms (${moved.join(', ')})`)
    .join('; ');
}
