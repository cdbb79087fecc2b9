// The in-browser measures of `npm run bench`: start-up, bytes before the first
// screen, big lists, and a tap on a home-menu card. Each opens a fresh phone-
// sized page with the CPU slowed down 4×. Scripts given to the page are text:
// tsx would wrap a function's inner closures in helpers the page lacks.

import type { Browser, Locator, Page } from 'playwright-core';

import { shown } from '../e2e/helpers';
import type { RunningContentServer } from '../server/createServer';

export const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 60_000);

/** A fresh page with the CPU slowed down; closed by `done`. */
async function throttledPage(browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp, done: () => context.close() };
}

async function readNumber(page: Page, name: string): Promise<number> {
  await page.waitForFunction(`window.${name} !== undefined`, null, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  return (await page.evaluate(`window.${name}`)) as number;
}

/**
 * Bytes that came over the network up to now: the document and every resource
 * finished by then, as transferred.
 */
const BYTES_SO_FAR = `(() => {
  const now = performance.now();
  let bytes = 0;
  for (const entry of performance.getEntriesByType('navigation')) bytes += entry.transferSize;
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd <= now) bytes += entry.transferSize;
  }
  return bytes;
})()`;

/** Addresses of the scripts whose download had finished by now. */
const SCRIPTS_SO_FAR = `(() => {
  const now = performance.now();
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= now && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
})()`;

export type StartUp = {
  ms: number;
  bytes: number;
  /** Paths of the scripts fetched before the first screen was drawn. */
  scripts: string[];
};

/**
 * Loads `url` and returns the milliseconds from navigation start until every
 * text in `texts` is on screen, the bytes transferred until then and the
 * scripts among them.
 */
export async function startUp(browser: Browser, url: string, texts: string[]): Promise<StartUp> {
  const { page, done } = await throttledPage(browser);
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const check = () => {
      const text = (document.body && document.body.innerText) || '';
      if (wanted.every((t) => text.includes(t))) {
        window.__bytesBefore = ${BYTES_SO_FAR};
        window.__scriptsBefore = ${SCRIPTS_SO_FAR};
        window.__drawnAt = performance.now();
      } else setTimeout(check, 10);
    };
    check();
  })();`);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await readNumber(page, '__drawnAt');
  const bytes = await readNumber(page, '__bytesBefore');
  const scripts = (await page.evaluate('window.__scriptsBefore')) as string[];
  await done();
  return { ms, bytes, scripts };
}

export type ListCase = {
  name: string;
  /** The app's address that shows the list. */
  appPath: string;
  /** The API path (after /api, without the query) whose answer is replaced. */
  apiPath: string;
  /** The `data` of the answer. */
  data: unknown;
  /** The test id of the list's first row. */
  firstRow: string;
  /** Test ids of the list's rows. */
  rowPattern: RegExp;
  /** Opens the screen's search, types this text and submits it once the page is up. */
  search?: string;
};

export type ListFigures = { ms: number; rowsMounted: number; heapMB: number };

/**
 * Opens `appPath` with the server answering `apiPath` with `data`, and returns
 * the milliseconds from the answer's arrival to the first row on screen, the
 * rows mounted once drawn, and the JavaScript heap after a garbage collection.
 */
export async function bigList(
  browser: Browser,
  webUrl: string,
  api: RunningContentServer,
  list: ListCase,
): Promise<ListFigures> {
  api.reset();
  api.addFault({
    method: 'GET',
    path: list.apiPath,
    status: 200,
    body: { data: list.data },
    times: 1,
  });
  const { page, cdp, done } = await throttledPage(browser);
  await page.addInitScript(`(() => {
    const check = () => {
      const row = document.querySelector(${JSON.stringify(`[data-testid="${list.firstRow}"]`)});
      if (row && row.getBoundingClientRect().height > 0) {
        const answer = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes(${JSON.stringify(`/api${list.apiPath}`)}));
        window.__answerToRow = answer ? performance.now() - answer.responseEnd : -1;
      } else setTimeout(check, 5);
    };
    check();
  })();`);
  await page.goto(`${webUrl}${list.appPath}`);
  if (list.search) {
    await page.getByTestId('search-button').first().click({ timeout: TIMEOUT_MS });
    const field = page.getByTestId('searchQuery').first();
    await field.fill(list.search);
    await field.press('Enter');
  }
  const ms = await readNumber(page, '__answerToRow');
  await page.waitForTimeout(1000);
  const rowsMounted = (await page.evaluate(`(() => {
    const pattern = new RegExp(${JSON.stringify(list.rowPattern.source)});
    return [...document.querySelectorAll('[data-testid]')].filter((node) =>
      pattern.test(node.getAttribute('data-testid') || ''),
    ).length;
  })()`)) as number;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await done();
  api.reset();
  return { ms, rowsMounted, heapMB: heap.usedSize / 1024 / 1024 };
}

/**
 * Loads the home menu, waits `settleMs`, taps `card` and returns the
 * milliseconds from the tap until the section's first screen shows its
 * content: its header on screen and no loader left.
 */
export async function tapToContent(
  browser: Browser,
  webUrl: string,
  card: string,
  settleMs: number,
): Promise<number> {
  const { page, done } = await throttledPage(browser);
  await page.goto(webUrl);
  const button = page.getByRole('button', { name: card, exact: true }).first();
  await button.waitFor({ timeout: TIMEOUT_MS });
  await page.waitForTimeout(settleMs);
  await page.evaluate(`(() => {
    const shown = (node) => {
      if (node.closest('[aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    document.addEventListener('pointerdown', () => {
      window.__tappedAt = performance.now();
      const check = () => {
        const header = [...document.querySelectorAll('[data-testid="header"]')].some(shown);
        const loading = [...document.querySelectorAll('[data-testid="loader"]')].some(shown);
        if (header && !loading) window.__contentAt = performance.now();
        else setTimeout(check, 5);
      };
      check();
    }, { capture: true, once: true });
  })()`);
  await button.click();
  const tapped = await readNumber(page, '__tappedAt');
  const content = await readNumber(page, '__contentAt');
  await done();
  return content - tapped;
}

/** Pages' own record of every interaction: the Event Timing entries of 16 ms and longer. */
const EVENT_LOG = `(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        window.__events.push({ id: entry.interactionId, ms: entry.duration, at: entry.startTime });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

export type TapStep = {
  name: string;
  /** What the reader presses. */
  target: (page: Page) => Locator;
  /** What shows once the press has been answered. */
  shows: (page: Page) => Locator;
};

/**
 * Opens `appPath`, waits `settleMs`, then presses each step's target in turn (mouse down,
 * 100 ms, up) and waits for what it shows. Returns each press's interaction time: the
 * longest Event Timing entry of that interaction, from the press to the next paint (16 ms
 * when the browser recorded none, its threshold).
 */
export async function tapWalk(
  browser: Browser,
  webUrl: string,
  appPath: string,
  steps: TapStep[],
  settleMs: number,
): Promise<Record<string, number>> {
  const { page, done } = await throttledPage(browser);
  await page.addInitScript(EVENT_LOG);
  await page.goto(`${webUrl}${appPath}`);
  const times: Record<string, number> = {};
  try {
    const [first] = steps;
    if (first) await shown(first.target(page)).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(settleMs);
    for (const step of steps) {
      const target = shown(step.target(page));
      await target.waitFor({ timeout: TIMEOUT_MS });
      const box = await target.boundingBox();
      if (!box) throw new Error(`${step.name}: nothing to press`);
      const before = (await page.evaluate('performance.interactionCount')) as number;
      const from = (await page.evaluate('performance.now()')) as number;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(100);
      await page.mouse.up();
      await shown(step.shows(page)).waitFor({ timeout: TIMEOUT_MS });
      await page.waitForFunction(`performance.interactionCount > ${before}`, null, {
        timeout: TIMEOUT_MS,
      });
      // Entries are handed to observers after the frame that ends them.
      await page.evaluate(
        'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))))',
      );
      const events = (await page.evaluate('window.__events')) as { ms: number; at: number }[];
      const longest = Math.max(16, ...events.filter((e) => e.at >= from).map((e) => e.ms));
      times[step.name] = longest;
    }
  } finally {
    await done();
  }
  return times;
}

export type BodyFigures = { ms: number; heapMB: number; domNodes: number };

/**
 * Opens an article's address with the server answering `apiPath` with `data` (or as it
 * would when `data` is undefined) and returns the milliseconds from navigation start to
 * the article's title on screen, then, once drawn, the JS heap after a garbage collection
 * and the page's element count.
 */
export async function articleLoad(
  browser: Browser,
  webUrl: string,
  api: RunningContentServer,
  appPath: string,
  apiPath: string,
  data: unknown,
): Promise<BodyFigures> {
  api.reset();
  if (data !== undefined) {
    api.addFault({ method: 'GET', path: apiPath, status: 200, body: { data }, times: 1 });
  }
  const { page, cdp, done } = await throttledPage(browser);
  try {
    await page.addInitScript(`(() => {
      const check = () => {
        const title = [...document.querySelectorAll('[data-testid="title"]')].find(
          (node) => node.getBoundingClientRect().height > 0 && !node.closest('[aria-hidden="true"]'),
        );
        if (title) window.__titleAt = performance.now();
        else setTimeout(check, 5);
      };
      check();
    })();`);
    await page.goto(`${webUrl}${appPath}`, { waitUntil: 'commit' });
    const ms = await readNumber(page, '__titleAt');
    await shown(page.getByTestId('description')).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const domNodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    return { ms, heapMB: heap.usedSize / 1024 / 1024, domNodes };
  } finally {
    await done();
    api.reset();
  }
}
