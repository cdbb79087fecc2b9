// A layout check for the browser flows: on the screen as it stands, finds texts that overflow
// their box or their tile, texts that overlap other texts, words broken across lines, cut
// placeholders, controls smaller than a finger or touching their neighbours, content outside the
// centred column of a wide window, a background that does not cover the window; with every
// scroll area at its end, tappable elements covered at their centre and anything still under
// the tab bar or the home button; and a full-window layer that offers no way out.

import type { Page } from 'playwright-core';

import { Layout } from '../theme';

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

/** The layout walk is long: it is cut into this many parts, one test file each. */
export const LAYOUT_PARTS = 3;

/** The window sizes of part `part` (1 to LAYOUT_PARTS) of the layout walk: every parts-th. */
export function layoutSizes(part: number): WindowSize[] {
  return WINDOW_SIZES.filter((_, index) => index % LAYOUT_PARTS === part - 1);
}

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
  blockingLayer: () => { label: string; controls: number } | null;
  outsideColumn: (columnWidth: number) => string[];
  uncoveredBackground: () => string[];
  smallTargets: () => string[];
  touchingTargets: () => string[];
  outOfTile: () => string[];
  cutPlaceholders: () => string[];
  underBar: () => string[];
};

type Finder = Exclude<keyof Probe, 'scrollToEnd' | 'blockingLayer' | 'outsideColumn'>;

async function installProbe(page: Page) {
  const loaded = await page.evaluate<boolean>("typeof window.__layoutProbe !== 'undefined'");
  if (!loaded) await page.addScriptTag({ path: PROBE_SCRIPT });
}

const call = <K extends keyof Probe>(page: Page, name: K, ...args: Parameters<Probe[K]>) =>
  page.evaluate<ReturnType<Probe[K]>>(
    `window.__layoutProbe.${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`,
  );

const findAll = async (page: Page, names: Finder[]) =>
  (await Promise.all(names.map((name) => call(page, name)))).flat();

/** A full-window layer must offer a control to leave it, and Escape must close it. */
async function layerFindings(page: Page): Promise<string[]> {
  const layer = await call(page, 'blockingLayer');
  if (!layer) return [];
  const findings: string[] = [];
  if (layer.controls === 0) {
    findings.push(`the full-window layer ${layer.label} offers no control to leave it`);
  }
  await page.keyboard.press('Escape');
  const closed = await page
    .waitForFunction(
      () => {
        const probe = (window as unknown as { __layoutProbe: Probe }).__layoutProbe;
        return probe.blockingLayer() === null;
      },
      undefined,
      { timeout: 2000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!closed) findings.push(`Escape does not close the full-window layer ${layer.label}`);
  return findings;
}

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
  const unreadable = await findAll(page, [
    'readability',
    'uncoveredBackground',
    'smallTargets',
    'touchingTargets',
    'outOfTile',
    'cutPlaceholders',
  ]);
  const column = await call(page, 'outsideColumn', Layout.readableWidth);
  await scrollToEnd(page);
  const covered = await findAll(page, ['coveredTargets', 'underBar']);
  // Last: pressing Escape may leave the screen.
  const layer = await layerFindings(page);
  return [...new Set([...unreadable, ...column, ...covered, ...layer])];
}

/** Fails with every finding, naming the screen and the window size. */
export async function expectReadableLayout(page: Page, where: string): Promise<void> {
  const findings = await layoutFindings(page);
  if (findings.length > 0) {
    throw new Error(`Layout problems on ${where}:\n  ${findings.join('\n  ')}`);
  }
}
