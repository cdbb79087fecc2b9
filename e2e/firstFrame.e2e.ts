// The page itself draws a first frame (the logo and a spinner on the app's white) before any
// script has arrived, so a slow network shows something at once; the app's own drawing
// replaces it. Checked with every script held back, and at the window sizes the app supports.

import { afterAll, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { closeBrowser, flow, shown } from './helpers';
import { viewportOf, WINDOW_SIZES } from './layoutCheck';

afterAll(async () => {
  await closeBrowser();
});

const firstFrame = (page: Page) => page.getByTestId('first-frame');

/** The part of the window an element takes, clipped to the window. */
async function shownArea(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
    const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    return { width: Math.max(0, width), height: Math.max(0, height) };
  });
}

describe('the first frame of the web page', () => {
  it.each(WINDOW_SIZES)('shows the logo and a spinner before any script runs, at $name', (size) =>
    flow(
      `first-frame-${size.name}`.replace(/\W+/g, '-'),
      async ({ page, open }) => {
        // No script ever arrives: what shows is the page's own.
        await page.route('**/_expo/static/js/**', (route) => route.abort());
        await open('/travel-tips');
        await expect(
          firstFrame(page).getByRole('img', { name: 'Kestro Travels' }).isVisible(),
        ).resolves.toBe(true);
        await expect(firstFrame(page).locator('.first-frame-spinner').isVisible()).resolves.toBe(
          true,
        );
        // It fills the window, so no blank band shows beside it.
        const area = await shownArea(page, 'first-frame');
        const viewport = page.viewportSize();
        expect(area).toEqual({ width: viewport?.width, height: viewport?.height });
      },
      viewportOf(size),
    )(),
  );

  it('gives way to the app once it draws', () =>
    flow('first-frame-hand-over', async ({ page, open }) => {
      await open('/');
      await shown(page.getByRole('button', { name: 'A POSTCARD FROM', exact: true })).waitFor();
      await expect(firstFrame(page).count()).resolves.toBe(0);
    })());
});
