// Builds the web app against a given content server and serves it, for the
// browser tests and the demo. The same static server answers /channel and
// /site with small pages, so following the channel link stays on this
// machine and can be observed.

import { spawn } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startContentServer, type RunningContentServer } from '../server/createServer';
import type { Credentials } from '../server/types';

const ROOT = path.resolve(__dirname, '..');

export const CHANNEL_PATH = '/channel';
export const SITE_PATH = '/site';
export const CHANNEL_PAGE_TITLE = 'KESTROTUBE channel';

export type WebBuildSettings = {
  apiUrl: string;
  credentials: Credentials;
  siteUrl: string;
  channelUrl: string;
};

/** A fresh API account for one run: nothing is ever reused or written down. */
export function randomCredentials(): Credentials {
  return {
    username: `reader-${randomBytes(4).toString('hex')}@example.com`,
    password: randomBytes(18).toString('base64url'),
    clientId: randomInt(2, 10_000),
    clientSecret: randomBytes(24).toString('base64url'),
  };
}

/** The settings a build is made with, as Expo reads them. */
export function buildEnvironment(settings: WebBuildSettings): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: settings.apiUrl,
    EXPO_PUBLIC_API_USERNAME: settings.credentials.username,
    EXPO_PUBLIC_API_PASSWORD: settings.credentials.password,
    EXPO_PUBLIC_API_CLIENT_ID: String(settings.credentials.clientId),
    EXPO_PUBLIC_API_CLIENT_SECRET: settings.credentials.clientSecret,
    EXPO_PUBLIC_MOCK_API: 'false',
    EXPO_PUBLIC_SITE_URL: settings.siteUrl,
    EXPO_PUBLIC_CHANNEL_URL: settings.channelUrl,
    EXPO_PUBLIC_EAS_PROJECT_ID: '',
  };
}

/**
 * Runs `expo export -p web` into `outDir`; rejects with the end of the output on failure.
 *
 * Metro keeps its transform cache in the temp folder and does not always notice
 * that an EXPO_PUBLIC_* value changed, so a shared cache can ship an earlier
 * run's addresses. Each build gets a private temp folder instead; clearing the
 * shared cache would also pull it from under builds running next to this one.
 */
export async function exportWeb(
  settings: WebBuildSettings,
  outDir: string,
  /** Told each line Expo prints while it builds. */
  onOutput?: (line: string) => void,
  /** More `expo export` options, e.g. --source-maps. */
  extraArgs: string[] = [],
): Promise<void> {
  const privateTmp = await mkdtemp(path.join(tmpdir(), 'kestro-metro-'));
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        'npx',
        ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extraArgs],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            ...buildEnvironment(settings),
            TMPDIR: privateTmp,
            CI: '1',
            EXPO_NO_TELEMETRY: '1',
            NODE_ENV: 'production',
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      let output = '';
      let partial = '';
      const keep = (chunk: Buffer) => {
        const text = chunk.toString();
        output = (output + text).slice(-8000);
        if (!onOutput) return;
        const lines = (partial + text).split(/\r?\n|\r/);
        partial = lines.pop() ?? '';
        for (const line of lines) if (line.trim()) onOutput(line.trim());
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.on('error', reject);
      child.on('close', (code) => {
        if (code === 0) resolve();
        else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
      });
    });
  } finally {
    await rm(privateTmp, { recursive: true, force: true });
  }
}

const HTML_TYPE = 'text/html; charset=utf-8';
const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

function page(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:system-ui,sans-serif;background:#4241a3;color:#fff;text-align:center;padding:24px;box-sizing:border-box}h1{letter-spacing:2px}</style></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}

/** A text the served files hold in place of another: [what the build holds, what to serve]. */
export type Replacement = readonly [from: string, to: string];

export type WebServer = {
  /** http://127.0.0.1:PORT, no trailing slash. */
  url: string;
  port: number;
  channelUrl: string;
  siteUrl: string;
  /**
   * Starts serving this export folder (until then every page says the app is being built),
   * its text files with `replacements` made.
   */
  serve(dir: string, replacements?: readonly Replacement[]): void;
  close(): Promise<void>;
};

const TEXT_FILE = /\.(html|js|json|css|map|txt)$/i;

/** Reads a served file, its text with every replacement made. */
function fileReader(replacements: readonly Replacement[]) {
  if (replacements.length === 0) return (file: string) => readFile(file);
  const made = new Map<string, Promise<Buffer>>();
  const replaced = async (file: string) => {
    let text = await readFile(file, 'utf8');
    for (const [from, to] of replacements) text = text.split(from).join(to);
    return Buffer.from(text, 'utf8');
  };
  return (file: string): Promise<Buffer> => {
    if (!TEXT_FILE.test(file)) return readFile(file);
    let body = made.get(file);
    if (!body) {
      body = replaced(file);
      made.set(file, body);
      body.catch(() => made.delete(file));
    }
    return body;
  };
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Serves an export folder with a fallback to index.html for the app's own addresses. */
export async function startWebServer(port = 0, host = '127.0.0.1'): Promise<WebServer> {
  let root: string | null = null;
  let read: (file: string) => Promise<Buffer> = (file) => readFile(file);

  const send = (res: ServerResponse, status: number, type: string, body: string | Buffer) => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    // split always yields at least one part: the path before any query.
    const [pathname = '/'] = (req.url ?? '/').split('?');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain', 'Method not allowed');
      return;
    }
    if (pathname === CHANNEL_PATH || pathname.startsWith(`${CHANNEL_PATH}/`)) {
      send(res, 200, HTML_TYPE, page(CHANNEL_PAGE_TITLE, 'Travel videos from around the world.'));
      return;
    }
    if (pathname === SITE_PATH || pathname.startsWith(`${SITE_PATH}/`)) {
      send(res, 200, HTML_TYPE, page('Kestro travels', 'The travel blog.'));
      return;
    }
    if (root === null) {
      send(res, 503, HTML_TYPE, page('Kestro travels', 'The app is being built…'));
      return;
    }
    const file = await fileAt(root, pathname === '/' ? '/index.html' : pathname);
    if (file) {
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      send(res, 200, type, await read(file));
      return;
    }
    // Addresses of screens (no file extension) are the app's to draw.
    if (path.extname(pathname) === '') {
      send(res, 200, HTML_TYPE, await read(path.join(root, 'index.html')));
      return;
    }
    send(res, 404, 'text/plain', 'Not found');
  };

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain', 'Server error');
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${host}:${actualPort}`;
  return {
    url,
    port: actualPort,
    channelUrl: `${url}${CHANNEL_PATH}`,
    siteUrl: `${url}${SITE_PATH}`,
    serve(dir, replacements = []) {
      read = fileReader(replacements);
      root = path.resolve(dir);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type RunningStack = {
  api: RunningContentServer;
  web: WebServer;
  credentials: Credentials;
  buildDir: string;
  close(): Promise<void>;
};

export type StackOptions = {
  webPort?: number;
  apiPort?: number;
  quiet?: boolean;
  /** Called with each step, for progress output. */
  onStep?: (message: string) => void;
  /** Called with each line the web build prints. */
  onBuildOutput?: (line: string) => void;
};

/** Content server + web build pointed at it + static server for the build. */
export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const step = options.onStep ?? (() => {});
  const credentials = randomCredentials();
  const api = await startContentServer({
    port: options.apiPort ?? 0,
    credentials,
    quiet: options.quiet ?? true,
  });
  let web: WebServer | null = null;
  let buildDir: string | null = null;
  try {
    web = await startWebServer(options.webPort ?? 0);
    buildDir = await mkdtemp(path.join(tmpdir(), 'kestro-web-'));
    step(`Building the web app against ${api.url}…`);
    const started = Date.now();
    await exportWeb(
      { apiUrl: api.url, credentials, siteUrl: web.siteUrl, channelUrl: web.channelUrl },
      buildDir,
      options.onBuildOutput,
    );
    step(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    web.serve(buildDir);
  } catch (error) {
    await web?.close();
    await api.close();
    if (buildDir) await rm(buildDir, { recursive: true, force: true });
    throw error;
  }
  const dir = buildDir;
  const server = web;
  return {
    api,
    web: server,
    credentials,
    buildDir: dir,
    async close() {
      await Promise.all([server.close(), api.close()]);
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Addresses one shared build is made with and each stack serves as its own: a build bakes its
 * settings in, and the servers of parallel test workers take any free port.
 */
export const PLACEHOLDER_API_URL = 'https://api.kestro-e2e.invalid';
export const PLACEHOLDER_WEB_URL = 'https://web.kestro-e2e.invalid';

export type SharedStack = {
  api: RunningContentServer;
  web: WebServer;
};

export type SharedBuildStacks = {
  stacks: SharedStack[];
  credentials: Credentials;
  buildDir: string;
  close(): Promise<void>;
};

/**
 * One web build and `count` stacks of content server + static server, each serving that
 * build with its own servers' addresses in place of the placeholders, so that stacks never
 * share a server's state.
 */
export async function startSharedBuildStacks(
  count: number,
  options: Pick<StackOptions, 'onStep' | 'onBuildOutput'> = {},
): Promise<SharedBuildStacks> {
  const step = options.onStep ?? (() => {});
  const credentials = randomCredentials();
  const stacks: SharedStack[] = [];
  let buildDir: string | null = null;
  const closeAll = () =>
    Promise.all(stacks.map(({ api, web }) => Promise.all([web.close(), api.close()])));
  try {
    buildDir = await mkdtemp(path.join(tmpdir(), 'kestro-web-'));
    step(`Building the web app for ${count} stack(s)…`);
    const started = Date.now();
    const built = exportWeb(
      {
        apiUrl: PLACEHOLDER_API_URL,
        credentials,
        siteUrl: `${PLACEHOLDER_WEB_URL}${SITE_PATH}`,
        channelUrl: `${PLACEHOLDER_WEB_URL}${CHANNEL_PATH}`,
      },
      buildDir,
      options.onBuildOutput,
    );
    // The servers start while the build runs; a failed build is reported below.
    built.catch(() => undefined);
    for (let index = 0; index < count; index += 1) {
      const api = await startContentServer({ port: 0, credentials, quiet: true });
      const web = await startWebServer(0).catch(async (error: unknown) => {
        await api.close();
        throw error;
      });
      stacks.push({ api, web });
    }
    await built;
    step(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const dir = buildDir;
    for (const { api, web } of stacks) {
      web.serve(dir, [
        [PLACEHOLDER_API_URL, api.url],
        [PLACEHOLDER_WEB_URL, web.url],
      ]);
    }
  } catch (error) {
    await closeAll();
    if (buildDir) await rm(buildDir, { recursive: true, force: true });
    throw error;
  }
  const dir = buildDir;
  return {
    stacks,
    credentials,
    buildDir: dir,
    async close() {
      await closeAll();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
