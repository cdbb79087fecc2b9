// Control over the scripts the web app fetches after its entry: held back,
// failed, or failed once, as a slow or broken network would.

import type { BrowserContext, Page, Route } from 'playwright-core';

/** The CPU slow-down of a mid-range phone. */
export const THROTTLE = 4;

export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** Where the web export keeps its scripts. */
const SCRIPTS = '**/_expo/static/js/web/*.js';

/** The scripts the page's index.html loads: everything else is fetched by the app itself. */
async function entryScripts(webUrl: string): Promise<Set<string>> {
  const html = await (await fetch(`${webUrl}/`)).text();
  return new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
      .map(([, src]) => src)
      .filter((src): src is string => src !== undefined),
  );
}

export type ScriptGate = {
  /** Resolves when the page has asked for a script beyond the entry. */
  asked: Promise<void>;
  /** Lets the scripts held so far, and every later one, through. */
  release: () => Promise<void>;
};

/**
 * Holds back (or, with `fail`, fails) every script the page asks for beyond
 * its index.html's, until released; with `named`, only the chunks whose file
 * name starts with it (e.g. "FullApp").
 */
export async function gateLaterScripts(
  page: Page,
  webUrl: string,
  mode: 'hold' | 'fail' = 'hold',
  named?: string,
): Promise<ScriptGate> {
  const entry = await entryScripts(webUrl);
  const passes = (pathname: string) =>
    entry.has(pathname) ||
    (named !== undefined && !(pathname.split('/').pop() ?? '').startsWith(named));
  const held: Route[] = [];
  let open = false;
  let onAsked: () => void = () => {};
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(SCRIPTS, async (route) => {
    if (open || passes(new URL(route.request().url()).pathname)) {
      await route.continue();
      return;
    }
    onAsked();
    if (mode === 'fail') await route.abort('connectionreset');
    else held.push(route);
  });
  return {
    asked,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * Fails every download of a file whose name starts with `name` (a script
 * chunk such as "HtmlRenderer"), until `letThrough` is called. An app may
 * fetch a part ahead of drawing it, and fetch it again when it is drawn: the
 * download fails until the failure is on screen.
 */
export async function failDownloads(
  page: Page,
  name: string,
): Promise<{ failed: Promise<void>; letThrough: () => void }> {
  let open = false;
  let onFailed: () => void = () => {};
  const failed = new Promise<void>((resolve) => (onFailed = resolve));
  await page.route(
    (url) => url.pathname.split('/').pop()?.startsWith(name) ?? false,
    async (route) => {
      if (open) {
        await route.continue();
        return;
      }
      await route.abort('connectionreset');
      onFailed();
    },
  );
  return { failed, letThrough: () => (open = true) };
}
