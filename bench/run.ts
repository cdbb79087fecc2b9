// Start-up and size benchmark: our web app against Expo's blank app.
//
//   npm run bench            (RUNS=7 by default; RUNS=3 npm run bench for a quick look)
//
// Builds both web exports and both Android exports, then in one Chromium,
// alternating, loads each page several times at 390×844 with the CPU slowed
// down 4×, and reports the median time to the first text of the blank app and
// to the drawn home menu of ours, the initial JavaScript of each (what the
// HTML page loads before anything else, minified and gzip) and the Android
// bundle. Prints a table; exits non-zero only when a build fails.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startContentServer } from '../server/createServer';
import { exportWeb, randomCredentials, startWebServer, type WebServer } from '../e2e/webBuild';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank');
const RUNS = Number(process.env.RUNS ?? 7);
const THROTTLE = 4;
/** WEB_ONLY=1 skips the Android exports, for quick comparisons while tuning. */
const WEB_ONLY = process.env.WEB_ONLY === '1';
const VIEWPORT = { width: 390, height: 844 };
const MENU_TITLES = ['A POSTCARD FROM', 'KESTROTUBE', 'PHOTOS', 'TRAVEL TIPS', 'TRAVEL Q&A'];
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const MOCK_ENV = {
  EXPO_PUBLIC_MOCK_API: 'true',
  EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
  EXPO_PUBLIC_CHANNEL_URL: 'https://video.example.com/c/kestrotube',
};

function run(cwd: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-6000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${output}`)),
    );
  });
}

type Size = { min: number; gzip: number };

/** The scripts that index.html loads: the JavaScript needed before the first screen. */
async function initialJs(exportDir: string): Promise<Size> {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let min = 0;
  let gzip = 0;
  for (const src of sources) {
    const body = await readFile(path.join(exportDir, src.replace(/^\//, '')));
    min += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { min, gzip };
}

/** Every JavaScript file of the web export, lazy chunks included. */
async function allJs(exportDir: string): Promise<Size> {
  const dir = path.join(exportDir, '_expo/static/js/web');
  let min = 0;
  let gzip = 0;
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js')) continue;
    const body = await readFile(path.join(dir, name));
    min += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { min, gzip };
}

async function androidBundle(exportDir: string): Promise<number> {
  const dir = path.join(exportDir, '_expo/static/js/android');
  let total = 0;
  for (const name of await readdir(dir)) total += (await stat(path.join(dir, name))).size;
  return total;
}

/**
 * Loads `url` in a fresh context with the CPU throttled and returns the
 * milliseconds from navigation start until every text in `texts` is on screen.
 */
async function timeToTexts(browser: Browser, url: string, texts: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Checked every 10 ms from the moment the document exists. Given as text:
  // tsx would wrap a function's inner closures in helpers the page lacks.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const check = () => {
      const text = (document.body && document.body.innerText) || '';
      if (wanted.every((t) => text.includes(t))) window.__drawnAt = performance.now();
      else setTimeout(check, 10);
    };
    check();
  })();`);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { __drawnAt?: number }).__drawnAt !== undefined,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  const drawnAt = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  await context.close();
  return drawnAt;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (ours: number, blank: number) => `${(ours / blank).toFixed(2)}×`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function main() {
  const work = await mkdtemp(path.join(tmpdir(), 'kestro-bench-'));
  const api = await startContentServer({ port: 0, credentials: randomCredentials(), quiet: true });
  const servers: WebServer[] = [];
  try {
    const ours = await startWebServer();
    const blank = await startWebServer();
    servers.push(ours, blank);

    console.log('Building the web and Android exports of both apps…');
    const credentials = randomCredentials();
    await Promise.all([
      exportWeb(
        { apiUrl: api.url, credentials, siteUrl: ours.siteUrl, channelUrl: ours.channelUrl },
        path.join(work, 'ours-web'),
      ),
      run(BLANK, ['expo', 'export', '-p', 'web', '--output-dir', path.join(work, 'blank-web')]),
    ]);
    await Promise.all([
      run(
        ROOT,
        ['expo', 'export', '-p', 'android', '--output-dir', path.join(work, 'ours-android')],
        MOCK_ENV,
      ),
      run(BLANK, [
        'expo',
        'export',
        '-p',
        'android',
        '--output-dir',
        path.join(work, 'blank-android'),
      ]),
    ]);
    ours.serve(path.join(work, 'ours-web'));
    blank.serve(path.join(work, 'blank-web'));

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const times = { ours: [] as number[], blank: [] as number[] };
    // One unmeasured load of each warms the disk cache and the static servers.
    await timeToTexts(browser, blank.url, [BLANK_TEXT]);
    await timeToTexts(browser, ours.url, MENU_TITLES);
    for (let i = 0; i < RUNS; i += 1) {
      times.blank.push(await timeToTexts(browser, blank.url, [BLANK_TEXT]));
      times.ours.push(await timeToTexts(browser, ours.url, MENU_TITLES));
    }
    await browser.close();

    const oursJs = await initialJs(path.join(work, 'ours-web'));
    const blankJs = await initialJs(path.join(work, 'blank-web'));
    const oursAll = await allJs(path.join(work, 'ours-web'));
    const oursAndroid = WEB_ONLY ? NaN : await androidBundle(path.join(work, 'ours-android'));
    const blankAndroid = WEB_ONLY ? NaN : await androidBundle(path.join(work, 'blank-android'));

    const rows: [string, string, string, string][] = [
      [
        `Time to first screen (median of ${RUNS}, 4× CPU throttle)`,
        `${median(times.ours).toFixed(0)} ms (home menu)`,
        `${median(times.blank).toFixed(0)} ms (first text)`,
        ratio(median(times.ours), median(times.blank)),
      ],
      ['Initial JS, minified', kb(oursJs.min), kb(blankJs.min), ratio(oursJs.min, blankJs.min)],
      ['Initial JS, gzip', kb(oursJs.gzip), kb(blankJs.gzip), ratio(oursJs.gzip, blankJs.gzip)],
      [
        'All web JS incl. lazy chunks, gzip',
        kb(oursAll.gzip),
        kb(blankJs.gzip),
        ratio(oursAll.gzip, blankJs.gzip),
      ],
      [
        'Android bundle (.hbc)',
        kb(oursAndroid),
        kb(blankAndroid),
        ratio(oursAndroid, blankAndroid),
      ],
    ];
    const header: [string, string, string, string] = [
      'Measure',
      'Kestro Travels',
      'Blank Expo app',
      'Ratio',
    ];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
    console.log('');
    console.log(line(header));
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
    for (const row of rows) console.log(line(row));
    console.log('');
    console.log(`Runs, ours (ms): ${times.ours.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`Runs, blank (ms): ${times.blank.map((t) => t.toFixed(0)).join(', ')}`);
    const goals = [
      `time ratio ≤ 3×: ${median(times.ours) / median(times.blank) <= 3 ? 'met' : 'NOT met'}`,
      `initial JS gzip ≤ 500 KB: ${oursJs.gzip <= 500 * 1024 ? 'met' : 'NOT met'}`,
    ];
    console.log(`Goals: ${goals.join('; ')}`);
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await api.close();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
