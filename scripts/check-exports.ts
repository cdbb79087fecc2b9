// npm run check:exports — builds the app the way CI and the README do
// (`npx expo export`, Metro's ordinary cache, no --clear) and checks what the
// bundles hold:
//   - two Android exports in a row with different API addresses each carry
//     their own address (the cache must not hand the first build's modules to
//     the second);
//   - a build without the mock switch holds neither the canned backend's code
//     nor its pictures, and a mock build holds both;
//   - an Android build holds no Reanimated nor its worklets, which only the
//     browser's zoom library uses (about 850 KB of bytecode when they slip in).
// Prints one line per export; exits 1 if a check fails. OUT_DIR keeps the
// exports (a temporary folder otherwise).

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// A text only the canned backend's data holds.
const MOCK_MARKER = 'Chasing the northern lights';
// The prefixes of Reanimated's and its worklets' own messages, found in their bundled code.
const BROWSER_ONLY_MARKERS = ['[Reanimated]', '[Worklets]'];

type Build = {
  label: string;
  platform: 'android' | 'web';
  apiUrl: string;
  mock: boolean;
};

const builds: Build[] = [
  {
    label: 'android, first address',
    platform: 'android',
    apiUrl: 'https://first-api.example.com',
    mock: false,
  },
  {
    label: 'android, second address',
    platform: 'android',
    apiUrl: 'https://second-api.example.com',
    mock: false,
  },
  {
    label: 'android, canned data',
    platform: 'android',
    apiUrl: 'https://first-api.example.com',
    mock: true,
  },
  {
    label: 'web, second address',
    platform: 'web',
    apiUrl: 'https://second-api.example.com',
    mock: false,
  },
  {
    label: 'web, canned data',
    platform: 'web',
    apiUrl: 'https://second-api.example.com',
    mock: true,
  },
];

const otherUrls = builds.map((build) => build.apiUrl);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/** Expo names exported pictures by the MD5 of their content (on the web, after their name). */
function md5(file: string): string {
  return createHash('md5').update(readFileSync(file)).digest('hex');
}

const mockDir = path.join(ROOT, 'assets/images/mock');
const mockPictures = readdirSync(mockDir).map((name) => md5(path.join(mockDir, name)));

function exportOnce(build: Build, outDir: string): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', build.platform, '--output-dir', outDir],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_URL: build.apiUrl,
        EXPO_PUBLIC_API_USERNAME: 'reader@example.com',
        EXPO_PUBLIC_API_PASSWORD: 'export-check',
        EXPO_PUBLIC_API_CLIENT_ID: '2',
        EXPO_PUBLIC_API_CLIENT_SECRET: 'export-check',
        EXPO_PUBLIC_MOCK_API: String(build.mock),
        EXPO_PUBLIC_SITE_URL: 'https://www.example.com',
        EXPO_PUBLIC_CHANNEL_URL: 'https://video.example.com/c/kestrotube',
        EXPO_PUBLIC_EAS_PROJECT_ID: '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export (${build.label}) failed:\n${(result.stdout + result.stderr).slice(-4000)}`,
    );
  }
  process.stdout.write(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

function check(build: Build, outDir: string): string[] {
  const all = files(outDir);
  const code = all.filter((file) => /\.(js|hbc)$/.test(file));
  const text = code.map((file) => readFileSync(file).toString('latin1')).join('\n');
  const names = all.map((file) => path.basename(file));
  const shippedMockPictures = mockPictures.filter((hash) =>
    names.some((name) => name.includes(hash)),
  ).length;
  const bytes = code.reduce((sum, file) => sum + statSync(file).size, 0);
  const hasMockCode = text.includes(MOCK_MARKER);
  process.stdout.write(
    `  code ${(bytes / 1024).toFixed(0)} KB in ${code.length} file(s); canned backend code: ${hasMockCode ? 'yes' : 'no'}; its pictures: ${shippedMockPictures}/${mockPictures.length}\n`,
  );

  const problems: string[] = [];
  if (build.platform === 'android') {
    for (const marker of BROWSER_ONLY_MARKERS) {
      if (text.includes(marker)) problems.push(`holds browser-only code (${marker})`);
    }
  }
  if (!text.includes(build.apiUrl)) problems.push(`does not hold its API address ${build.apiUrl}`);
  for (const url of otherUrls) {
    if (url !== build.apiUrl && text.includes(url))
      problems.push(`holds another build's API address ${url}`);
  }
  if (build.mock) {
    if (!hasMockCode) problems.push('lacks the canned backend');
    if (shippedMockPictures !== mockPictures.length) problems.push('lacks some canned pictures');
  } else {
    if (hasMockCode) problems.push('holds the canned backend');
    if (shippedMockPictures > 0) problems.push(`holds ${shippedMockPictures} canned pictures`);
  }
  return problems;
}

function main(): void {
  const keep = process.env.OUT_DIR;
  const root = keep ?? mkdtempSync(path.join(tmpdir(), 'kestro-exports-'));
  let failed = false;
  try {
    builds.forEach((build, index) => {
      process.stdout.write(
        `${build.label} (${build.platform}, ${build.apiUrl}, mock ${build.mock})\n`,
      );
      const outDir = path.join(root, `${index + 1}-${build.platform}`);
      exportOnce(build, outDir);
      for (const problem of check(build, outDir)) {
        failed = true;
        process.stdout.write(`  FAILED: the export ${problem}\n`);
      }
    });
  } finally {
    if (!keep) rmSync(root, { recursive: true, force: true });
  }
  process.stdout.write(
    failed ? '\nExport check failed.\n' : '\nEvery export holds its own settings.\n',
  );
  process.exit(failed ? 1 : 0);
}

main();
