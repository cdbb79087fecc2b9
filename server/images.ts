// Picture generation: every image the content refers to is a generated travel photograph drawn
// as SVG, rendered to PNG on first request and kept in memory afterwards. Its caption picks the
// scene (a lakeside town, a city street, a beach, a desert, a market, mountains, a train or a
// map), its name the light and the details.

import type * as Resvg from '@resvg/resvg-js';

/**
 * `width` and `height` are the SVG's own units and, as the renderer keeps the original size, the
 * PNG's pixels. `label` is the caption that picks the scene; it is not written into the picture.
 */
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
  /**
   * Also the colour of the haze laid over the far mountains, so that they fade into the sky behind
   * them.
   */
  skyBottom: string;
  /**
   * Used for the disc, for the glow around it and for the glints on the lake.
   */
  sun: string;
  cloud: string;
  /** Far to near: the farthest range takes most of the sky's haze. */
  hills: [string, string, string];
  /**
   * The gradient runs downwards, so this is the water at the horizon and `waterBottom` the water
   * nearest the viewer.
   */
  waterTop: string;
  waterBottom: string;
  /**
   * Must not be empty: houses index it at random, and its first entry paints the church tower.
   */
  walls: string[];
  roofs: string[];
  /**
   * Dark panes by day, lit ones towards evening. train() compares this with the first palette's
   * exact value, so change the two together.
   */
  windowLight: string;
};

/**
 * Chosen by the name's hash modulo the length: with five entries, a hash of 12 gives index 2.
 * Adding, removing or reordering entries therefore changes the light of existing pictures.
 */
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
    // Works on UTF-16 code units, not on UTF-8 bytes, so names outside ASCII hash differently than
    // in a byte-based FNV-1a.
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product can pass 2^53 and lose them to
    // rounding.
    hash = Math.imul(hash, 0x01000193);
  }
  // Made unsigned, because the bit operations leave a signed number and a negative seed would give
  // a negative palette index.
  return hash >>> 0;
}

/** What a picture shows. */
export type SceneKind =
  'lake' | 'street' | 'beach' | 'desert' | 'market' | 'mountains' | 'train' | 'map';

/** Words of a caption that call for a scene, checked in this order; a city street otherwise. */
const SCENE_WORDS: [SceneKind, RegExp][] = [
  ['train', /train|\brail|bus(es)?\b|getting around|borders? by land|jet lag|flights/],
  [
    'map',
    /plan|route|packing|insurance|documents|money|phrases|connected|sim card|sustainable|camera|drone|backpacking|uncertain|remotely|safe\b/,
  ],
  [
    'market',
    /market|food|eating|café|cafe|hagg|marrakech|bangkok|oaxaca|chiang mai|hội an|hanoi|jaipur|medellín|são paulo|asia/,
  ],
  [
    'beach',
    /beach|island|coast|ferry|algarve|zanzibar|bali|santorini|rio de|sydney|cartagena|havana|dubrovnik|salvador|cape town|greece|garden route|oceania|caribbean/,
  ],
  ['desert', /desert|safari|petra|cairo|jordan|egypt|tanzania|africa|chefchaouen|morocco/],
  [
    'mountains',
    /hik|trail|mountain|alps|dolomites|himalaya|kathmandu|pokhara|nepal|zermatt|banff|queenstown|ushuaia|quito|cusco|peru|iceland|reykjavík|campervan|new zealand|northern lights|hokkaido|sapporo|americas|antigua/,
  ],
  ['lake', /lake|fjord|hallstatt|bergen|zürich|scandinavia|tromsø|norway|québec|winter/],
];

/** The scene that fits a caption: a beach for the Algarve, a train for night trains. */
export function sceneFor(label: string): SceneKind {
  // The patterns are written in lower case and carry no ignore-case flag.
  const caption = label.toLowerCase();
  // The first match wins. "Packing light for a month in Southeast Asia" has both "packing" (map)
  // and "asia" (market) and becomes a map. "Trail" does not count as "rail", because that pattern
  // needs a word boundary in front.
  return SCENE_WORDS.find(([, words]) => words.test(caption))?.[0] ?? 'street';
}

/** Small deterministic number source seeded from the picture's name. */
function numbers(seed: number): () => number {
  // A xorshift state of zero would stay zero for ever, so it is replaced by 1.
  let state = seed || 1;
  // Each call moves the state on, so a picture depends on the order and number of calls. An extra
  // call in a drawing function changes whatever is drawn after it.
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // Dividing the unsigned state by 2^32 gives a number from 0 up to but not including 1, so
    // `Math.floor(rand() * length)` is a valid index for a list that is not empty.
    return (state >>> 0) / 0x100000000;
  };
}

/**
 * One decimal is enough for coordinates and keeps the SVG short. Random opacities use two decimals
 * instead, as steps of 0.1 would be coarse for them.
 */
const f = (value: number) => value.toFixed(1);

/** A mountain range: a ridge of uneven peaks from edge to edge, down to `bottom`. */
function ridgePath(
  rand: () => number,
  width: number,
  top: number,
  bottom: number,
  peaks: number,
): string {
  // Starts in the bottom left corner and rises to the left edge of the ridge, 30 to 70 percent of
  // the way down from `top`.
  let d = `M0 ${f(bottom)} L0 ${f(top + (bottom - top) * (0.3 + rand() * 0.4))}`;
  const step = width / peaks;
  for (let i = 0; i < peaks; i += 1) {
    // Each peak stays within the middle 60 percent of its own column, so the line runs steadily to
    // the right. With a width of 400 and 4 peaks, the second lies between 120 and 180 and its
    // valley at 200.
    const peakX = step * (i + 0.2 + rand() * 0.6);
    const peakY = top + (bottom - top) * rand() * 0.45;
    const valleyX = step * (i + 1);
    // Peaks use the upper 45 percent of the height and valleys the next 40, so a valley does not
    // rise above a peak.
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
  // Maps the sine from -1..1 to 0..1, so the line stays between `top` and `bottom`. `t` runs from
  // 0 at the left edge to 1 at the right.
  const at = (t: number) =>
    top + (bottom - top) * (0.5 - 0.5 * Math.sin(phase + t * Math.PI * waves));
  let d = `M0 ${f(bottom)} L0 ${f(at(0))}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const cx = x - width / steps / 2;
    // Each piece is a quadratic curve whose control point is the wave's height halfway along. With
    // a width of 600 the first piece ends at x 100 and has its control point at x 50.
    d += ` Q${f(cx)} ${f(at((i - 0.5) / steps))} ${f(x)} ${f(at(i / steps))}`;
  }
  return `${d} L${f(width)} ${f(bottom)} Z`;
}

/** A soft cloud: overlapping ellipses. */
function cloud(rand: () => number, x: number, y: number, size: number, colour: string): string {
  // From 3 to 5 puffs; with a single one the division by `puffs - 1` below would be by zero.
  const puffs = 3 + Math.floor(rand() * 3);
  let shapes = '';
  for (let i = 0; i < puffs; i += 1) {
    // Spaces the puffs by 0.55 of the size: four puffs of size 40 lie at -44, -22, 0 and 22 from
    // `x`.
    const px = x + (i - puffs / 2) * size * 0.55;
    // Half a sine wave lifts the middle puffs and leaves the outer two on the base line, which
    // gives the cloud its dome.
    const py = y - Math.sin((i / (puffs - 1)) * Math.PI) * size * 0.35;
    shapes += `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(size * (0.45 + rand() * 0.25))}" ry="${f(size * (0.28 + rand() * 0.12))}"/>`;
  }
  // The opacity applies to each ellipse rather than to the group as a whole, so the cloud looks
  // denser where puffs overlap.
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
  // The measure for everything in the town, taken from the shorter side: 10.5 for a 400 by 300
  // picture, and not below 6, so that small pictures keep visible houses.
  const unit = Math.max(6, Math.min(width, height) * 0.035);
  const start = width * (0.05 + rand() * 0.25);
  const end = Math.min(width * 0.97, start + width * (0.45 + rand() * 0.35));
  // Between a quarter and three quarters along the row, so the church stands among the houses and
  // not at an end.
  const towerAt = start + (end - start) * (0.25 + rand() * 0.5);
  let shapes = '';
  let x = start;
  let towerDrawn = false;
  // The test comes before a house is drawn, so the last one may reach a little past `end`.
  while (x < end) {
    const w = unit * (1.6 + rand() * 1.8);
    const h = unit * (1.8 + rand() * 2.2);
    const wall = palette.walls[Math.floor(rand() * palette.walls.length)]!;
    const roof = palette.roofs[Math.floor(rand() * palette.roofs.length)]!;
    const top = shore - h;
    // The church takes the place of the first house that would reach past `towerAt`. The size and
    // wall colour just drawn for that house are dropped, but its roof colour is used for the
    // spire.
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
      // A house is 1.6 to 3.4 units wide, which gives 1 to 3 columns. Each window starts 30
      // percent into its column and fills 40 percent of it, leaving an equal margin on both sides.
      for (let c = 0; c < columns; c += 1) {
        const wx = x + (w / columns) * (c + 0.3);
        // The rows start at 20 and 60 percent of the wall's height, and a pane is 18 percent high,
        // so they do not touch.
        const wy = top + h * (0.2 + row * 0.4);
        shapes += `<rect x="${f(wx)}" y="${f(wy)}" width="${f((w / columns) * 0.4)}" height="${f(h * 0.18)}" fill="${palette.windowLight}" fill-opacity="0.85"/>`;
      }
    }
    x += w + unit * (0.05 + rand() * 0.3);
  }
  // Flips the same shapes about the shore line: y becomes `2 * shore - y`, so a point 20 above the
  // shore lands 20 below it. The `ripple` filter has to be defined by the SVG that holds this
  // group.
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
  // The name decides the palette and the random numbers, the caption only the scene. Two names
  // with the same caption thus usually give different pictures of one kind.
  const seed = hashString(name);
  const rand = numbers(seed);
  const palette = PALETTES[seed % PALETTES.length]!;
  const kind = sceneFor(picture.label);
  // Leaves before any random number is drawn, so the other scenes start from a fresh source.
  if (kind !== 'lake') return otherScene(kind, rand, palette, width, height);
  const short = Math.min(width, height);
  // Portrait pictures show more sky and more water.
  const horizon = height * (width >= height ? 0.6 + rand() * 0.1 : 0.55 + rand() * 0.08);
  // Sizes of round or blurred things follow the shorter side, so they keep their proportion in
  // tall and wide pictures alike.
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
  // The three ranges get lower the nearer they are: 30, 20 and 9 percent of the height above the
  // horizon, or 90, 60 and 27 in a picture 300 high.
  const far = ridgePath(rand, width, horizon - height * 0.3, horizon, 3 + Math.floor(rand() * 3));
  const middle = ridgePath(
    rand,
    width,
    horizon - height * 0.2,
    horizon,
    4 + Math.floor(rand() * 3),
  );
  const near = hillPath(rand, width, horizon - height * 0.09, horizon);
  // The town comes back in two parts, because the water has to be painted after the houses and
  // before their reflection.
  const { town: houses, reflection } = town(rand, palette, width, height, horizon);
  const glints = Array.from({ length: 14 }, (_, i) => {
    // The exponent crowds the glints towards the horizon, as distance does: the first lies about 2
    // percent of the way down the water, where even spacing would put it near 7.
    const y = horizon + (height - horizon) * ((i + 1) / 15) ** 1.4;
    // Glints widen towards the viewer, from 3.8 to 14.2 percent of the shorter side, and stay
    // roughly below the sun.
    const spread = short * (0.03 + ((i + 1) / 15) * 0.12);
    const x = sunX + (rand() - 0.5) * spread;
    return `<rect x="${f(x - spread / 2)}" y="${f(y)}" width="${f(spread)}" height="${f(Math.max(1, short * 0.004))}" fill="${palette.sun}" fill-opacity="${(0.25 + rand() * 0.35).toFixed(2)}"/>`;
  }).join('');

  // SVG paints in document order, so this list goes from back to front. The haze comes right after
  // the far range and veils only what is behind the nearer hills. The water covers what reaches
  // below the horizon, and reflection and glints lie on top of it.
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

/** One of a few colours, picked by the number source. */
const pick = <T>(rand: () => number, list: readonly T[]): T =>
  list[Math.floor(rand() * list.length) % list.length]!;

/** Sky with the sun, for the scenes that show one; `horizon` is where the sky ends. */
function sky(rand: () => number, palette: Palette, width: number, horizon: number): string {
  // Draws no definitions of its own: `sky`, `glow` and `soft` must be defined by the SVG around
  // it, as otherScene() does.
  const short = Math.min(width, horizon);
  const sunX = width * (0.15 + rand() * 0.7);
  const sunY = horizon * (0.2 + rand() * 0.3);
  const sunR = short * (0.06 + rand() * 0.04);
  const clouds = Array.from({ length: 1 + Math.floor(rand() * 3) }, () =>
    cloud(rand, width * rand(), horizon * (0.1 + rand() * 0.4), short * 0.12, palette.cloud),
  ).join('');
  // The sky reaches 2 units below the horizon, so no gap shows where the ground, drawn later,
  // begins.
  return [
    `<rect width="${width}" height="${f(horizon + 2)}" fill="url(#sky)"/>`,
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 3.5)}" fill="url(#glow)"/>`,
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${palette.sun}"/>`,
    `<g filter="url(#soft)">${clouds}</g>`,
  ].join('');
}

/** A city street seen across: a row of tall houses with shop fronts, a tram passing. */
function street(rand: () => number, p: Palette, w: number, h: number): string {
  const ground = h * 0.78;
  let out = sky(rand, p, w, ground);
  // Starts up to 5 percent of the width left of the edge, so the row looks cut off by the frame
  // instead of beginning there.
  let x = -rand() * w * 0.05;
  while (x < w) {
    const bw = w * (0.12 + rand() * 0.1);
    const top = h * (0.15 + rand() * 0.3);
    const wall = pick(rand, p.walls);
    out += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw)}" height="${f(ground - top)}" fill="${wall}"/>`;
    out += `<rect x="${f(x - w * 0.005)}" y="${f(top - h * 0.015)}" width="${f(bw + w * 0.01)}" height="${f(h * 0.02)}" fill="${pick(rand, p.roofs)}"/>`;
    // A house takes 12 to 22 percent of the width, so this gives 3 to 5 columns: 0.12 / 0.045 is
    // 2.67 and rounds to 3.
    const cols = Math.max(2, Math.round(bw / (w * 0.045)));
    // The last row starts more than 16 percent of the height above the ground and is 5 percent
    // high, so it ends above the shop front, which begins at 11 percent.
    for (let row = top + h * 0.05; row < ground - h * 0.16; row += h * 0.09) {
      for (let c = 0; c < cols; c += 1) {
        const wx = x + (bw / cols) * (c + 0.25);
        out += `<rect x="${f(wx)}" y="${f(row)}" width="${f((bw / cols) * 0.5)}" height="${f(h * 0.05)}" rx="${f(w * 0.004)}" fill="${p.windowLight}" fill-opacity="0.85"/>`;
      }
    }
    // The shop front and its awning.
    out += `<rect x="${f(x + bw * 0.15)}" y="${f(ground - h * 0.11)}" width="${f(bw * 0.7)}" height="${f(h * 0.11)}" fill="#3b3f4a" fill-opacity="0.75"/>`;
    out += `<rect x="${f(x + bw * 0.1)}" y="${f(ground - h * 0.13)}" width="${f(bw * 0.8)}" height="${f(h * 0.025)}" fill="${pick(rand, p.roofs)}"/>`;
    x += bw + w * 0.004;
  }
  // Road, pavement strip and rail are painted after the houses and before the tram, which has to
  // stand in front of them.
  out += `<rect y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="#5b5f66"/>`;
  out += `<rect y="${f(ground)}" width="${w}" height="${f(h * 0.03)}" fill="#b9b2a6"/>`;
  out += `<rect y="${f(h * 0.9)}" width="${w}" height="${f(h * 0.008)}" fill="#d9d4c8"/>`;
  // A yellow tram on its rails.
  const tx = w * (0.1 + rand() * 0.4);
  const tw = w * 0.34;
  const ty = h * 0.66;
  out += `<path d="M${f(tx + tw * 0.45)} ${f(ty)} L${f(tx + tw * 0.5)} ${f(h * 0.47)}" stroke="#333" stroke-width="${f(w * 0.003)}"/>`;
  out += `<rect x="${f(tx)}" y="${f(ty)}" width="${f(tw)}" height="${f(h * 0.22)}" rx="${f(w * 0.02)}" fill="#f2c230"/>`;
  out += `<rect x="${f(tx)}" y="${f(ty + h * 0.15)}" width="${f(tw)}" height="${f(h * 0.03)}" fill="#f6f1e7"/>`;
  // Four windows at steps of 0.235 of the tram's length; the last ends at 0.945, which leaves
  // about the same margin as the 0.06 in front.
  for (let i = 0; i < 4; i += 1) {
    out += `<rect x="${f(tx + tw * (0.06 + i * 0.235))}" y="${f(ty + h * 0.03)}" width="${f(tw * 0.18)}" height="${f(h * 0.08)}" rx="${f(w * 0.006)}" fill="#cfe6f2"/>`;
  }
  for (const wx of [0.2, 0.8]) {
    // The wheel centres lie at 0.885 of the height and the radius is 0.022, so the wheels reach
    // down onto the rail drawn at 0.9.
    out += `<circle cx="${f(tx + tw * wx)}" cy="${f(ty + h * 0.225)}" r="${f(h * 0.022)}" fill="#2d2d33"/>`;
  }
  return out;
}

/** A beach: the sea to the horizon, waves on the sand, a palm tree and a sunshade. */
function beach(rand: () => number, p: Palette, w: number, h: number): string {
  const horizon = h * (0.45 + rand() * 0.1);
  const shore = h * 0.72;
  let out = sky(rand, p, w, horizon);
  out += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#water)"/>`;
  // The `T` command mirrors the control point before it, so the water's edge bends the other way
  // without a kink at 60 percent of the width.
  const sand = `M0 ${f(shore)} Q${f(w * 0.35)} ${f(shore - h * 0.06)} ${f(w * 0.6)} ${f(shore)} T${f(w)} ${f(shore - h * 0.02)} L${w} ${h} L0 ${h} Z`;
  out += `<path d="${sand}" fill="#f1d9a7"/>`;
  // The same edge again as an open line for the foam. It repeats the curve of `sand`, so a change
  // to one has to be made in both.
  out += `<path d="M0 ${f(shore)} Q${f(w * 0.35)} ${f(shore - h * 0.06)} ${f(w * 0.6)} ${f(shore)} T${f(w)} ${f(shore - h * 0.02)}" fill="none" stroke="#ffffff" stroke-width="${f(h * 0.012)}" stroke-opacity="0.8"/>`;
  for (let i = 0; i < 6; i += 1) {
    // Six short waves between 20 and 85 percent of the way from the horizon to the shore, so they
    // stay on open water.
    const y = horizon + (shore - horizon) * (0.2 + i * 0.13);
    const x = w * rand();
    out += `<path d="M${f(x)} ${f(y)} q${f(w * 0.03)} ${f(-h * 0.01)} ${f(w * 0.06)} 0" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${f(h * 0.005)}"/>`;
  }
  // The palm: a leaning trunk and a crown of fronds.
  const px = w * (rand() < 0.5 ? 0.15 : 0.8);
  // The trunk leans towards the middle, which keeps the crown in the picture: a foot at 0.15 of
  // the width has its crown at 0.23, one at 0.8 at 0.72.
  const lean = (px < w / 2 ? 1 : -1) * w * 0.08;
  const crownX = px + lean;
  const crownY = h * 0.25;
  out += `<path d="M${f(px)} ${f(h * 0.9)} Q${f(px + lean * 0.2)} ${f(h * 0.55)} ${f(crownX)} ${f(crownY)}" fill="none" stroke="#7a5230" stroke-width="${f(w * 0.022)}" stroke-linecap="round"/>`;
  for (let i = 0; i < 7; i += 1) {
    const angle = (i / 7) * Math.PI * 2;
    const reach = w * 0.13;
    const ex = crownX + Math.cos(angle) * reach;
    // Half the reach up and down flattens the circle of fronds, and the added 5 percent of the
    // height makes their tips droop.
    const ey = crownY + Math.sin(angle) * reach * 0.5 + h * 0.05;
    out += `<path d="M${f(crownX)} ${f(crownY)} Q${f((crownX + ex) / 2)} ${f(crownY - h * 0.06)} ${f(ex)} ${f(ey)}" fill="none" stroke="#2f7d4a" stroke-width="${f(w * 0.018)}" stroke-linecap="round"/>`;
  }
  // A sunshade and a towel on the sand.
  const ux = w * (0.4 + rand() * 0.2);
  const uy = h * 0.72;
  const ur = w * 0.08;
  out += `<path d="M${f(ux)} ${f(uy)} L${f(ux)} ${f(h * 0.9)}" stroke="#555" stroke-width="${f(w * 0.005)}"/>`;
  // A half ellipse on a straight base: the arc goes over the top from the left rim to the right,
  // and `Z` closes it along the bottom.
  out += `<path d="M${f(ux - ur)} ${f(uy)} A${f(ur)} ${f(ur * 0.6)} 0 0 1 ${f(ux + ur)} ${f(uy)} Z" fill="${pick(rand, p.roofs)}"/>`;
  out += `<rect x="${f(ux + ur * 0.4)}" y="${f(h * 0.88)}" width="${f(w * 0.12)}" height="${f(h * 0.04)}" rx="${f(w * 0.005)}" fill="${pick(rand, p.walls)}"/>`;
  return out;
}

/** A desert: dunes in warm light, pyramids or rock towers on the horizon. */
function desert(rand: () => number, p: Palette, w: number, h: number): string {
  const horizon = h * (0.55 + rand() * 0.08);
  let out = sky(rand, p, w, horizon);
  const base = w * (0.2 + rand() * 0.4);
  for (let i = 0; i < 3; i += 1) {
    // Each one is smaller than the last: 28, 21 and 14 percent of the height. In a picture 300
    // high they are 84, 63 and 42 tall, at 0, 81.9 and 109.2 from `base`.
    const size = h * (0.28 - i * 0.07);
    const x = base + i * size * 1.3;
    out += `<path d="M${f(x - size)} ${f(horizon)} L${f(x)} ${f(horizon - size)} L${f(x + size)} ${f(horizon)} Z" fill="#c9955a"/>`;
    // A darker triangle over the right part of the same shape, as its side in shadow.
    out += `<path d="M${f(x)} ${f(horizon - size)} L${f(x + size)} ${f(horizon)} L${f(x + size * 0.25)} ${f(horizon)} Z" fill="#a8743f"/>`;
  }
  // A plain floor of sand under the dunes, whose wavy tops would otherwise leave the background
  // open in their hollows.
  out += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="#efcd92"/>`;
  const colours = ['#e8bd7e', '#dba764', '#c98f4d'];
  colours.forEach((colour, i) => {
    // The first dune may rise 3 percent of the height above the horizon and hide the feet of the
    // shapes there. Each later one starts 28 percent of the ground further down and is painted
    // over the one before.
    const top = horizon + (h - horizon) * i * 0.28 - h * 0.03;
    out += `<path d="${hillPath(rand, w, top, h)}" fill="${colour}"/>`;
  });
  // A few camels walking along the nearest ridge.
  for (let i = 0; i < 3; i += 1) {
    const cx = w * (0.5 + i * 0.12);
    const cy = h * 0.8;
    const u = h * 0.03;
    // After the first move the commands are relative, so the whole figure shifts with `cx` and
    // `cy` and scales with `u`.
    out += `<path d="M${f(cx)} ${f(cy)} q${f(u)} ${f(-u * 1.6)} ${f(u * 2)} 0 q${f(u * 0.5)} ${f(-u)} ${f(u * 1.2)} ${f(-u * 0.2)} l${f(u * 0.6)} ${f(-u * 0.8)} l${f(u * 0.3)} ${f(u * 0.3)} l${f(-u * 0.4)} ${f(u * 1.3)} l0 ${f(u * 1.6)} l${f(-u * 0.3)} 0 l0 ${f(-u * 1.2)} l${f(-u * 2.4)} 0 l0 ${f(u * 1.2)} l${f(-u * 0.3)} 0 Z" fill="#5a3b26"/>`;
  }
  return out;
}

/** A market: striped awnings over stalls heaped with fruit, lanterns strung above. */
function market(rand: () => number, p: Palette, w: number, h: number): string {
  // Fills the whole picture with a wall colour first; the sky is only a strip along the top,
  // without sun or clouds.
  let out = `<rect width="${w}" height="${h}" fill="${pick(rand, p.walls)}"/>`;
  out += `<rect width="${w}" height="${f(h * 0.3)}" fill="url(#sky)"/>`;
  // Lanterns on a string.
  out += `<path d="M0 ${f(h * 0.12)} Q${f(w / 2)} ${f(h * 0.26)} ${w} ${f(h * 0.12)}" fill="none" stroke="#333" stroke-width="${f(h * 0.004)}"/>`;
  const lanterns = ['#d9383a', '#f2c230', '#e07b2e', '#c2376b'];
  for (let i = 1; i < 10; i += 1) {
    const t = i / 10;
    const x = w * t;
    const y = h * (0.12 + 0.14 * 4 * t * (1 - t) * 0.95);
    out += `<ellipse cx="${f(x)}" cy="${f(y + h * 0.03)}" rx="${f(w * 0.02)}" ry="${f(h * 0.03)}" fill="${lanterns[i % lanterns.length]}"/>`;
  }
  // Three or four stalls, which share the full width evenly.
  const stalls = 3 + Math.floor(rand() * 2);
  const sw = w / stalls;
  const fruit = ['#e8463a', '#f29b30', '#f2d03a', '#6db33f', '#8e3b9c'];
  for (let i = 0; i < stalls; i += 1) {
    const x = i * sw;
    const stripe = pick(rand, ['#d9383a', '#2f6fb0', '#2f8f5b', '#e07b2e']);
    const top = h * 0.34;
    for (let k = 0; k < 6; k += 1) {
      const kx = x + (sw / 6) * k;
      // Each strip of cloth ends in a curve that hangs lower in its middle, which gives the awning
      // its scalloped edge.
      out += `<path d="M${f(kx)} ${f(top)} L${f(kx + sw / 6)} ${f(top)} L${f(kx + sw / 6)} ${f(top + h * 0.12)} Q${f(kx + sw / 12)} ${f(top + h * 0.16)} ${f(kx)} ${f(top + h * 0.12)} Z" fill="${k % 2 === 0 ? stripe : '#ffffff'}"/>`;
    }
    out += `<rect x="${f(x + sw * 0.06)}" y="${f(top + h * 0.12)}" width="${f(sw * 0.04)}" height="${f(h * 0.5)}" fill="#6b4a3a"/>`;
    out += `<rect x="${f(x + sw * 0.05)}" y="${f(h * 0.7)}" width="${f(sw * 0.9)}" height="${f(h * 0.06)}" fill="#8a5a3a"/>`;
    out += `<rect x="${f(x + sw * 0.08)}" y="${f(h * 0.76)}" width="${f(sw * 0.84)}" height="${f(h * 0.24)}" fill="#6b4a3a"/>`;
    for (let k = 0; k < 9; k += 1) {
      // Two rows of fruit: the first five lie on the counter and the other four above them. Number
      // 7 falls in column 2 of the upper row, at 0.49 of the stall's width and 0.63 of the height.
      const fx = x + sw * (0.15 + (k % 5) * 0.17);
      const fy = h * (0.68 - Math.floor(k / 5) * 0.05);
      out += `<circle cx="${f(fx)}" cy="${f(fy)}" r="${f(Math.min(w, h) * 0.03)}" fill="${pick(rand, fruit)}"/>`;
    }
  }
  return out;
}

/** High mountains with snow on their peaks, dark pines and a trail winding up. */
function mountains(rand: () => number, p: Palette, w: number, h: number): string {
  const horizon = h * 0.72;
  let out = sky(rand, p, w, horizon);
  const peaks = 2 + Math.floor(rand() * 2);
  for (let i = 0; i < peaks; i += 1) {
    // Each peak stands in the middle of its own column, moved by up to 5 percent of the width
    // either way.
    const px = w * ((i + 0.5) / peaks) + (rand() - 0.5) * w * 0.1;
    const top = h * (0.12 + rand() * 0.15);
    // A foot of 30 to 45 percent of the width to each side makes neighbouring mountains overlap
    // into one range.
    const half = w * (0.3 + rand() * 0.15);
    const snow = (horizon - top) * 0.3;
    out += `<path d="M${f(px - half)} ${f(horizon)} L${f(px)} ${f(top)} L${f(px + half)} ${f(horizon)} Z" fill="${p.hills[1]}"/>`;
    out += `<path d="M${f(px)} ${f(top)} L${f(px + half)} ${f(horizon)} L${f(px + half * 0.3)} ${f(horizon)} Z" fill="${p.hills[2]}" fill-opacity="0.5"/>`;
    // Half the mountain's width at the snow line, by similar triangles, so the cap meets the
    // slopes exactly. The snow covers the top 30 percent, so a `half` of 120 gives 36.
    const sx = (half * snow) / (horizon - top);
    out += `<path d="M${f(px)} ${f(top)} L${f(px + sx)} ${f(top + snow)} L${f(px + sx * 0.4)} ${f(top + snow * 0.8)} L${f(px)} ${f(top + snow)} L${f(px - sx * 0.5)} ${f(top + snow * 0.75)} L${f(px - sx)} ${f(top + snow)} Z" fill="#ffffff"/>`;
  }
  // Painted after the mountains, so the foothills cover their straight lower edges.
  out += `<path d="${hillPath(rand, w, horizon - h * 0.08, h)}" fill="${p.hills[2]}"/>`;
  out += `<path d="M${f(w * 0.45)} ${h} Q${f(w * 0.7)} ${f(h * 0.88)} ${f(w * 0.5)} ${f(h * 0.8)} T${f(w * 0.6)} ${f(horizon)}" fill="none" stroke="#d9c7a0" stroke-width="${f(w * 0.012)}" stroke-linecap="round"/>`;
  for (let i = 0; i < 9; i += 1) {
    // Pines are placed without regard to one another, so they may overlap; a later one simply
    // covers an earlier one.
    const tx = w * rand();
    const ty = h * (0.82 + rand() * 0.15);
    const th = h * (0.1 + rand() * 0.06);
    out += `<path d="M${f(tx)} ${f(ty - th)} L${f(tx + th * 0.3)} ${f(ty)} L${f(tx - th * 0.3)} ${f(ty)} Z" fill="#1f3d2b"/>`;
  }
  return out;
}

/** A train of carriages crossing the land on its embankment. */
function train(rand: () => number, p: Palette, w: number, h: number): string {
  const horizon = h * 0.6;
  let out = sky(rand, p, w, horizon);
  // The ridge goes 2 units below the horizon and the land is painted over that part, so no seam
  // shows between them.
  out += `<path d="${ridgePath(rand, w, horizon - h * 0.2, horizon + 2, 4)}" fill="${p.hills[0]}"/>`;
  out += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="${p.hills[1]}"/>`;
  const rail = h * 0.78;
  out += `<rect y="${f(rail)}" width="${w}" height="${f(h * 0.05)}" fill="#8b7d6b"/>`;
  // Sleepers lie every 3 percent of the width and are 1.2 percent wide, so the bed shows between
  // them.
  for (let x = 0; x < w; x += w * 0.03) {
    out += `<rect x="${f(x)}" y="${f(rail + h * 0.01)}" width="${f(w * 0.012)}" height="${f(h * 0.03)}" fill="#5a4634"/>`;
  }
  out += `<rect y="${f(rail)}" width="${w}" height="${f(h * 0.006)}" fill="#d0d0d0"/>`;
  const colour = pick(rand, ['#b5332e', '#2f5d7c', '#2f7d4a', '#4241a3']);
  const car = w * 0.22;
  const start = w * (0.02 + rand() * 0.15);
  const top = rail - h * 0.16;
  for (let i = 0; i < 4; i += 1) {
    // Four cars with their gaps take 91 percent of the width. When `start` is above 0.09 of the
    // width the last one is cut off by the right edge, as if the train ran on.
    const x = start + i * (car + w * 0.01);
    // The leftmost car is the engine: rounder corners and one wide window near its front instead
    // of four.
    const engine = i === 0;
    out += `<rect x="${f(x)}" y="${f(top)}" width="${f(car)}" height="${f(h * 0.15)}" rx="${f(engine ? h * 0.05 : h * 0.015)}" fill="${colour}"/>`;
    out += `<rect x="${f(x)}" y="${f(top + h * 0.1)}" width="${f(car)}" height="${f(h * 0.012)}" fill="#f2c230"/>`;
    const windows = engine ? 1 : 4;
    for (let k = 0; k < windows; k += 1) {
      const wx = x + (engine ? car * 0.08 : car * (0.06 + k * 0.24));
      // The dark panes of the first palette are replaced by a pale blue. The test is an exact text
      // match, so it stops working when that palette's colour is edited.
      out += `<rect x="${f(wx)}" y="${f(top + h * 0.025)}" width="${f(engine ? car * 0.3 : car * 0.17)}" height="${f(h * 0.05)}" rx="${f(h * 0.008)}" fill="${p.windowLight === '#3b3f4a' ? '#cfe6f2' : p.windowLight}"/>`;
    }
    for (const wx of [0.2, 0.8]) {
      out += `<circle cx="${f(x + car * wx)}" cy="${f(rail)}" r="${f(h * 0.018)}" fill="#2d2d33"/>`;
    }
  }
  return out;
}

/** A folded paper map with a dotted route between pins and a compass rose. */
function map(rand: () => number, _p: Palette, w: number, h: number): string {
  // The map keeps its own paper colours whatever the light; it takes a palette only to fit the
  // common signature in DRAWERS.
  let out = `<rect width="${w}" height="${h}" fill="#9fd0e0"/>`;
  out += `<rect x="${f(w * 0.04)}" y="${f(h * 0.05)}" width="${f(w * 0.92)}" height="${f(h * 0.9)}" fill="#f4ecd8"/>`;
  for (let i = 0; i < 3; i += 1) {
    // Each land mass has its own third of the sheet, around 20, 50 and 80 percent of the width and
    // shifted by up to 5 percent.
    const cx = w * (0.2 + i * 0.3 + (rand() - 0.5) * 0.1);
    const cy = h * (0.3 + rand() * 0.4);
    const r = Math.min(w, h) * (0.15 + rand() * 0.1);
    let d = '';
    for (let k = 0; k <= 8; k += 1) {
      const angle = (k / 8) * Math.PI * 2;
      // Each corner gets its own distance, 70 to 120 percent of `r`, which turns the circle into
      // an uneven coast.
      const rr = r * (0.7 + rand() * 0.5);
      d += `${k === 0 ? 'M' : 'L'}${f(cx + Math.cos(angle) * rr)} ${f(cy + Math.sin(angle) * rr * 0.8)} `;
    }
    out += `<path d="${d}Z" fill="#cfe3b4" stroke="#9bbf85" stroke-width="${f(w * 0.003)}" stroke-linejoin="round"/>`;
  }
  // Folds.
  for (let i = 1; i < 3; i += 1) {
    // Two folds divide the sheet into thirds: on a map 900 wide they lie at 312 and 588.
    out += `<rect x="${f(w * 0.04 + (w * 0.92 * i) / 3)}" y="${f(h * 0.05)}" width="${f(w * 0.006)}" height="${f(h * 0.9)}" fill="#000" fill-opacity="0.06"/>`;
  }
  out += `<rect x="${f(w * 0.04)}" y="${f(h * 0.5)}" width="${f(w * 0.92)}" height="${f(h * 0.006)}" fill="#000" fill-opacity="0.06"/>`;
  // The stops step from left to right at 14, 38, 62 and 86 percent of the width with random
  // heights, so the route does not double back.
  const stops = Array.from({ length: 4 }, (_, i) => ({
    x: w * (0.14 + i * 0.24),
    y: h * (0.25 + rand() * 0.5),
  }));
  const route = stops.map((stop, i) => `${i === 0 ? 'M' : 'L'}${f(stop.x)} ${f(stop.y)}`).join(' ');
  out += `<path d="${route}" fill="none" stroke="#cd2026" stroke-width="${f(w * 0.006)}" stroke-dasharray="${f(w * 0.015)} ${f(w * 0.012)}" stroke-linecap="round"/>`;
  for (const stop of stops) {
    const r = Math.min(w, h) * 0.03;
    // The pin's tip is the stop itself. Its sides run up to a chord of `2 * r`, which the arc
    // closes with a half circle over the top.
    out += `<path d="M${f(stop.x)} ${f(stop.y)} L${f(stop.x - r)} ${f(stop.y - r * 1.6)} A${f(r)} ${f(r)} 0 1 1 ${f(stop.x + r)} ${f(stop.y - r * 1.6)} Z" fill="#4241a3"/>`;
    out += `<circle cx="${f(stop.x)}" cy="${f(stop.y - r * 1.9)}" r="${f(r * 0.4)}" fill="#ffffff"/>`;
  }
  const cx = w * 0.85;
  const cy = h * 0.8;
  const cr = Math.min(w, h) * 0.08;
  out += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(cr)}" fill="none" stroke="#0c1d54" stroke-width="${f(w * 0.004)}"/>`;
  out += `<path d="M${f(cx)} ${f(cy - cr)} L${f(cx + cr * 0.25)} ${f(cy)} L${f(cx)} ${f(cy + cr)} L${f(cx - cr * 0.25)} ${f(cy)} Z" fill="#0c1d54"/>`;
  // Painted over the upper half of the needle just drawn, so the end that points up is red and the
  // other stays blue.
  out += `<path d="M${f(cx)} ${f(cy - cr)} L${f(cx + cr * 0.25)} ${f(cy)} L${f(cx - cr * 0.25)} ${f(cy)} Z" fill="#cd2026"/>`;
  return out;
}

/**
 * The Record type demands an entry for each scene but the lake, so a new SceneKind does not
 * compile until it has a drawing function. They all take width before height.
 */
const DRAWERS: Record<
  Exclude<SceneKind, 'lake'>,
  (rand: () => number, palette: Palette, width: number, height: number) => string
> = { street, beach, desert, market, mountains, train, map };

/** Every scene but the lakeside town, with the light of `palette`. */
function otherScene(
  kind: Exclude<SceneKind, 'lake'>,
  rand: () => number,
  palette: Palette,
  width: number,
  height: number,
): string {
  const short = Math.min(width, height);
  // The ids defined here are the ones the drawing functions refer to. `haze` and `ripple` are
  // absent, because only the lake scene uses them; a scene that needs them must have them added
  // here.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient>`,
    `<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.waterTop}"/><stop offset="1" stop-color="${palette.waterBottom}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${palette.sun}" stop-opacity="0.7"/><stop offset="1" stop-color="${palette.sun}" stop-opacity="0"/></radialGradient>`,
    `<filter id="soft"><feGaussianBlur stdDeviation="${f(short * 0.01)}"/></filter>`,
    '</defs>',
    DRAWERS[kind](rand, palette, width, height),
    '</svg>',
  ].join('');
}

/**
 * The import at the top is for types only and vanishes when compiled, so naming this type does not
 * load the module.
 */
type Renderer = typeof Resvg;
/**
 * Held by the module and not by a cache, so several ImageCache objects share one renderer.
 */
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
  /**
   * Holds promises and not finished buffers, so requests that arrive while a picture is being
   * drawn share one rendering.
   */
  private readonly rendered = new Map<string, Promise<Buffer>>();

  /**
   * Counts pictures still being rendered as well as finished ones.
   */
  get size(): number {
    return this.rendered.size;
  }

  png(name: string, picture: PictureInfo): Promise<Buffer> {
    // The name alone is the key: a later call with another size or caption gets the picture first
    // drawn under that name.
    const cached = this.rendered.get(name);
    if (cached) return cached;
    // System fonts are not loaded, as no scene contains text. If loading the module throws here,
    // nothing has been stored yet and the next call tries again.
    const pending = loadRenderer()
      .renderAsync(sceneSvg(name, picture), {
        font: { loadSystemFonts: false },
        fitTo: { mode: 'original' },
        logLevel: 'off',
      })
      .then((image) => image.asPng());
    // A failed rendering is forgotten, so the next request tries again. The caller still sees the
    // failure, because `pending` itself is returned. The handler runs only after the entry has
    // been stored below, as promise callbacks do not run at once.
    pending.catch(() => this.rendered.delete(name));
    this.rendered.set(name, pending);
    return pending;
  }
}
