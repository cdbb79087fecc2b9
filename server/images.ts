// Picture generation: every image the content refers to is a generated travel photograph (sky,
// mountains, a lake or bay, a town on its shore) drawn as SVG, rendered to PNG on first request
// and kept in memory afterwards.

import type * as Resvg from '@resvg/resvg-js';

export type PictureInfo = { width: number; height: number; label: string };

/** Sizes of gallery thumbnails; the full picture is twice as large. */
export const THUMB_SIZES: readonly [number, number][] = [
  [400, 300],
  [300, 450],
  [400, 400],
  [500, 280],
  [350, 600],
];

export const COVER_SIZES: readonly [number, number][] = [
  [1200, 800],
  [1000, 500],
];

/** The light of one scene: sky, sun, land, water and the town's colours. */
type Palette = {
  skyTop: string;
  skyBottom: string;
  sun: string;
  cloud: string;
  /** Far to near: the farthest range takes most of the sky's haze. */
  hills: [string, string, string];
  waterTop: string;
  waterBottom: string;
  walls: string[];
  roofs: string[];
  windowLight: string;
};

const PALETTES: Palette[] = [
  // Summer noon by a lake.
  {
    skyTop: '#3d8fd6',
    skyBottom: '#cfe9f7',
    sun: '#fff8d6',
    cloud: '#ffffff',
    hills: ['#9fb9c9', '#6d9a78', '#3f6e45'],
    waterTop: '#5fa3c9',
    waterBottom: '#1f5a80',
    walls: ['#f3e6cf', '#e9c9a1', '#f6f1e7', '#d98f6b', '#e3d3a8'],
    roofs: ['#b5533c', '#8e3b2c', '#6b4a3a'],
    windowLight: '#3b3f4a',
  },
  // Golden hour on a Mediterranean bay.
  {
    skyTop: '#f08a5d',
    skyBottom: '#fde3b5',
    sun: '#fff1c9',
    cloud: '#ffd9b8',
    hills: ['#d9a07f', '#a86d55', '#6e4638'],
    waterTop: '#e9a37a',
    waterBottom: '#5a5f8a',
    walls: ['#fbe9d0', '#f5d3a6', '#ffffff', '#e7b38f', '#f2c9a4'],
    roofs: ['#c2583d', '#a0452f', '#d0774f'],
    windowLight: '#ffd98a',
  },
  // Grey northern fjord.
  {
    skyTop: '#7f93a6',
    skyBottom: '#dde4ea',
    sun: '#f4f6f7',
    cloud: '#eef1f4',
    hills: ['#9aa8b3', '#5f7281', '#34464f'],
    waterTop: '#7f97a5',
    waterBottom: '#2c4450',
    walls: ['#b23a32', '#f0e8d8', '#e0b23c', '#2f5d7c', '#ffffff'],
    roofs: ['#3a3a3a', '#5a4634', '#2d2d33'],
    windowLight: '#f6e7b0',
  },
  // Dusk over a harbour town.
  {
    skyTop: '#2b3a67',
    skyBottom: '#e98a7b',
    sun: '#ffd3a1',
    cloud: '#c98aa0',
    hills: ['#7a5f86', '#4f4066', '#2a2440'],
    waterTop: '#9a6f8c',
    waterBottom: '#1d2340',
    walls: ['#d9b8a0', '#c99c86', '#e6cdb5', '#b58a7a', '#cfa98f'],
    roofs: ['#5b3440', '#4a2e3a', '#6d3d3f'],
    windowLight: '#ffcf6b',
  },
  // Clear morning on a tropical coast.
  {
    skyTop: '#22a6df',
    skyBottom: '#d7f4fb',
    sun: '#ffffff',
    cloud: '#ffffff',
    hills: ['#8ccab0', '#3f9d6e', '#1e6b46'],
    waterTop: '#3fd0d4',
    waterBottom: '#0b6fa4',
    walls: ['#ffffff', '#f7e08c', '#f4b6a6', '#a8e0d1', '#fff3dc'],
    roofs: ['#d2693c', '#5c8fb0', '#c4473b'],
    windowLight: '#2d4657',
  },
];

/** FNV-1a, so that each picture looks the same on every run. */
export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Small deterministic number source seeded from the picture's name. */
function numbers(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

const f = (value: number) => value.toFixed(1);

/** A mountain range: a ridge of uneven peaks from edge to edge, down to `bottom`. */
function ridgePath(
  rand: () => number,
  width: number,
  top: number,
  bottom: number,
  peaks: number,
): string {
  let d = `M0 ${f(bottom)} L0 ${f(top + (bottom - top) * (0.3 + rand() * 0.4))}`;
  const step = width / peaks;
  for (let i = 0; i < peaks; i += 1) {
    const peakX = step * (i + 0.2 + rand() * 0.6);
    const peakY = top + (bottom - top) * rand() * 0.45;
    const valleyX = step * (i + 1);
    const valleyY = top + (bottom - top) * (0.45 + rand() * 0.4);
    d += ` L${f(peakX)} ${f(peakY)} L${f(valleyX)} ${f(valleyY)}`;
  }
  return `${d} L${f(width)} ${f(bottom)} Z`;
}

/** Rolling hills: a smooth line of waves down to `bottom`. */
function hillPath(rand: () => number, width: number, top: number, bottom: number): string {
  const steps = 6;
  const phase = rand() * Math.PI * 2;
  const waves = 1 + rand() * 1.5;
  const at = (t: number) =>
    top + (bottom - top) * (0.5 - 0.5 * Math.sin(phase + t * Math.PI * waves));
  let d = `M0 ${f(bottom)} L0 ${f(at(0))}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const cx = x - width / steps / 2;
    d += ` Q${f(cx)} ${f(at((i - 0.5) / steps))} ${f(x)} ${f(at(i / steps))}`;
  }
  return `${d} L${f(width)} ${f(bottom)} Z`;
}

/** A soft cloud: overlapping ellipses. */
function cloud(rand: () => number, x: number, y: number, size: number, colour: string): string {
  const puffs = 3 + Math.floor(rand() * 3);
  let shapes = '';
  for (let i = 0; i < puffs; i += 1) {
    const px = x + (i - puffs / 2) * size * 0.55;
    const py = y - Math.sin((i / (puffs - 1)) * Math.PI) * size * 0.35;
    shapes += `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(size * (0.45 + rand() * 0.25))}" ry="${f(size * (0.28 + rand() * 0.12))}"/>`;
  }
  return `<g fill="${colour}" fill-opacity="${(0.55 + rand() * 0.3).toFixed(2)}">${shapes}</g>`;
}

/**
 * The town on the shore: a row of houses with pitched roofs and windows, a
 * church tower among them, standing on `shore`. Returns the town and its
 * blurred reflection in the water below.
 */
function town(
  rand: () => number,
  palette: Palette,
  width: number,
  height: number,
  shore: number,
): { town: string; reflection: string } {
  const unit = Math.max(6, Math.min(width, height) * 0.035);
  const start = width * (0.05 + rand() * 0.25);
  const end = Math.min(width * 0.97, start + width * (0.45 + rand() * 0.35));
  const towerAt = start + (end - start) * (0.25 + rand() * 0.5);
  let shapes = '';
  let x = start;
  let towerDrawn = false;
  while (x < end) {
    const w = unit * (1.6 + rand() * 1.8);
    const h = unit * (1.8 + rand() * 2.2);
    const wall = palette.walls[Math.floor(rand() * palette.walls.length)]!;
    const roof = palette.roofs[Math.floor(rand() * palette.roofs.length)]!;
    const top = shore - h;
    if (!towerDrawn && x + w > towerAt) {
      // The church: a tall tower with a spire.
      const tw = unit * 1.3;
      const th = unit * 6.5;
      shapes += `<rect x="${f(x)}" y="${f(shore - th)}" width="${f(tw)}" height="${f(th)}" fill="${palette.walls[0]}"/>`;
      shapes += `<path d="M${f(x - unit * 0.15)} ${f(shore - th)} L${f(x + tw / 2)} ${f(shore - th - unit * 3)} L${f(x + tw + unit * 0.15)} ${f(shore - th)} Z" fill="${roof}"/>`;
      shapes += `<rect x="${f(x + tw * 0.3)}" y="${f(shore - th + unit * 0.8)}" width="${f(tw * 0.4)}" height="${f(unit * 0.9)}" fill="${palette.windowLight}"/>`;
      x += tw + unit * 0.2;
      towerDrawn = true;
      continue;
    }
    shapes += `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>`;
    shapes += `<path d="M${f(x - unit * 0.2)} ${f(top)} L${f(x + w / 2)} ${f(top - unit * (0.8 + rand() * 0.8))} L${f(x + w + unit * 0.2)} ${f(top)} Z" fill="${roof}"/>`;
    // Two rows of windows.
    const columns = Math.max(1, Math.floor(w / (unit * 0.9)));
    for (let row = 0; row < 2; row += 1) {
      for (let c = 0; c < columns; c += 1) {
        const wx = x + (w / columns) * (c + 0.3);
        const wy = top + h * (0.2 + row * 0.4);
        shapes += `<rect x="${f(wx)}" y="${f(wy)}" width="${f((w / columns) * 0.4)}" height="${f(h * 0.18)}" fill="${palette.windowLight}" fill-opacity="0.85"/>`;
      }
    }
    x += w + unit * (0.05 + rand() * 0.3);
  }
  const reflection = `<g transform="translate(0 ${f(shore * 2)}) scale(1 -1)" opacity="0.35" filter="url(#ripple)">${shapes}</g>`;
  return { town: `<g>${shapes}</g>`, reflection };
}

/**
 * A generated travel photograph: sky with the sun and clouds, mountains and
 * hills fading into the haze, a lake or bay with the light on it, and a town
 * with its church on the shore, reflected in the water. Each name gives its
 * own scene, the same on every run.
 */
export function sceneSvg(name: string, picture: PictureInfo): string {
  const { width, height } = picture;
  const seed = hashString(name);
  const rand = numbers(seed);
  const palette = PALETTES[seed % PALETTES.length]!;
  const short = Math.min(width, height);
  // Portrait pictures show more sky and more water.
  const horizon = height * (width >= height ? 0.6 + rand() * 0.1 : 0.55 + rand() * 0.08);
  const sunR = short * (0.04 + rand() * 0.04);
  const sunX = width * (0.15 + rand() * 0.7);
  const sunY = horizon * (0.2 + rand() * 0.35);

  const clouds = Array.from({ length: 2 + Math.floor(rand() * 3) }, () =>
    cloud(
      rand,
      width * rand(),
      horizon * (0.1 + rand() * 0.4),
      short * (0.08 + rand() * 0.08),
      palette.cloud,
    ),
  ).join('');
  const far = ridgePath(rand, width, horizon - height * 0.3, horizon, 3 + Math.floor(rand() * 3));
  const middle = ridgePath(
    rand,
    width,
    horizon - height * 0.2,
    horizon,
    4 + Math.floor(rand() * 3),
  );
  const near = hillPath(rand, width, horizon - height * 0.09, horizon);
  const { town: houses, reflection } = town(rand, palette, width, height, horizon);
  const glints = Array.from({ length: 14 }, (_, i) => {
    const y = horizon + (height - horizon) * ((i + 1) / 15) ** 1.4;
    const spread = short * (0.03 + ((i + 1) / 15) * 0.12);
    const x = sunX + (rand() - 0.5) * spread;
    return `<rect x="${f(x - spread / 2)}" y="${f(y)}" width="${f(spread)}" height="${f(Math.max(1, short * 0.004))}" fill="${palette.sun}" fill-opacity="${(0.25 + rand() * 0.35).toFixed(2)}"/>`;
  }).join('');

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>`,
    `<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.waterTop}"/><stop offset="1" stop-color="${palette.waterBottom}"/></linearGradient>`,
    `<linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyBottom}" stop-opacity="0"/><stop offset="1" stop-color="${palette.skyBottom}" stop-opacity="0.55"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${palette.sun}" stop-opacity="0.7"/><stop offset="1" stop-color="${palette.sun}" stop-opacity="0"/></radialGradient>`,
    `<filter id="ripple" x="0" y="0" width="1" height="1"><feGaussianBlur stdDeviation="${f(Math.max(1, short * 0.004))} ${f(Math.max(1, short * 0.002))}"/></filter>`,
    `<filter id="soft"><feGaussianBlur stdDeviation="${f(short * 0.01)}"/></filter>`,
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 4)}" fill="url(#glow)"/>`,
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${palette.sun}"/>`,
    `<g filter="url(#soft)">${clouds}</g>`,
    `<path d="${far}" fill="${palette.hills[0]}"/>`,
    `<rect y="${f(horizon - height * 0.3)}" width="${width}" height="${f(height * 0.3)}" fill="url(#haze)"/>`,
    `<path d="${middle}" fill="${palette.hills[1]}"/>`,
    `<path d="${near}" fill="${palette.hills[2]}"/>`,
    houses,
    `<rect y="${f(horizon)}" width="${width}" height="${f(height - horizon)}" fill="url(#water)"/>`,
    reflection,
    glints,
    `<rect y="${f(horizon)}" width="${width}" height="${f(Math.max(1, short * 0.004))}" fill="#ffffff" fill-opacity="0.25"/>`,
    '</svg>',
  ].join('');
}

type Renderer = typeof Resvg;
let renderer: Renderer | null = null;

/** The renderer is a native module: it is loaded once the first picture is asked for. */
function loadRenderer(): Renderer {
  // A plain require keeps the load lazy under both tsx and jest.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  renderer ??= require('@resvg/resvg-js') as Renderer;
  return renderer;
}

/** Renders pictures on demand and remembers them for the life of the server. */
export class ImageCache {
  private readonly rendered = new Map<string, Promise<Buffer>>();

  get size(): number {
    return this.rendered.size;
  }

  png(name: string, picture: PictureInfo): Promise<Buffer> {
    const cached = this.rendered.get(name);
    if (cached) return cached;
    const pending = loadRenderer()
      .renderAsync(sceneSvg(name, picture), {
        font: { loadSystemFonts: false },
        fitTo: { mode: 'original' },
        logLevel: 'off',
      })
      .then((image) => image.asPng());
    pending.catch(() => this.rendered.delete(name));
    this.rendered.set(name, pending);
    return pending;
  }
}
