/**
 * Renders the hand-written SVG artwork in artwork/ to the PNGs the app bundles in assets/.
 *
 *   npm run artwork            render everything
 *   npm run artwork -- logo    render only the sources whose path contains "logo"
 *
 * artwork/<path>.svg becomes assets/<path>.png, or assets/<path>.webp for the pictures. Every
 * source has an entry in OUTPUTS below that says how wide the file is (the height follows the SVG's
 * own proportions and is checked), whether it gets @2x/@3x variants for React Native's density
 * picking, whether it is reduced to an indexed palette, and whether it is a WebP picture (lossy,
 * drawn by expo-image and the browsers alike). A source without an entry, or an entry without a
 * source, stops the run, so the two never drift apart.
 *
 * The script also copies the Space Mono font into assets/fonts/.
 */
import type * as WebpEncodeModule from '@jsquash/webp/encode.js';
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const ARTWORK = path.join(ROOT, 'artwork');
const ASSETS = path.join(ROOT, 'assets');

type Output = {
  /** Width of the base PNG in pixels. */
  width: number;
  /** Expected height of the base PNG; the render fails when the SVG's proportions disagree. */
  height: number;
  /** Also write name@2x.png and name@3x.png. */
  densities?: boolean;
  /** Reduce to an indexed palette of this many colours (pictures only; icons stay RGBA). */
  palette?: number;
  /** Break up gradient banding when reducing (ordered dither, 0 = off). */
  dither?: number;
  /** Write a lossy WebP of this quality (0–100) instead of a PNG. */
  webp?: number;
};

const icon = (width: number, height: number): Output => ({ width, height, densities: true });
/**
 * A picture, as WebP: it is drawn at about the window's width, so one file sized for the densest
 * phones serves every density.
 */
const picture = (width: number, height: number): Output => ({ width, height, webp: 78 });
/** Demo pictures only ship for the offline mode, so they trade a little colour depth for size. */
const mock = (width: number, height: number): Output => ({
  width,
  height,
  palette: 256,
  dither: 1,
});

/** Output sizes, keyed by the source path under artwork/ without ".svg". */
const OUTPUTS: Record<string, Output> = {
  // App icon, splash and favicon.
  icon: { width: 1024, height: 1024 },
  // The splash plugin draws it 200 dp wide, 800 px at Android's xxxhdpi (iOS @3x: 600 px).
  'splash-icon': { width: 800, height: 800 },
  favicon: { width: 48, height: 48 },
  'android-icon-foreground': { width: 432, height: 432 },
  'android-icon-background': { width: 432, height: 432 },
  'android-icon-monochrome': { width: 432, height: 432 },

  // Full-window background of the section screens.
  'images/background': picture(1170, 2532),

  // Brand.
  'images/logo': icon(350, 80),
  'images/kestroTubeLogo': icon(340, 70),
  'images/kestroTubeImage': picture(900, 500),

  // Tab bar (tabIcon1-5 are tinted at runtime, so they are single-colour shapes).
  'images/tabIcon1': icon(40, 40),
  'images/tabIcon2': icon(40, 40),
  'images/tabIcon3': icon(40, 40),
  'images/tabIcon4': icon(40, 40),
  'images/tabIcon5': icon(40, 40),
  'images/tabIconHomeButton': icon(70, 70),

  // Header and list glyphs.
  'images/back-icon-white': icon(40, 30),
  'images/back-icon-black': icon(40, 30),
  'images/search-icon-white': icon(40, 30),
  'images/search-icon-black': icon(40, 30),
  'images/share-icon': icon(25, 25),
  'images/close-icon': icon(20, 20),
  'images/chat': icon(30, 30),
  'images/mail': icon(120, 120),

  // Year tiles.
  'images/travel-tips-icon': icon(120, 90),
  'images/postcard-icon': icon(120, 90),
  'images/qna-icon': icon(120, 90),

  // Home menu cards.
  'images/menu/postcard': picture(1000, 400),
  'images/menu/kestrotube': picture(1000, 400),
  'images/menu/photos': picture(1000, 400),
  'images/menu/traveltips': picture(1000, 400),
  'images/menu/travelQA': picture(1000, 400),

  // Offline demo content.
  'images/mock/cover-1': mock(1200, 800),
  'images/mock/cover-2': mock(1200, 800),
  'images/mock/continent-1': mock(600, 600),
  'images/mock/continent-2': mock(600, 600),
  'images/mock/continent-3': mock(600, 600),
  'images/mock/continent-4': mock(600, 600),
  'images/mock/region-1': mock(600, 1000),
  'images/mock/region-2': mock(600, 1000),
  'images/mock/region-3': mock(600, 1000),
  'images/mock/region-4': mock(600, 1000),
  'images/mock/thumb-1': mock(400, 300),
  'images/mock/thumb-2': mock(300, 450),
  'images/mock/thumb-3': mock(400, 400),
  'images/mock/thumb-4': mock(500, 280),
};

const FONT_SOURCE = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf',
);
const FONT_TARGET = path.join(ASSETS, 'fonts/SpaceMono-Regular.ttf');

// ---------------------------------------------------------------------------------------------
// Rendering

function listSources(dir: string, prefix = ''): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...listSources(path.join(dir, entry.name), rel));
    else if (entry.name.endsWith('.svg')) found.push(rel.slice(0, -'.svg'.length));
  }
  return found.sort();
}

type Rendered = { png: Buffer; width: number; height: number };

type WebpEncoder = typeof WebpEncodeModule;
let webpReady: Promise<WebpEncoder> | null = null;

/** The WebP encoder (WebAssembly), loaded once. */
function webpEncoder() {
  webpReady ??= (async () => {
    const encoder = await import('@jsquash/webp/encode.js');
    const wasm = fs.readFileSync(
      path.join(ROOT, 'node_modules/@jsquash/webp/codec/enc/webp_enc_simd.wasm'),
    );
    await encoder.init(await WebAssembly.compile(wasm));
    return encoder;
  })();
  return webpReady;
}

async function encodeWebp(rgba: Buffer, width: number, height: number, quality: number) {
  const encoder = await webpEncoder();
  const pixels = { data: new Uint8ClampedArray(rgba), width, height, colorSpace: 'srgb' as const };
  return Buffer.from(await encoder.default(pixels, { quality }));
}

async function render(svg: string, width: number, out: Output): Promise<Rendered> {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // The artwork draws its lettering as paths, so no fonts are needed; skipping the system
    // fonts keeps renders identical on every machine.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  });
  const image = resvg.render();
  const png =
    out.webp !== undefined
      ? await encodeWebp(image.pixels, image.width, image.height, out.webp)
      : out.palette
        ? encodeIndexed(image.pixels, image.width, image.height, out.palette, out.dither ?? 0)
        : image.asPng();
  return { png, width: image.width, height: image.height };
}

function write(file: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

// ---------------------------------------------------------------------------------------------
// Palette reduction: median cut over a sample of the pixels, nearest-colour mapping with an
// optional ordered dither, written as an 8-bit indexed PNG (with tRNS when anything is see-through).

type Rgba = [r: number, g: number, b: number, a: number];
type Box = { colors: Rgba[] };

const CHANNELS = [0, 1, 2, 3] as const;

/** `list[index]`, failing loudly: every index here is computed to be in range. */
function at<T>(list: ArrayLike<T>, index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new RangeError(`Index ${index} is outside 0..${list.length - 1}`);
  return entry;
}

function medianCut(samples: Rgba[], count: number): Rgba[] {
  let boxes: Box[] = [{ colors: samples }];
  while (boxes.length < count) {
    // Split the box with the widest channel range (weighted by population).
    let best = -1;
    let bestScore = 0;
    let bestChannel: (typeof CHANNELS)[number] = 0;
    boxes.forEach((box, i) => {
      if (box.colors.length < 2) return;
      for (const c of CHANNELS) {
        let lo = 255;
        let hi = 0;
        for (const px of box.colors) {
          if (px[c] < lo) lo = px[c];
          if (px[c] > hi) hi = px[c];
        }
        const score = (hi - lo) * Math.sqrt(box.colors.length);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestChannel = c;
        }
      }
    });
    if (best < 0) break;
    const box = at(boxes, best);
    box.colors.sort((a, b) => a[bestChannel] - b[bestChannel]);
    const mid = box.colors.length >> 1;
    boxes = [
      ...boxes.slice(0, best),
      { colors: box.colors.slice(0, mid) },
      { colors: box.colors.slice(mid) },
      ...boxes.slice(best + 1),
    ];
  }
  return boxes.map(({ colors }) => {
    const sum: Rgba = [0, 0, 0, 0];
    for (const px of colors) for (const c of CHANNELS) sum[c] += px[c];
    const mean = (v: number) => Math.round(v / colors.length);
    return [mean(sum[0]), mean(sum[1]), mean(sum[2]), mean(sum[3])];
  });
}

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => v / 16 - 0.5);

function encodeIndexed(
  rgba: Buffer,
  width: number,
  height: number,
  size: number,
  dither: number,
): Buffer {
  const total = width * height;
  const step = Math.max(1, Math.floor(total / 60000));
  const samples: Rgba[] = [];
  for (let i = 0; i < total; i += step) {
    const o = i * 4;
    samples.push([at(rgba, o), at(rgba, o + 1), at(rgba, o + 2), at(rgba, o + 3)]);
  }
  const palette = medianCut(samples, size);

  const cache = new Map<number, number>();
  const nearest = (r: number, g: number, b: number, a: number): number => {
    const key = ((r >> 2) << 18) | ((g >> 2) << 12) | ((b >> 2) << 6) | (a >> 2);
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestDist = Infinity;
    for (const [i, p] of palette.entries()) {
      const dr = p[0] - r;
      const dg = p[1] - g;
      const db = p[2] - b;
      const da = p[3] - a;
      const dist = 3 * dr * dr + 4 * dg * dg + 2 * db * db + 3 * da * da;
      if (dist < bestDist) {
        bestDist = dist;
        best = i;
      }
    }
    cache.set(key, best);
    return best;
  };

  // Dither amplitude: roughly one palette step, scaled by the entry's setting.
  const amplitude = dither * 10;
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const d = amplitude ? at(BAYER4, (y & 3) * 4 + (x & 3)) * amplitude : 0;
      raw[y * (width + 1) + 1 + x] = nearest(
        clamp(at(rgba, o) + d),
        clamp(at(rgba, o + 1) + d),
        clamp(at(rgba, o + 2) + d),
        at(rgba, o + 3),
      );
    }
  }

  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((p, i) => {
    plte[i * 3] = p[0];
    plte[i * 3 + 1] = p[1];
    plte[i * 3 + 2] = p[2];
    trns[i] = p[3];
  });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const chunks = [
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(palette.some((p) => p[3] < 255) ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ];
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...chunks]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = at(CRC_TABLE, (c ^ byte) & 0xff) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const filter = process.argv[2];
  const sources = listSources(ARTWORK);
  const missing = sources.filter((s) => !OUTPUTS[s]);
  const orphans = Object.keys(OUTPUTS).filter((k) => !sources.includes(k));
  if (missing.length || orphans.length) {
    if (missing.length) console.error(`No output size for: ${missing.join(', ')}`);
    if (orphans.length) console.error(`No SVG source for: ${orphans.join(', ')}`);
    process.exit(1);
  }

  let totalBytes = 0;
  let failed = false;
  for (const name of sources) {
    if (filter && !name.includes(filter)) continue;
    const out = OUTPUTS[name];
    // Checked above: every source has its output size.
    if (!out) throw new Error(`No output size for: ${name}`);
    const svg = fs.readFileSync(path.join(ARTWORK, `${name}.svg`), 'utf8');
    const scales = out.densities ? [1, 2, 3] : [1];
    for (const scale of scales) {
      const { png, width, height } = await render(svg, out.width * scale, out);
      if (height !== out.height * scale) {
        console.error(
          `${name}.svg renders ${width}x${height} at ${scale}x, expected ${out.width * scale}x${out.height * scale}`,
        );
        failed = true;
      }
      const extension = out.webp !== undefined ? 'webp' : 'png';
      const file = path.join(ASSETS, `${name}${scale > 1 ? `@${scale}x` : ''}.${extension}`);
      write(file, png);
      totalBytes += png.length;
      console.log(
        `${path.relative(ROOT, file).padEnd(48)} ${`${width}x${height}`.padStart(10)} ${(png.length / 1024).toFixed(1).padStart(8)} KB`,
      );
    }
  }

  if (!filter) {
    write(FONT_TARGET, fs.readFileSync(FONT_SOURCE));
    console.log(`${path.relative(ROOT, FONT_TARGET)} (copied)`);
  }
  console.log(`\n${(totalBytes / 1024 / 1024).toFixed(2)} MB of pictures written`);
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
