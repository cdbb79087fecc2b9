// Start-up, size and big-list benchmark: our web app against Expo's blank app.
//
//   npm run bench            (RUNS=9 by default; RUNS=3 npm run bench for a quick look)
//
// Builds both web exports and both Android exports, then in one Chromium with
// the CPU slowed down 4× at 390×844 measures, alternating runs of the two
// apps: the time to the drawn home menu against the blank app's first text,
// the bytes transferred until then, the initial JavaScript (every script
// fetched before that screen) and the assets shipped; the Android bytecode of
// the build readers install, made as a release build makes it; then lists
// answered with 5,000 and 10,000 entries (time from the answer to the first
// row, rows mounted, JS heap), and the tap on each home-menu card until the
// section's first screen shows its content; each section's own address and an
// article's address against the blank app's first text (time and bytes); a
// travel tip with a 1 MB HTML body (time to its title against a normal tip's,
// heap, DOM size); the interaction time of each press of a walk through the
// sections (Event Timing). Last, the wall time of the unit suite. Prints a table with the goals; exits non-zero only when a build or a
// measure fails.
//
//   WEB_ONLY=1    skips the Android exports
//   SKIP_UNIT=1   skips the unit suite
//   TAPS=N        runs per menu card (5 by default)
//   LISTS=word    only the lists whose name holds that word
//   ONLY=a,b      only these measures: start, lists, body, shift, walk, cards
//   ONLY=addresses  only the start-up and the section and article addresses, in a short table

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { startContentServer, type RunningContentServer } from '../server/createServer';
import {
  buildEnvironment,
  exportWeb,
  randomCredentials,
  startWebServer,
  type WebBuildSettings,
  type WebServer,
} from '../e2e/webBuild';
import {
  articleLoad,
  bigList,
  startUp,
  tapToContent,
  tapWalk,
  THROTTLE,
  type ListCase,
  type TapStep,
} from './browserMeasures';
import { layoutShifts } from './layoutShifts';
import { bytesPerSource, largest, shortName } from './sourceMapSizes';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank');
const RUNS = Number(process.env.RUNS ?? 9);
const TAPS = Number(process.env.TAPS ?? 5);
const WEB_ONLY = process.env.WEB_ONLY === '1';
const SKIP_UNIT = process.env.SKIP_UNIT === '1';
const MENU_TITLES = ['A POSTCARD FROM', 'KESTROTUBE', 'PHOTOS', 'TRAVEL TIPS', 'TRAVEL Q&A'];
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
/** The section cards that open a fetching first screen, tapped this long after start. */
const FETCHING_CARDS = ['A POSTCARD FROM', 'PHOTOS', 'TRAVEL TIPS', 'TRAVEL Q&A'];
const TAP_SETTLE_MS = 3000;
/** LISTS=comments measures only the lists whose name holds that word. */
const LISTS = process.env.LISTS ?? '';
/** ONLY=lists,cards runs only those browser measures; the rows of the others are left empty. */
const ONLY = (process.env.ONLY ?? '').split(',').filter(Boolean);
const ADDRESSES_ONLY = ONLY.length === 1 && ONLY[0] === 'addresses';
const measures = (name: string) =>
  ONLY.length === 0 || ONLY.includes(name) || (name === 'start' && ADDRESSES_ONLY);

const MOCK_ENV = {
  EXPO_PUBLIC_MOCK_API: 'true',
  EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
  EXPO_PUBLIC_CHANNEL_URL: 'https://video.example.com/c/kestrotube',
};

function run(cwd: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', ...env },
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

/**
 * The JavaScript needed before the first screen: the scripts index.html names,
 * and every other script the page had fetched by the time the screen was drawn.
 */
async function initialJs(exportDir: string, fetched: Iterable<string>): Promise<Size> {
  const html = await readFile(path.join(exportDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map(([, src]) => src)
    .filter((src): src is string => src !== undefined);
  const sources = new Set([...named, ...fetched]);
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

/** The bytecode the phone loads: every .hbc of the export, its source maps left out. */
async function androidBundle(exportDir: string): Promise<number> {
  const dir = path.join(exportDir, '_expo/static/js/android');
  let total = 0;
  for (const name of await readdir(dir)) {
    if (name.endsWith('.hbc')) total += (await stat(path.join(dir, name))).size;
  }
  return total;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const [lower, upper] =
    sorted.length % 2 ? [sorted[mid], sorted[mid]] : sorted.slice(mid - 1, mid + 1);
  // No values (a measure that was skipped) have no median.
  if (lower === undefined || upper === undefined) return NaN;
  return (lower + upper) / 2;
};
const kb = (bytes: number) => (Number.isNaN(bytes) ? 'skipped' : `${(bytes / 1024).toFixed(0)} KB`);
const ratio = (ours: number, blank: number) =>
  Number.isFinite(ours / blank) ? `${(ours / blank).toFixed(2)}×` : '–';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Every file of a web export's assets folder (pictures and fonts). */
async function assetBytes(dir: string): Promise<number> {
  let total = 0;
  const walk = async (folder: string) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) await walk(full);
      else total += (await stat(full)).size;
    }
  };
  if (existsSync(dir)) await walk(dir);
  return total;
}

/**
 * The largest modules of the scripts fetched before the first screen (the entry
 * chunk and what it shares with the lazy ones), read from their source maps.
 */
async function initialModules(
  exportDir: string,
  fetched: Iterable<string>,
  count: number,
): Promise<[string, number][]> {
  const sizes = new Map<string, number>();
  for (const src of fetched) {
    const file = path.join(exportDir, src.replace(/^\//, ''));
    if (!existsSync(`${file}.map`)) continue;
    for (const [source, bytes] of await bytesPerSource(file, `${file}.map`)) {
      sizes.set(source, (sizes.get(source) ?? 0) + bytes);
    }
  }
  return largest(sizes, count).map(([source, bytes]) => [shortName(source), bytes]);
}

// Records the big lists are answered with; each shows its own text.
const picture = (base: string, n: number) => `${base}/images/bench-${n}.png`;
const tip = (base: string) => (n: number) => ({
  id: n,
  title: `Entry ${n}`,
  introduction: `About entry ${n}`,
  cover: picture(base, n),
  date: '15-04-2019',
});
const question = (n: number) => ({
  id: n,
  name: `Asker ${n}`,
  date: 'March 05, 2019',
  question: `<p>Question ${n}?</p>`,
  answer: `<p>Answer ${n}</p>`,
  location: null,
});
const comment = (n: number) => ({
  id: n,
  name: `Reader ${n}`,
  created_at: '01-05-2019',
  message: `Comment ${n}`,
  recommendations: 2,
});
const many = <T>(count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i + 1));

function listCases(base: string, tipId: number, count: number): ListCase[] {
  return [
    {
      name: `a year's tips, ${count}`,
      appPath: '/travel-tips/2024',
      apiPath: '/travel-tips/2024',
      data: many(count, tip(base)),
      firstRow: '1',
      rowPattern: /^\d+$/,
    },
    {
      name: `a year's questions, ${count}`,
      appPath: '/questions/2024',
      apiPath: '/questions/2024',
      data: many(count, question),
      firstRow: 'answer',
      rowPattern: /^answer$/,
    },
    {
      name: `a continent's regions, ${count}`,
      appPath: '/photos/continents/1',
      apiPath: '/regions/1',
      data: many(count, (n) => ({ id: n, name: `Entry ${n}`, image: picture(base, n) })),
      firstRow: 'region-1',
      rowPattern: /^region-\d+$/,
    },
    {
      name: `a region's locations, ${count}`,
      appPath: '/photos/regions/11',
      apiPath: '/albums/11',
      data: many(count, (n) => ({ id: n, title: `Entry ${n}`, cover: picture(base, n) })),
      firstRow: 'album-1',
      rowPattern: /^album-\d+$/,
    },
    {
      name: `travel tip search hits, ${count}`,
      appPath: '/travel-tips',
      apiPath: '/travel-tips/search/lisbon',
      data: many(count, tip(base)),
      firstRow: 'travelTip-1',
      rowPattern: /^travelTip-\d+$/,
      search: 'lisbon',
    },
    {
      name: `a tip's comments, ${count}`,
      appPath: `/travel-tips/tip/${tipId}`,
      apiPath: `/travel-tips/${tipId}/comment`,
      data: many(count, comment),
      firstRow: 'comment-1',
      rowPattern: /^comment-\d+$/,
    },
  ];
}

/** An address a reader may open the app at, and the texts of its first content. */
type Address = { path: string; what: string; texts: string[] };

function addresses(site: RunningContentServer['content']): Address[] {
  const { facts } = site;
  const tip = site.travelTips.find((entry) => entry.full.id === facts.tipWithImagesId);
  const continent = site.continents[0];
  return [
    { path: '/postcards', what: 'year tiles', texts: ['PUBLISHED IN', 'A POSTCARD FROM'] },
    { path: '/photos', what: 'continents', texts: [continent?.name.toUpperCase() ?? '?'] },
    { path: '/travel-tips', what: 'year tiles', texts: ['PUBLISHED IN', 'GLOBAL TIPS'] },
    { path: '/questions', what: 'year tiles', texts: [String(facts.newestQuestionYear)] },
    {
      path: `/travel-tips/tip/${facts.tipWithImagesId}`,
      what: 'article title',
      texts: [tip?.full.title ?? '?'],
    },
  ];
}

/** Presses through the sections as a reader does, from the home menu. */
function tapSteps(site: RunningContentServer['content']): TapStep[] {
  const { facts } = site;
  const continent = site.continents[0];
  const tip = site.travelTips.find((entry) => entry.year === facts.newestTravelTipYear);
  const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
  const testId = (id: string) => (page: Page) => page.getByTestId(id);
  return [
    { name: 'menu card', target: button('TRAVEL TIPS'), shows: button('GLOBAL TIPS') },
    {
      name: 'year tile',
      target: (page) => page.getByRole('button', { name: /^PUBLISHED IN/ }),
      shows: testId(String(tip?.full.id)),
    },
    { name: 'list row', target: testId(String(tip?.full.id)), shows: testId('title') },
    { name: 'back', target: testId('back-button'), shows: testId(String(tip?.full.id)) },
    {
      name: 'photos tab',
      target: (page) => page.getByRole('tab', { name: /photos/i }),
      shows: button(continent?.name.toUpperCase() ?? '?'),
    },
    {
      name: 'continent',
      target: button(continent?.name.toUpperCase() ?? '?'),
      shows: testId(`region-${facts.firstRegionId}`),
    },
  ];
}

/** A travel tip whose description is about `bytes` of HTML: paragraphs, headings, lists. */
function longDescription(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let n = 1; size < bytes; n += 1) {
    const part =
      n % 10 === 0
        ? `<h2>Part ${n / 10}</h2><ul><li>Item ${n} one</li><li>Item ${n} two</li></ul>`
        : `<p>Paragraph ${n}: the road climbs through <b>pine woods</b> to the pass, where the <a href="https://www.example.com/${n}">hut</a> serves soup until late.</p>`;
    parts.push(part);
    size += part.length;
  }
  return parts.join('');
}

/** Wall time of the unit suite as `npm run test:unit` runs it. */
async function unitSuiteSeconds(): Promise<number> {
  const started = Date.now();
  // Jest sets the test environment itself; React's production build has no act().
  await run(ROOT, ['jest', '--silent'], { NODE_ENV: 'test' });
  return (Date.now() - started) / 1000;
}

type Row = [measure: string, ours: string, blank: string, ratio: string, goal: string];

type Figures = { ours: number[]; blank: number[] };
type AtAddress = { address: Address; ms: number[]; bytes: number[] };

/** One row per address: its first content against the blank app's first text. */
function addressRows(starts: Figures, bytes: Figures, atAddress: AtAddress[]): Row[] {
  return atAddress.map(({ address, ms, bytes: sent }): Row => {
    const time = median(ms) / median(starts.blank);
    const size = median(sent) / median(bytes.blank);
    return [
      `Address ${address.path} → first content (median of ${RUNS}), bytes before it`,
      `${median(ms).toFixed(0)} ms (${address.what}), ${kb(median(sent))}`,
      `${median(starts.blank).toFixed(0)} ms (first text), ${kb(median(bytes.blank))}`,
      `${time.toFixed(2)}×, ${size.toFixed(2)}×`,
      `≤ 2.5× each: ${time <= 2.5 && size <= 2.5 ? 'met' : 'NOT met'}`,
    ];
  });
}

function printTable(rows: Row[]): void {
  const header: Row = ['Measure', 'Kestro Travels', 'Blank Expo app', 'Ratio', 'Goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log('');
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('');
}

function printAddressRows(starts: Figures, bytes: Figures, atAddress: AtAddress[]): void {
  const home: Row = [
    `Home address → home menu (median of ${RUNS}), bytes before it`,
    `${median(starts.ours).toFixed(0)} ms, ${kb(median(bytes.ours))}`,
    `${median(starts.blank).toFixed(0)} ms (first text), ${kb(median(bytes.blank))}`,
    `${(median(starts.ours) / median(starts.blank)).toFixed(2)}×, ${(median(bytes.ours) / median(bytes.blank)).toFixed(2)}×`,
    '',
  ];
  printTable([home, ...addressRows(starts, bytes, atAddress)]);
  for (const { address, ms, bytes: sent } of atAddress) {
    console.log(
      `${address.path} (ms): ${ms.map((t) => t.toFixed(0)).join(', ')}; bytes: ${sent.map(kb).join(', ')}`,
    );
  }
  console.log(`Runs, blank (ms): ${starts.blank.map((t) => t.toFixed(0)).join(', ')}`);
}

async function main() {
  const work = await mkdtemp(path.join(tmpdir(), 'kestro-bench-'));
  // The app is built with the account the server accepts: the lists and the taps sign in.
  const credentials = randomCredentials();
  const api = await startContentServer({ port: 0, credentials, quiet: true });
  const servers: WebServer[] = [];
  try {
    const ours = await startWebServer();
    const blank = await startWebServer();
    servers.push(ours, blank);

    const settings: WebBuildSettings = {
      apiUrl: api.url,
      credentials,
      siteUrl: ours.siteUrl,
      channelUrl: ours.channelUrl,
    };
    console.log('Building the web and Android exports of both apps…');
    await Promise.all([
      exportWeb(settings, path.join(work, 'ours-web'), undefined, ['--source-maps']),
      run(BLANK, ['expo', 'export', '-p', 'web', '--output-dir', path.join(work, 'blank-web')]),
    ]);
    if (!WEB_ONLY) {
      // A release build (Gradle's hermesc flags are -O -output-source-map) keeps the
      // bytecode's debug information in a map beside the .hbc; `expo export` does the
      // same only with --source-maps, and otherwise leaves it inside the .hbc.
      const androidExport = (dir: string) => [
        'expo',
        'export',
        '-p',
        'android',
        '--source-maps',
        '--output-dir',
        dir,
      ];
      const ourBuilds = async () => {
        // The build readers install: the real API, no canned backend; then the demo build.
        await run(ROOT, androidExport(path.join(work, 'ours-android')), buildEnvironment(settings));
        await run(ROOT, androidExport(path.join(work, 'ours-android-mock')), MOCK_ENV);
      };
      await Promise.all([ourBuilds(), run(BLANK, androidExport(path.join(work, 'blank-android')))]);
    }
    ours.serve(path.join(work, 'ours-web'));
    blank.serve(path.join(work, 'blank-web'));

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    console.log(`Loading both apps ${RUNS} times, alternating…`);
    const starts = { ours: [] as number[], blank: [] as number[] };
    const bytes = { ours: [] as number[], blank: [] as number[] };
    const scripts = { ours: new Set<string>(), blank: new Set<string>() };
    // One unmeasured load of each warms the disk cache and the static servers.
    await startUp(browser, blank.url, [BLANK_TEXT]);
    await startUp(browser, ours.url, MENU_TITLES);
    const atAddress = addresses(api.content).map((address) => ({
      address,
      ms: [] as number[],
      bytes: [] as number[],
    }));
    for (let i = 0; i < (measures('start') ? RUNS : 0); i += 1) {
      const b = await startUp(browser, blank.url, [BLANK_TEXT]);
      const o = await startUp(browser, ours.url, MENU_TITLES);
      for (const entry of atAddress) {
        const figures = await startUp(
          browser,
          `${ours.url}${entry.address.path}`,
          entry.address.texts,
        );
        entry.ms.push(figures.ms);
        entry.bytes.push(figures.bytes);
      }
      starts.blank.push(b.ms);
      starts.ours.push(o.ms);
      bytes.blank.push(b.bytes);
      bytes.ours.push(o.bytes);
      b.scripts.forEach((src) => scripts.blank.add(src));
      o.scripts.forEach((src) => scripts.ours.add(src));
    }

    if (ADDRESSES_ONLY) {
      await browser.close();
      printAddressRows(starts, bytes, atAddress);
      return;
    }

    console.log('Drawing the big lists…');
    const tipId = api.content.facts.tipWithImagesId;
    const failures: string[] = [];
    const measureList = async (list: ListCase) => {
      try {
        const figures = await bigList(browser, ours.url, api, list);
        console.log(`  ${list.name}: ${figures.ms.toFixed(0)} ms, ${figures.rowsMounted} rows`);
        return { list, figures };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const asked = api.log.map((entry) => `${entry.path} ${entry.status}`).join(', ');
        failures.push(`${list.name}: ${message.split('\n')[0]} (requests: ${asked})`);
        console.log(`  ${list.name}: FAILED`);
        return { list, figures: { ms: NaN, rowsMounted: NaN, heapMB: NaN } };
      }
    };
    const lists5k = [];
    const wanted = (list: ListCase) => measures('lists') && list.name.includes(LISTS);
    for (const list of listCases(api.url, tipId, 5000).filter(wanted)) {
      lists5k.push(await measureList(list));
    }
    const lists10k = [];
    for (const list of listCases(api.url, tipId, 10000).filter(wanted)) {
      if (list.search || !/tips|questions|comments/.test(list.name)) continue;
      lists10k.push(await measureList(list));
    }

    console.log('Opening a travel tip with a normal and with a 1 MB body…');
    const tipPath = `/travel-tips/tip/${tipId}`;
    const tipEntry = api.content.travelTips.find((entry) => entry.full.id === tipId);
    const longBody = { ...tipEntry?.full, description: longDescription(1024 * 1024) };
    const normalTips: number[] = [];
    const longTips: { ms: number; heapMB: number; domNodes: number }[] = [];
    for (let i = 0; i < (measures('body') ? Math.max(1, Math.min(RUNS, 3)) : 0); i += 1) {
      const apiPath = `/travel-tips/show/${tipId}`;
      normalTips.push((await articleLoad(browser, ours.url, api, tipPath, apiPath, undefined)).ms);
      longTips.push(await articleLoad(browser, ours.url, api, tipPath, apiPath, longBody));
    }

    console.log('Opening every screen of the walk, measuring its layout shift…');
    const shifts = measures('shift')
      ? await layoutShifts(
          browser,
          { webUrl: ours.url, apiUrl: api.url, channelUrl: ours.channelUrl, siteUrl: ours.siteUrl },
          path.join(work, 'run-state.json'),
        )
      : [];
    for (const { name, error } of shifts) {
      if (error) failures.push(`layout shift of ${name}: ${error}`);
    }

    console.log(`Walking through the sections ${TAPS} times, pressing…`);
    const pressTimes: Record<string, number[]> = {};
    for (let i = 0; i < (measures('walk') ? TAPS : 0); i += 1) {
      const walk = await tapWalk(browser, ours.url, '/', tapSteps(api.content), TAP_SETTLE_MS);
      for (const [name, ms] of Object.entries(walk)) (pressTimes[name] ??= []).push(ms);
    }

    console.log(`Tapping each section's card ${TAPS} times…`);
    const taps: number[] = [];
    const tapsBySection: Record<string, number[]> = {};
    for (let i = 0; i < (measures('cards') ? TAPS : 0); i += 1) {
      for (const card of FETCHING_CARDS) {
        const ms = await tapToContent(browser, ours.url, card, TAP_SETTLE_MS);
        taps.push(ms);
        (tapsBySection[card] ??= []).push(ms);
      }
    }
    await browser.close();

    const oursJs = await initialJs(path.join(work, 'ours-web'), scripts.ours);
    const blankJs = await initialJs(path.join(work, 'blank-web'), scripts.blank);
    const oursAll = await allJs(path.join(work, 'ours-web'));
    const oursAssets = await assetBytes(path.join(work, 'ours-web/assets'));
    const blankAssets = await assetBytes(path.join(work, 'blank-web/assets'));
    const oursAndroid = WEB_ONLY ? NaN : await androidBundle(path.join(work, 'ours-android'));
    const mockAndroid = WEB_ONLY ? NaN : await androidBundle(path.join(work, 'ours-android-mock'));
    const blankAndroid = WEB_ONLY ? NaN : await androidBundle(path.join(work, 'blank-android'));
    const modules = await initialModules(path.join(work, 'ours-web'), scripts.ours, 10);

    let unitSeconds = NaN;
    if (!SKIP_UNIT) {
      console.log('Running the unit suite…');
      try {
        unitSeconds = await unitSuiteSeconds();
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        failures.push(`unit suite: ${message.split('\n').slice(-12).join('\n')}`);
      }
    }

    const startRatio = median(starts.ours) / median(starts.blank);
    const bytesRatio = median(bytes.ours) / median(bytes.blank);
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    const rows: Row[] = [
      [
        `Time to first screen (median of ${RUNS}, ${THROTTLE}× CPU throttle)`,
        `${median(starts.ours).toFixed(0)} ms (home menu)`,
        `${median(starts.blank).toFixed(0)} ms (first text)`,
        ratio(median(starts.ours), median(starts.blank)),
        `≤ 2.0×: ${met(startRatio <= 2)}`,
      ],
      [
        'Initial JS (every script fetched before the first screen), minified',
        kb(oursJs.min),
        kb(blankJs.min),
        ratio(oursJs.min, blankJs.min),
        '',
      ],
      [
        'Initial JS, gzip',
        kb(oursJs.gzip),
        kb(blankJs.gzip),
        ratio(oursJs.gzip, blankJs.gzip),
        `≤ 200 KB: ${met(oursJs.gzip <= 200 * 1024)}`,
      ],
      [
        'All web JS incl. lazy chunks, gzip',
        kb(oursAll.gzip),
        kb(blankJs.gzip),
        ratio(oursAll.gzip, blankJs.gzip),
        '',
      ],
      [
        'Bytes transferred before the first screen (median)',
        kb(median(bytes.ours)),
        kb(median(bytes.blank)),
        ratio(median(bytes.ours), median(bytes.blank)),
        `≤ 2.5×: ${met(bytesRatio <= 2.5)}`,
      ],
      [
        'Assets shipped (web export)',
        kb(oursAssets),
        kb(blankAssets),
        ratio(oursAssets, blankAssets),
        `≤ 1.0 MB: ${met(oursAssets <= 1024 * 1024)}`,
      ],
      [
        'Android bundle (.hbc), release build',
        kb(oursAndroid),
        kb(blankAndroid),
        ratio(oursAndroid, blankAndroid),
        WEB_ONLY ? '' : `≤ 3.0 MB: ${met(oursAndroid <= 3.0 * 1024 * 1024)}`,
      ],
      [
        'Android bundle (.hbc), demo build with the canned backend',
        kb(mockAndroid),
        kb(blankAndroid),
        ratio(mockAndroid, blankAndroid),
        '',
      ],
      ...lists5k.map(({ list, figures }): Row => [
        `List: ${list.name}, answer → first row (rows mounted)`,
        `${figures.ms.toFixed(0)} ms (${figures.rowsMounted} rows)`,
        '–',
        '',
        `≤ 1 s: ${met(figures.ms <= 1000 && figures.rowsMounted < 100)}`,
      ]),
      ...lists10k.map(({ list, figures }): Row => [
        `List: ${list.name}, JS heap once drawn (answer → first row)`,
        `${figures.heapMB.toFixed(1)} MB (${figures.ms.toFixed(0)} ms)`,
        '–',
        '',
        `≤ 50 MB, ≤ 1 s: ${met(figures.heapMB <= 50 && figures.ms <= 1000)}`,
      ]),
      [
        `Tap on a menu card → first screen with content (median of ${taps.length})`,
        `${median(taps).toFixed(0)} ms (${Object.entries(tapsBySection)
          .map(([card, values]) => `${card.toLowerCase()} ${median(values).toFixed(0)}`)
          .join(', ')})`,
        '–',
        '',
        `≤ 400 ms: ${met(median(taps) <= 400)}`,
      ],
      ...addressRows(starts, bytes, atAddress),
      (() => {
        const long = {
          ms: median(longTips.map((t) => t.ms)),
          heapMB: median(longTips.map((t) => t.heapMB)),
          domNodes: median(longTips.map((t) => t.domNodes)),
        };
        const times = long.ms / median(normalTips);
        return [
          `A 1 MB HTML body (travel tip) → title (median of ${longTips.length}), heap, DOM`,
          `${long.ms.toFixed(0)} ms (${times.toFixed(1)}× a normal tip's ${median(normalTips).toFixed(0)}), ${long.heapMB.toFixed(0)} MB, ${long.domNodes} nodes`,
          '–',
          '',
          `≤ 2× a normal tip, ≤ 50 MB: ${met(times <= 2 && long.heapMB <= 50)}`,
        ];
      })(),
      (() => {
        const perPress = Object.entries(pressTimes).map(
          ([name, values]) => [name, median(values)] as const,
        );
        return [
          `Interaction time of each press (Event Timing, median of ${TAPS} walks)`,
          perPress.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', '),
          '–',
          '',
          `≤ 100 ms each: ${met(perPress.every(([, ms]) => ms <= 100))}`,
        ];
      })(),
      (() => {
        const drawn = shifts.flatMap(({ name, shift }) =>
          shift ? [[name, shift.total] as const] : [],
        );
        const worst = [...drawn].sort((a, b) => b[1] - a[1]).slice(0, 3);
        return [
          `Layout shift while a screen comes in (${drawn.length} screens, ${THROTTLE}× throttle), largest`,
          worst.map(([name, value]) => `${name} ${value.toFixed(3)}`).join(', '),
          '–',
          '',
          `≤ 0.05 each: ${met(drawn.length === shifts.length && drawn.every(([, value]) => value <= 0.05))}`,
        ];
      })(),
      [
        'Unit suite wall time (npm run test:unit)',
        Number.isNaN(unitSeconds) ? 'skipped' : `${unitSeconds.toFixed(0)} s`,
        '–',
        '',
        Number.isNaN(unitSeconds) ? '' : `≤ 60 s: ${met(unitSeconds <= 60)}`,
      ],
    ];
    printTable(rows);
    console.log(`Runs, ours (ms): ${starts.ours.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`Runs, blank (ms): ${starts.blank.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`Taps (ms): ${taps.map((t) => t.toFixed(0)).join(', ')}`);
    console.log('');
    console.log(
      'Largest modules fetched before the first screen (minified bytes, from source maps):',
    );
    for (const [name, size] of modules) console.log(`  ${kb(size).padStart(7)}  ${name}`);
    if (failures.length > 0) {
      console.log(`\nMeasures that failed:\n${failures.join('\n')}`);
      process.exitCode = 1;
    }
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
