// A layout check for the browser flows: on the screen as it stands, finds texts that overflow
// their box, texts that overlap other texts, words broken across lines, and (with every scroll
// area at its end) tappable elements covered at their centre, e.g. by the tab bar.

import type { Page } from 'playwright-core';

const PROBE_SCRIPT = require.resolve('./layoutProbe.js');

/** A window the app must be usable in; `zoom` is the browser's zoom over that window. */
export type WindowSize = { name: string; width: number; height: number; zoom?: number };

export const WINDOW_SIZES: WindowSize[] = [
  { name: '320×568', width: 320, height: 568 },
  { name: '390×844', width: 390, height: 844 },
  { name: '844×390', width: 844, height: 390 },
  { name: '1024×768', width: 1024, height: 768 },
  { name: '1280×800', width: 1280, height: 800 },
  { name: '390×844 at 200 %', width: 390, height: 844, zoom: 2 },
];

/** The page's own size in CSS pixels: browser zoom makes the same window narrower. */
export function viewportOf(size: WindowSize) {
  const zoom = size.zoom ?? 1;
  return {
    viewport: { width: Math.round(size.width / zoom), height: Math.round(size.height / zoom) },
    deviceScaleFactor: 2 * zoom,
    isMobile: size.width < 600 || size.height < 600,
  };
}

type Probe = {
  readability: () => string[];
  scrollToEnd: () => number;
  coveredTargets: () => string[];
};

async function installProbe(page: Page) {
  const loaded = await page.evaluate<boolean>("typeof window.__layoutProbe !== 'undefined'");
  if (!loaded) await page.addScriptTag({ path: PROBE_SCRIPT });
}

const call = <K extends keyof Probe>(page: Page, name: K) =>
  page.evaluate<ReturnType<Probe[K]>>(`window.__layoutProbe.${name}()`);

/** Scrolls every scroll area to its end until nothing moves (lists may grow as they scroll). */
async function scrollToEnd(page: Page) {
  let quiet = 0;
  for (let round = 0; round < 12 && quiet < 2; round += 1) {
    const moved = await call(page, 'scrollToEnd');
    quiet = moved === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(moved > 0 ? 400 : 250);
  }
}

/** What the reader cannot read or reach on the current screen, one line per finding. */
export async function layoutFindings(page: Page): Promise<string[]> {
  await installProbe(page);
  const unreadable = await call(page, 'readability');
  await scrollToEnd(page);
  const covered = await call(page, 'coveredTargets');
  return [...new Set([...unreadable, ...covered])];
}

/** Fails with every finding, naming the screen and the window size. */
export async function expectReadableLayout(page: Page, where: string): Promise<void> {
  const findings = await layoutFindings(page);
  if (findings.length > 0) {
    throw new Error(`Layout problems on ${where}:\n  ${findings.join('\n  ')}`);
  }
}
