// Picture generation: every image the content refers to is a small SVG landscape (sky, sun,
// hills, a label) rendered to PNG on first request and kept in memory afterwards.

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

type Palette = { skyTop: string; skyBottom: string; sun: string; hills: [string, string, string] };

const PALETTES: Palette[] = [
  {
    skyTop: '#1e3c72',
    skyBottom: '#f6a96b',
    sun: '#ffd56b',
    hills: ['#6b4f7a', '#4a3561', '#2b1d3f'],
  },
  {
    skyTop: '#4facfe',
    skyBottom: '#c2f0ff',
    sun: '#fff3b0',
    hills: ['#7bc47f', '#4e9a55', '#2f6b3a'],
  },
  {
    skyTop: '#ff7e5f',
    skyBottom: '#feb47b',
    sun: '#fff1c1',
    hills: ['#c0605a', '#8f3f47', '#5a2636'],
  },
  {
    skyTop: '#0f2027',
    skyBottom: '#2c5364',
    sun: '#e8f1f2',
    hills: ['#35525e', '#233b45', '#13242b'],
  },
  {
    skyTop: '#56ccf2',
    skyBottom: '#e0f7fa',
    sun: '#ffffff',
    hills: ['#d7c49e', '#b39a6b', '#7d6741'],
  },
  {
    skyTop: '#8e2de2',
    skyBottom: '#f7797d',
    sun: '#ffe29f',
    hills: ['#5b3a8c', '#3e2766', '#241640'],
  },
  {
    skyTop: '#2193b0',
    skyBottom: '#6dd5ed',
    sun: '#fffde4',
    hills: ['#93c5a4', '#5b9279', '#355c4b'],
  },
  {
    skyTop: '#ee9ca7',
    skyBottom: '#ffdde1',
    sun: '#fffaf0',
    hills: ['#a28ea8', '#7a6584', '#4f4057'],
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

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The label font only has Latin letters: fold accents and drop what is left over. */
export function asciiLabel(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[Đđ]/g, (c) => (c === 'Đ' ? 'D' : 'd'))
    .replace(/[Þþ]/g, (c) => (c === 'Þ' ? 'Th' : 'th'))
    .replace(/[’‘]/g, "'")
    .replace(/[–—]/g, '-')
    .replace(/[^\x20-\x7e]/g, '')
    .trim();
}

function hillPath(rand: () => number, width: number, height: number, base: number, amp: number) {
  const steps = 8;
  const phase = rand() * Math.PI * 2;
  const waves = 1 + rand() * 2;
  let d = `M0 ${height} L0 ${(height * base).toFixed(1)}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const y = height * (base - amp * Math.sin(phase + (i / steps) * Math.PI * waves));
    const cx = x - width / steps / 2;
    const cy = height * (base - amp * Math.sin(phase + ((i - 0.5) / steps) * Math.PI * waves));
    d += ` Q${cx.toFixed(1)} ${cy.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return `${d} L${width} ${height} Z`;
}

export function sceneSvg(name: string, picture: PictureInfo): string {
  const { width, height } = picture;
  const seed = hashString(name);
  const rand = numbers(seed);
  const palette = PALETTES[seed % PALETTES.length];
  const short = Math.min(width, height);
  const sunR = short * (0.07 + rand() * 0.06);
  const sunX = width * (0.15 + rand() * 0.7);
  const sunY = height * (0.15 + rand() * 0.25);
  const hills = [
    hillPath(rand, width, height, 0.62, 0.08),
    hillPath(rand, width, height, 0.74, 0.07),
    hillPath(rand, width, height, 0.86, 0.05),
  ];

  const fontSize = Math.max(12, Math.round(short * 0.065));
  const smallSize = Math.max(10, Math.round(fontSize * 0.6));
  const pad = Math.round(fontSize * 0.6);
  // Space Mono advances about 0.61 em per character.
  const maxChars = Math.max(4, Math.floor((width - pad * 4) / (fontSize * 0.62)));
  let label = asciiLabel(picture.label) || name;
  if (label.length > maxChars) label = `${label.slice(0, maxChars - 3)}...`;
  const boxWidth = Math.min(width - pad * 2, label.length * fontSize * 0.62 + pad * 2);
  const boxHeight = fontSize + smallSize + pad * 2;

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${palette.sun}" stop-opacity="0.6"/><stop offset="1" stop-color="${palette.sun}" stop-opacity="0"/></radialGradient>`,
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${(sunR * 2.4).toFixed(1)}" fill="url(#glow)"/>`,
    `<circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${sunR.toFixed(1)}" fill="${palette.sun}"/>`,
    ...hills.map((d, i) => `<path d="${d}" fill="${palette.hills[i]}"/>`),
    `<rect x="${pad}" y="${height - pad - boxHeight}" width="${boxWidth.toFixed(1)}" height="${boxHeight}" rx="${Math.round(pad / 2)}" fill="#000000" fill-opacity="0.45"/>`,
    `<text x="${pad * 2}" y="${height - pad * 2 - smallSize - Math.round(fontSize * 0.15)}" font-family="Space Mono" font-size="${fontSize}" fill="#ffffff">${escapeXml(label)}</text>`,
    `<text x="${pad * 2}" y="${height - pad * 2}" font-family="Space Mono" font-size="${smallSize}" fill="#ffffff" fill-opacity="0.8">${width} x ${height}</text>`,
    '</svg>',
  ].join('');
}

function fontOptions(): Resvg.ResvgRenderOptions['font'] {
  try {
    const file =
      require.resolve('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf');
    return { loadSystemFonts: false, fontFiles: [file], defaultFontFamily: 'Space Mono' };
  } catch {
    return { loadSystemFonts: true };
  }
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
  private font: Resvg.ResvgRenderOptions['font'] | undefined;

  get size(): number {
    return this.rendered.size;
  }

  png(name: string, picture: PictureInfo): Promise<Buffer> {
    const cached = this.rendered.get(name);
    if (cached) return cached;
    const font = (this.font ??= fontOptions());
    const pending = loadRenderer()
      .renderAsync(sceneSvg(name, picture), { font, fitTo: { mode: 'original' }, logLevel: 'off' })
      .then((image) => image.asPng());
    pending.catch(() => this.rendered.delete(name));
    this.rendered.set(name, pending);
    return pending;
  }
}
