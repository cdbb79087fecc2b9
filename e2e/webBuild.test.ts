// The static server of the browser tests: one web build served by several servers, each
// with its own addresses in place of the build's placeholders.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import {
  PLACEHOLDER_API_URL,
  PLACEHOLDER_WEB_URL,
  startWebServer,
  type WebServer,
} from './webBuild';

let dir: string;
const servers: WebServer[] = [];

// A picture whose bytes happen to spell the placeholder must reach the browser unchanged.
const PICTURE = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  Buffer.from(PLACEHOLDER_API_URL),
]);

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'kestro-webbuild-test-'));
  await writeFile(
    path.join(dir, 'index.html'),
    `<!doctype html><link rel="preconnect" href="${PLACEHOLDER_API_URL}"><script src="/entry.js"></script>`,
  );
  await writeFile(
    path.join(dir, 'entry.js'),
    `const api="${PLACEHOLDER_API_URL}",site="${PLACEHOLDER_WEB_URL}/site",again="${PLACEHOLDER_API_URL}/api";`,
  );
  await writeFile(path.join(dir, 'picture.png'), PICTURE);
  for (const apiUrl of ['http://127.0.0.1:7001', 'http://127.0.0.1:7002']) {
    const server = await startWebServer(0);
    server.serve(dir, [
      [PLACEHOLDER_API_URL, apiUrl],
      [PLACEHOLDER_WEB_URL, server.url],
    ]);
    servers.push(server);
  }
});

afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await rm(dir, { recursive: true, force: true });
});

const text = async (url: string) => (await fetch(url)).text();

describe('one build served by several servers', () => {
  it.each([
    ['the first', 0, 'http://127.0.0.1:7001'],
    ['the second', 1, 'http://127.0.0.1:7002'],
  ])('%s server serves its own addresses in every place', async (_name, index, apiUrl) => {
    const server = servers[index]!;
    expect(await text(`${server.url}/entry.js`)).toBe(
      `const api="${apiUrl}",site="${server.url}/site",again="${apiUrl}/api";`,
    );
    // An app address falls back to index.html, which gets the same replacements.
    for (const page of ['/', '/travel-tips/2019']) {
      expect(await text(`${server.url}${page}`)).toContain(`href="${apiUrl}"`);
    }
  });

  it('leaves pictures as they are', async () => {
    const body = Buffer.from(await (await fetch(`${servers[0]!.url}/picture.png`)).arrayBuffer());
    expect(body.equals(PICTURE)).toBe(true);
  });
});
