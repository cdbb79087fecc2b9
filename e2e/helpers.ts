// Shared pieces of the browser flows: a phone-sized Chromium page, a wrapper
// that keeps a screenshot of a failed flow, and the content server's switches.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { Fault, RequestLogEntry } from '../server/types';
import { readRunState, type RunState } from './runState';

/** Fails listing the serious and critical axe-core violations of the page as it stands. */
export { expectAccessible } from './axe';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Keeps a picture of the page as e2e/artifacts/screens/<name>.png, for a reader to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(ARTIFACTS, 'screens');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}
export const PHONE = { width: 390, height: 844 };

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath() });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** How the page is shown: its size in CSS pixels, pixel density and whether it is a phone. */
export type Screenful = {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
};

/** The phone the flows run on: 390×844 at 2× with touch. */
export const PHONE_SCREEN: Screenful = { viewport: PHONE, deviceScaleFactor: 2, isMobile: true };

export async function newPhone(screen: Screenful = PHONE_SCREEN): Promise<BrowserContext> {
  const b = await launchBrowser();
  return b.newContext({ ...screen, hasTouch: screen.isMobile });
}

export type FlowTools = {
  page: Page;
  context: BrowserContext;
  run: RunState;
  /** Opens an address of the app (a path such as '/travel-tips/2019'). */
  open: (appPath?: string) => Promise<void>;
};

/**
 * A test body that runs `body` on a fresh phone page. When the flow fails,
 * the page is saved as e2e/artifacts/<name>.png before the failure is reported.
 */
export function flow(
  name: string,
  body: (tools: FlowTools) => Promise<void>,
  screen?: Screenful,
): () => Promise<void> {
  return async () => {
    const run = readRunState();
    const context = await newPhone(screen);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const open = async (appPath = '/') => {
      await page.goto(`${run.webUrl}${appPath}`);
    };
    try {
      await body({ page, context, run, open });
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
      if (errors.length > 0 && error instanceof Error) {
        error.message += `\nPage errors:\n${errors.join('\n')}`;
      }
      throw error;
    } finally {
      await context.close();
    }
  };
}

/**
 * Only the copy that is on screen: tabs and stack screens left behind stay in
 * the page, under an aria-hidden container, and may even be laid out.
 */
export function shown(locator: Locator): Locator {
  const notHidden = locator
    .page()
    .locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  return locator.and(notHidden).filter({ visible: true }).first();
}

/**
 * Longer than the app's tap series (300 ms between taps, see CommentModal): a tap after this pause
 * is the reader's own, not the rest of the taps that sent a post.
 */
const READING_PAUSE_MS = 500;

/**
 * Closes a thank-you message as a reader does: once it has been read, a finger-length tap on it.
 * Taps that follow the post at once are the rest of its series and leave the message shown.
 */
export async function closeThanks(message: Locator): Promise<void> {
  await message.waitFor();
  const page = message.page();
  await page.waitForTimeout(READING_PAUSE_MS);
  const box = await message.boundingBox();
  if (!box) throw new Error('The thank-you message has no box to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.up();
}

function readable(url: URL): string {
  try {
    return decodeURIComponent(url.pathname + url.search);
  } catch {
    return url.pathname + url.search;
  }
}

/** The app's address, path plus query, percent-decoded. */
export function pathOf(page: Page): string {
  return readable(new URL(page.url()));
}

/** Waits until the app's address (path plus query, percent-decoded) is `expected`. */
export async function waitForPath(page: Page, expected: string | RegExp): Promise<void> {
  await page.waitForURL((url) => {
    const value = readable(url);
    return typeof expected === 'string' ? value === expected : expected.test(value);
  });
}

export async function control(
  method: 'GET' | 'POST',
  action: string,
  body?: unknown,
): Promise<unknown> {
  const { apiUrl } = readRunState();
  const response = await fetch(`${apiUrl}/__control/${action}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__control/${action} answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** Clears the server's log, faults, delays and posted items. */
export async function resetServer(): Promise<void> {
  await control('POST', 'reset');
}

export async function serverLog(): Promise<RequestLogEntry[]> {
  return (await control('GET', 'log')) as RequestLogEntry[];
}

export async function addFaults(faults: Fault | Fault[]): Promise<void> {
  await control('POST', 'faults', faults);
}

/** Makes the content server answer paths starting with `path` (after /api) `ms` later; 0: at once. */
export async function slowDown(path: string, ms: number): Promise<void> {
  await control('POST', 'delay', { ms, path });
}

/**
 * Makes the content server send answers whose path starts with `path` (after /api) at
 * `bytesPerSecond`, as a slow link delivers them; 0: at once.
 */
export async function dripAnswers(path: string, bytesPerSecond: number): Promise<void> {
  await control('POST', 'drip', { bytesPerSecond, path: `/api${path}` });
}
