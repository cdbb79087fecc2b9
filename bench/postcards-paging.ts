// Paging benchmark: a year of 1,026 postcards, scrolled from the first row to the last.
//
//   npx tsx bench/postcards-paging.ts        (SETTLE_MS=60 by default: pause after each swipe)
//
// Starts the content server with 1,000 extra postcards in 2024, builds the web
// app against it and serves the export, opens the 2024 list in Chromium at
// 390×844 and scrolls it one list height at a time until the footer's spinner
// has gone. Prints the rows mounted in the page, the JavaScript heap and the
// DOM size when page 1 has arrived and at the end, the most rows ever mounted
// at once, and the pages fetched. The list keeps a bounded window of rows
// mounted, so the row count stays flat while the records grow a hundredfold.
// Writes the figures to bench/artifacts/postcards-paging.json as well.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Locator, type Page } from 'playwright-core';

import { exportWeb, randomCredentials, startWebServer } from '../e2e/webBuild';
import { startContentServer, type RunningContentServer } from '../server/createServer';

const YEAR = 2024;
const EXTRA = 1000;
const VIEWPORT = { width: 390, height: 844 };
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 60);
/** More swipes than 1,026 rows can need; a stuck list stops the run instead of hanging it. */
const MAX_SWIPES = 5000;
const ARTIFACTS = path.join(__dirname, 'artifacts');

type Snapshot = {
  rowsMounted: number;
  recordsShownUpTo: number | null;
  jsHeapUsedMB: number;
  domNodes: number;
  pagesFetched: number;
};

function log(message: string) {
  process.stdout.write(`${message}\n`);
}

/** Rows of the list now in the DOM: the postcard items, whose test id is the record's id. */
async function rowsMounted(list: Locator): Promise<number> {
  return list.evaluate(
    (element) =>
      [...element.querySelectorAll('[data-testid]')].filter((node) =>
        /^\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

/** Position in the year of the last row mounted (1-based), read from the records' order. */
async function lastMountedPosition(list: Locator, order: Map<number, number>) {
  const ids = await list.evaluate((element) =>
    [...element.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^\d+$/.test(id))
      .map(Number),
  );
  const positions = ids.map((id) => order.get(id) ?? 0);
  return positions.length > 0 ? Math.max(...positions) : null;
}

function pageRequests(api: RunningContentServer): number[] {
  const prefix = `/api/postcards/${YEAR}?`;
  return api.log
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith(prefix))
    .filter((entry) => entry.status === 200)
    .map((entry) => Number(new URLSearchParams(entry.path.slice(prefix.length)).get('page')));
}

async function metrics(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

async function snapshot(
  cdp: CDPSession,
  list: Locator,
  api: RunningContentServer,
  order: Map<number, number>,
): Promise<Snapshot> {
  const { heap, nodes } = await metrics(cdp);
  return {
    rowsMounted: await rowsMounted(list),
    recordsShownUpTo: await lastMountedPosition(list, order),
    jsHeapUsedMB: Math.round((heap / 1024 / 1024) * 10) / 10,
    domNodes: nodes,
    pagesFetched: new Set(pageRequests(api)).size,
  };
}

async function openYear(page: Page, webUrl: string): Promise<Locator> {
  await page.goto(`${webUrl}/postcards`);
  await page
    .getByRole('button', { name: `PUBLISHED IN ${YEAR}`, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const list = page.getByTestId('postcard-list').filter({ visible: true }).first();
  await list.waitFor();
  await page.waitForTimeout(1000);
  return list;
}

async function main() {
  const credentials = randomCredentials();
  const api = await startContentServer({
    port: 0,
    credentials,
    quiet: true,
    extraPostcards: { year: YEAR, count: EXTRA },
  });
  const web = await startWebServer(0);
  const buildDir = await mkdtemp(path.join(tmpdir(), 'kestro-bench-'));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const ofYear = api.content.postcards.filter((entry) => entry.year === YEAR);
    const order = new Map(ofYear.map((entry, index) => [entry.full.id, index + 1]));
    const perPage = api.content.facts.postcardsPerPage;
    log(`${ofYear.length} postcards in ${YEAR}, ${perPage} to a page`);

    log(`Building the web app against ${api.url}…`);
    const started = Date.now();
    await exportWeb(
      { apiUrl: api.url, credentials, siteUrl: web.siteUrl, channelUrl: web.channelUrl },
      buildDir,
    );
    web.serve(buildDir);
    log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const list = await openYear(page, web.url);
    const before = await snapshot(cdp, list, api, order);

    const footer = page.getByTestId('list-footer');
    let swipes = 0;
    let mostRows = before.rowsMounted;
    const scrollStarted = Date.now();
    while ((await footer.count()) > 0 && swipes < MAX_SWIPES) {
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await page.waitForTimeout(SETTLE_MS);
      swipes += 1;
      mostRows = Math.max(mostRows, await rowsMounted(list));
    }
    // Let the last batches draw, then settle at the very end.
    // (The list's node carries React Native's own scrollTo, with other arguments: set the offset.)
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(500);
    const scrollSeconds = (Date.now() - scrollStarted) / 1000;
    const after = await snapshot(cdp, list, api, order);
    mostRows = Math.max(mostRows, after.rowsMounted);

    const pages = pageRequests(api);
    const reachedEnd = (await footer.count()) === 0;
    const inOrderOnce = pages.every((value, index) => value === index + 1);

    const rows: [string, string | number, string | number][] = [
      ['rows mounted', before.rowsMounted, after.rowsMounted],
      [
        'last record mounted (position in year)',
        before.recordsShownUpTo ?? '-',
        after.recordsShownUpTo ?? '-',
      ],
      ['JS heap used (MB, after GC)', before.jsHeapUsedMB, after.jsHeapUsedMB],
      ['DOM nodes', before.domNodes, after.domNodes],
      ['pages fetched', before.pagesFetched, after.pagesFetched],
    ];
    log('');
    log(
      `| ${'measure'.padEnd(40)} | ${'page 1 shown'.padStart(12)} | ${'end of list'.padStart(12)} |`,
    );
    log(`|${'-'.repeat(42)}|${'-'.repeat(14)}|${'-'.repeat(14)}|`);
    for (const [name, first, last] of rows) {
      log(`| ${name.padEnd(40)} | ${String(first).padStart(12)} | ${String(last).padStart(12)} |`);
    }
    log('');
    log(`most rows mounted at any time while scrolling: ${mostRows} (of ${ofYear.length} records)`);
    log(
      `swipes: ${swipes} in ${scrollSeconds.toFixed(1)} s; footer gone at the end: ${reachedEnd}`,
    );
    log(
      `page requests: ${pages.length} (${pages[0]}…${pages[pages.length - 1]}), each once and in order: ${inOrderOnce}`,
    );

    await mkdir(ARTIFACTS, { recursive: true });
    await writeFile(
      path.join(ARTIFACTS, 'postcards-paging.json'),
      JSON.stringify(
        {
          year: YEAR,
          records: ofYear.length,
          perPage,
          before,
          after,
          mostRows,
          swipes,
          scrollSeconds,
          reachedEnd,
          pages,
          inOrderOnce,
        },
        null,
        2,
      ),
    );
    if (!reachedEnd || !inOrderOnce) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
    await api.close();
    await rm(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
