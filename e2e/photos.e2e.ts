/*
 * Drives the photo section in a browser: from the continents through a region to an album, then
 * into a paged viewer that is turned by key and swipe, zoomed, and widened to landscape. The
 * expected pictures are built from the same content module with the run's API address, and
 * compared with what the page shows and shares. Each test gets to the album through one helper and
 * then polls for the page standing in the viewer's frame, since paging takes time to come to rest.
 * The share capture has to be registered before the first page opens, because init scripts run
 * only when a document loads.
 */
import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import type { ImageRecord } from '../api/types';
import { createContent, FIRST_LOCATION_ID } from '../server/content';
import { closeBrowser, flow, resetServer, shown, waitForPath } from './helpers';
import { found } from './found';

/**
 * The key order matters: spread after x and y below, it is compared as JSON text with a bounding
 * box.
 */
const LANDSCAPE = { width: 844, height: 390 };

/** The pictures of the first location's album, as the content server lists them. */
function albumImages(apiUrl: string): ImageRecord[] {
  const site = createContent({ baseUrl: apiUrl });
  const location = site.locations.find((entry) => entry.record.id === FIRST_LOCATION_ID);
  if (!location?.album.images) throw new Error('The first album has no pictures');
  return location.album.images;
}

/** Keeps what the page hands to the Web Share sheet in window.__shared. */
const CAPTURE_SHARE = () => {
  // Runs inside the page, so it can use nothing from this module's scope. An own property hides
  // any native share and exists even where the browser has none; the resolved promise lets the app
  // go on as if the sheet had been used.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: { text?: string }) => {
      (window as unknown as { __shared?: string }).__shared = data.text;
      return Promise.resolve();
    },
  });
};

/**
 * Reads the value once, straight after the click. Each share overwrites the one before, so
 * successive checks in a test expect different pictures.
 */
async function shared(page: Page): Promise<string | undefined> {
  await shown(page.getByTestId('share-button')).click();
  return page.evaluate(() => (window as unknown as { __shared?: string }).__shared);
}

/** The page of the portrait viewer that stands in its frame, or null. */
async function pageInView(page: Page, viewerTestId: string, count: number) {
  const viewer = shown(page.getByTestId(viewerTestId));
  const frame = await viewer.boundingBox();
  if (!frame) return null;
  for (let index = 0; index < count; index += 1) {
    const photo = viewer.getByTestId(`photo-${index}`);
    // Pages that are not mounted are skipped, since boundingBox would wait for a missing element
    // instead of returning at once.
    if ((await photo.count()) === 0) continue;
    const box = await photo.boundingBox();
    // Pages lie side by side, so the one in view shares the frame's left edge, give or take 2 px.
    // In a frame 390 wide at x 0 showing page 2, page 1 sits at -390 and page 3 at 390. Halfway
    // through a turn none matches, and the null makes the caller poll again.
    if (box && Math.abs(box.x - frame.x) < 2 && box.width > 0) return index;
  }
  return null;
}

/** Reads `read` until it gives `expected`; fails with the last value after `timeout` ms. */
async function until<T>(read: () => Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  // Compared as JSON text, so objects match by content, but their keys must come in the same
  // order.
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    // Past the deadline the assertion throws, which ends the loop and shows the difference.
    if (Date.now() > deadline) expect(last).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

const expectPageInView = (page: Page, viewerTestId: string, count: number, index: number) =>
  until(() => pageInView(page, viewerTestId, count), index);

/**
 * The attribute as written in the markup, not resolved by the browser, so it must equal the
 * record's address exactly.
 */
const src = (photo: Locator) => photo.locator('img').first().getAttribute('src');

async function openFirstAlbum(page: Page, open: (path?: string) => Promise<void>) {
  await open('/photos');
  await shown(page.getByRole('button', { name: 'EUROPE', exact: true })).click();
  // The ending lets a query string follow but no further digits, so continent 12 would not pass
  // for 1.
  await waitForPath(page, /^\/photos\/continents\/1(\?|$)/);
  await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain('EUROPE');

  await shown(page.getByTestId('region-11')).click();
  await waitForPath(page, /^\/photos\/regions\/11(\?|$)/);
  await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain('IBERIA');

  await shown(page.getByTestId(`album-${FIRST_LOCATION_ID}`)).click();
  await waitForPath(page, new RegExp(`^/photos/albums/${FIRST_LOCATION_ID}(\\?|$)`));
  // The description shows that the album's own content has arrived, so callers can go straight to
  // the gallery.
  await shown(page.getByTestId('description')).waitFor();
}

beforeEach(async () => {
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
});

const imageAt = (images: readonly { image: string }[], index: number) =>
  found(images[index], `picture ${index} of the album`).image;

describe('photos in the browser', () => {
  it(
    'walks from the continents to an album and opens the tapped photo full size',
    flow('photos-walk', async ({ page, context, open, run }) => {
      const images = albumImages(run.apiUrl);
      await context.addInitScript(CAPTURE_SHARE);
      await openFirstAlbum(page, open);

      await expect(shown(page.getByTestId('header')).textContent()).resolves.toContain('LISBON');
      const gallery = shown(page.getByTestId('image-gallery'));
      // Waiting for the last thumbnail first keeps the count below from being taken while the
      // gallery is still filling.
      await gallery.getByTestId(`gallery-thumb-${images.length - 1}`).waitFor();
      await expect(gallery.getByRole('button').count()).resolves.toBe(images.length);

      await gallery.getByTestId('gallery-thumb-2').click();
      await waitForPath(page, /^\/photos\/photo(\?|$)/);
      await expectPageInView(page, 'photo-viewer', images.length, 2);
      const viewer = shown(page.getByTestId('photo-viewer'));
      await expect(src(viewer.getByTestId('photo-2'))).resolves.toBe(imageAt(images, 2));
      await expect(shared(page)).resolves.toBe(imageAt(images, 2));

      await page.keyboard.press('ArrowRight');
      await expectPageInView(page, 'photo-viewer', images.length, 3);
      await expect(shared(page)).resolves.toBe(imageAt(images, 3));

      // Two presses with no wait between them: the second has to count from the page already on
      // its way, going from 3 to 1.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expectPageInView(page, 'photo-viewer', images.length, 1);
      await expect(shared(page)).resolves.toBe(imageAt(images, 1));

      // One Back is enough to reach the album, although several pages were turned in the viewer.
      await shown(page.getByTestId('back-button')).click();
      await waitForPath(page, new RegExp(`^/photos/albums/${FIRST_LOCATION_ID}(\\?|$)`));
      await shown(page.getByTestId('description')).waitFor();
    }),
  );

  it(
    'moves to the next photo with a sideways swipe',
    flow('photos-swipe', async ({ page, context, open, run }) => {
      const images = albumImages(run.apiUrl);
      await context.addInitScript(CAPTURE_SHARE);
      await openFirstAlbum(page, open);
      await shown(page.getByTestId('image-gallery')).getByTestId('gallery-thumb-0').click();
      await expectPageInView(page, 'photo-viewer', images.length, 0);

      const frame = await shown(page.getByTestId('photo-viewer')).boundingBox();
      if (!frame) throw new Error('The viewer is not laid out');
      const y = frame.y + frame.height / 2;
      const cdp = await context.newCDPSession(page);
      // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools
      // protocol. A touchEnd must carry no touch points, so its x goes unused.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', frame.x + frame.width * 0.85);
      for (let step = 1; step <= 10; step += 1) {
        // Ten even steps take the finger from 85 % to 15 % of the width: in a frame 390 wide, from
        // 331.5 to 58.5, 27.3 px at a time.
        await touch('touchMove', frame.x + frame.width * (0.85 - step * 0.07));
      }
      await touch('touchEnd', frame.x + frame.width * 0.15);

      await expectPageInView(page, 'photo-viewer', images.length, 1);
      await expect(shared(page)).resolves.toBe(imageAt(images, 1));
    }),
  );

  it(
    'zooms a photo in place on a double tap without spilling over the page',
    flow('photos-zoom', async ({ page, open, run }) => {
      const images = albumImages(run.apiUrl);
      await openFirstAlbum(page, open);
      // Reach the photo by paging, so that it was laid out off screen first.
      await shown(page.getByTestId('image-gallery')).getByTestId('gallery-thumb-0').click();
      await expectPageInView(page, 'photo-viewer', images.length, 0);
      await page.keyboard.press('ArrowRight');
      // The page must be at rest before the double click, which aims at the middle of the frame
      // and not at a photo.
      await expectPageInView(page, 'photo-viewer', images.length, 1);

      const viewer = shown(page.getByTestId('photo-viewer'));
      const frame = await viewer.boundingBox();
      if (!frame) throw new Error('The viewer is not laid out');
      await page.mouse.dblclick(frame.x + frame.width / 2, frame.y + frame.height / 2);

      // Zoomed three times about the spot tapped, which stays where it was.
      const photo = viewer.getByTestId('photo-1');
      // Polls until the zoom has finished: a photo 390 wide has to measure 1170. A missing box
      // counts as 0, so polling goes on.
      await until(async () => Math.round((await photo.boundingBox())?.width ?? 0), frame.width * 3);
      const box = await photo.boundingBox();
      // The tap was in the middle, so the photo's centre must not move. At 390 wide from x 0, the
      // zoomed box runs from -390 to 780 and its centre is still 195.
      expect(
        Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - (frame.x + frame.width / 2)),
      ).toBeLessThan(2);
      const overflow = await page.evaluate(() => ({
        width: document.documentElement.scrollWidth - window.innerWidth,
        height: document.documentElement.scrollHeight - window.innerHeight,
      }));
      // Zero in both directions means the enlarged photo is clipped by the viewer and gives the
      // page nothing to scroll.
      expect(overflow).toEqual({ width: 0, height: 0 });
      await expect(shown(page.getByTestId('header')).isVisible()).resolves.toBe(true);
    }),
  );

  it(
    'fills a landscape viewport with the viewer at the photo shown, and gives it back upright',
    flow('photos-landscape', async ({ page, context, open, run }) => {
      const images = albumImages(run.apiUrl);
      await context.addInitScript(CAPTURE_SHARE);
      await openFirstAlbum(page, open);
      await shown(page.getByTestId('image-gallery')).getByTestId('gallery-thumb-2').click();
      await expectPageInView(page, 'photo-viewer', images.length, 2);

      await page.setViewportSize(LANDSCAPE);
      const layer = shown(page.getByTestId('photo-viewer-landscape'));
      await layer.waitFor();
      // The layer may appear before it has its final size, so its box is polled until it covers
      // the whole 844 by 390 window.
      await until(() => layer.boundingBox(), { x: 0, y: 0, ...LANDSCAPE });
      await expectPageInView(page, 'photo-viewer-fullscreen', images.length, 2);

      // Turns a page while in landscape, so that the upright viewer must take over a new position,
      // 3, and not merely keep its old one, 2.
      await page.keyboard.press('ArrowRight');
      await expectPageInView(page, 'photo-viewer-fullscreen', images.length, 3);

      await page.setViewportSize({ width: 390, height: 844 });
      // Waits for the layer to leave the DOM, not just to be hidden, before looking at the upright
      // viewer.
      await layer.waitFor({ state: 'detached' });
      await expectPageInView(page, 'photo-viewer', images.length, 3);
      await expect(shared(page)).resolves.toBe(imageAt(images, 3));
    }),
  );
});
