// Builds the sample site content from the texts in texts.ts. Everything is derived from list
// positions, so the same build always yields the same ids, dates and pictures; tests can read
// ids and titles from here (see `facts`).

import type {
  AlbumRecord,
  CommentRecord,
  ContinentRecord,
  ImageRecord,
  LocationRecord,
  PostcardRecord,
  QuestionRecord,
  RegionRecord,
  TravelTipRecord,
  YearEntry,
} from '../api/types';
import { COVER_SIZES, THUMB_SIZES } from './images';
import type { PictureInfo } from './images';
import {
  COMMENT_MESSAGES,
  COMMENTER_NAMES,
  CONTINENT_TEXTS,
  GLOBAL_TIP_TEXTS,
  POSTCARD_INTRO_PATTERNS,
  POSTCARD_PLACES,
  POSTCARD_TITLE_PATTERNS,
  QUESTION_TEXTS,
  TRAVEL_TIP_TEXTS,
} from './texts';
import type { PlaceText, TipText } from './texts';

/** `R` as this server writes it: numbered, and with the members `K` always present. */
type Written<R, K extends keyof R> = Omit<R, 'id' | K> & { id: number } & {
  /**
   * The -? takes away the optional mark and NonNullable takes away null, so code that reads a
   * served record needs no checks for these members.
   */
  [P in K]-?: NonNullable<R[P]>;
};

/**
 * The members tips and postcards share; both get them filled in by their build functions.
 */
type ArticleMembers = 'title' | 'introduction' | 'cover' | 'date';
export type ServedTip = Written<TravelTipRecord, ArticleMembers>;
export type ServedPostcard = Written<PostcardRecord, ArticleMembers>;
export type ServedComment = Written<
  CommentRecord,
  'name' | 'created_at' | 'message' | 'recommendations'
>;
export type ServedQuestion = Written<QuestionRecord, 'name' | 'date' | 'question'>;
export type ServedContinent = Written<ContinentRecord, 'name' | 'image'>;
export type ServedRegion = Written<RegionRecord, 'name' | 'image'>;
export type ServedLocation = Written<LocationRecord, 'title' | 'cover'>;
/**
 * Only the description is made certain here. The images member keeps its declared type, which lets
 * one album be built without that key.
 */
export type ServedAlbum = Omit<AlbumRecord, 'description'> & { description: string };

export type TipEntry = {
  /** null for global tips. */
  year: number | null;
  /** Complete record as the detail endpoint sends it. */
  full: ServedTip;
  /**
   * Kept beside the record rather than inside it, so the full record doesn't carry them.
   */
  comments: ServedComment[];
};

export type PostcardEntry = {
  year: number;
  full: ServedPostcard;
  comments: ServedComment[];
};

export type QuestionEntry = { year: number; full: ServedQuestion };

/**
 * Regions and locations are flat lists. The parent's id stands next to the record, and filtering
 * on it gives the children of one continent or region.
 */
export type RegionEntry = { continentId: number; record: ServedRegion };

export type LocationEntry = {
  regionId: number;
  record: ServedLocation;
  album: ServedAlbum;
};

/** Well-known ids and numbers that tests can rely on. */
export type ContentFacts = {
  newestTravelTipYear: number;
  archiveTravelTipYear: number;
  /** A travel tip with images (7), comments (3), a nested list; id 101. */
  tipWithImagesId: number;
  /** A travel tip without images or comments, with an inline font-family; id 102. */
  tipWithoutImagesId: number;
  globalTipIds: number[];
  newestPostcardYear: number;
  oldestPostcardYear: number;
  newestPostcardYearCount: number;
  /** Pages of the newest postcard year at the configured page size. */
  newestPostcardYearPages: number;
  postcardsPerPage: number;
  postcardWithImagesId: number;
  postcardWithoutImagesId: number;
  continentIds: number[];
  /** First continent's first region and its first location. */
  firstRegionId: number;
  firstLocationId: number;
  /** The one album answered without an `images` key. */
  albumWithoutImagesLocationId: number;
  newestQuestionYear: number;
  newestQuestionId: number;
  questionWithoutLocationId: number;
};

/**
 * Everything createContent produces. The records, the picture map and the facts come from one
 * build and refer to each other by id and file name, so they shouldn't be mixed with those of
 * another build.
 */
export type SiteContent = {
  baseUrl: string;
  /** Newest first. */
  travelTipYears: number[];
  travelTips: TipEntry[];
  globalTips: TipEntry[];
  /** As the years endpoint lists them (the oldest one as a digit string). */
  postcardYears: YearEntry[];
  /** Newest first within each year. */
  postcards: PostcardEntry[];
  continents: ServedContinent[];
  regions: RegionEntry[];
  locations: LocationEntry[];
  questionYears: number[];
  questions: QuestionEntry[];
  /** Every picture the records refer to, by file name without `.png`. */
  images: Map<string, PictureInfo>;
  facts: ContentFacts;
};

export type ContentOptions = {
  /** Prefix of image addresses, e.g. http://127.0.0.1:8080 (no trailing slash). */
  baseUrl: string;
  postcardsPerPage?: number;
  /**
   * Added to the fixed yearly counts, also when the year already has postcards: 5 extra for 2024
   * make 31 in that year.
   */
  extraPostcards?: { year: number; count: number };
};

/** `value`, which the sample texts always provide. */
function present<T>(value: T | undefined, what: string): T {
  // Fails while the content is being built, instead of letting undefined travel on into the facts.
  if (value === undefined) throw new Error(`The sample content has no ${what}`);
  return value;
}

/** The entry at `index`, counting round the list again past its end. */
function cycle<T>(list: readonly T[], index: number): T {
  // With 7 entries, index 9 gives entry 2. For an empty list the remainder is NaN, the lookup
  // gives undefined and the error below is thrown.
  const entry = list[index % list.length];
  if (entry === undefined) throw new Error('A list of sample texts is empty');
  return entry;
}

/** Postcards per year, newest year first. */
export const POSTCARD_YEAR_COUNTS: readonly [number, number][] = [
  [2024, 26],
  [2023, 8],
  [2022, 7],
  [2021, 6],
  [2020, 5],
  [2019, 4],
  [2018, 3],
];

/**
 * Ids count up from these starting values in build order, so adding or removing a sample text
 * shifts the ids of the later records of its kind.
 */
export const FIRST_TRAVEL_TIP_ID = 101;
export const FIRST_GLOBAL_TIP_ID = 901;
export const FIRST_POSTCARD_ID = 2001;
export const FIRST_LOCATION_ID = 301;
export const FIRST_COMMENT_ID = 5001;
export const FIRST_QUESTION_ID = 7001;
/** Position (in continent/region order) of the album that has no `images` key. */
const ALBUM_WITHOUT_IMAGES_INDEX = 4;

/**
 * Read through cycle by list position. The zeros yield the records without pictures that the facts
 * point to, so each list needs at least one zero and one other number near its start.
 */
const IMAGE_COUNTS_TIPS = [7, 0, 5, 9, 6, 0, 8];
const IMAGE_COUNTS_POSTCARDS = [5, 0, 6, 9, 7, 8, 0];
/**
 * Six entries against seven in the picture lists, so the pairing of picture count and comment
 * count repeats only after 42 records.
 */
const COMMENT_COUNTS = [3, 0, 2, 5, 1, 4];

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Adding multiples of this to a UTC time moves by whole calendar days, as UTC has no daylight
 * saving changes.
 */
const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "DD-MM-YYYY" */
export function formatDmy(time: number): string {
  // Read with the UTC getters because dayInYear builds its times with Date.UTC. Local getters
  // could show the day before, depending on the machine's time zone.
  const d = new Date(time);
  return `${pad2(d.getUTCDate())}-${pad2(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** "March 3, 2024" */
export function formatLongDate(time: number): string {
  const d = new Date(time);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

/** Shifts each section's newest day, so the sections do not all open on the same date. */
const SECTION_SHIFT = { tips: 0, globalTips: 11, postcards: 17, questions: 29 } as const;
type Section = keyof typeof SECTION_SHIFT;

/**
 * Spreads `count` items over a year, item 0 being the newest: a day between early November and
 * mid December that differs from year to year and from section to section.
 */
function dayInYear(year: number, index: number, count: number, section: Section): number {
  // Days are counted from 0 for January 1, and the result lies between 311 and 350. For postcards
  // in 2024: 2024 * 7 + 17 = 14185, the remainder by 40 is 25, so the newest day is 325, November
  // 21.
  const newest = 350 - ((year * 7 + SECTION_SHIFT[section]) % 40);
  // Steps back evenly from the newest day and stays above day 8, so every item keeps its year.
  // With 26 postcards and newest day 325, item 1 goes back 12 days to 313 and item 25 goes back
  // 304 to 21, January 22. When there are more items than days to spread them over, neighbours
  // share a day.
  const day = newest - Math.floor((index * (newest - 8)) / Math.max(count, 1));
  return Date.UTC(year, 0, 1) + day * DAY_MS;
}

/**
 * The ampersand goes first; replaced later, it would also change the ampersands of the entities
 * just written and turn "&lt;" into "&amp;lt;". Single quotes stay as they are, so the result
 * belongs in text or in double-quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Holds what one build shares: the picture map, filled as a side effect of making addresses, and
 * the running comment id. Because of that counter, the order in which records are built decides
 * their comment ids.
 */
class Builder {
  readonly images = new Map<string, PictureInfo>();
  private commentId = FIRST_COMMENT_ID;

  constructor(readonly baseUrl: string) {}

  /**
   * Registers the picture and returns its address in one step, so no record can refer to a picture
   * missing from the map. The size is part of the key; the same name and size used again would
   * replace the earlier label, which is why callers put the record id in the name.
   */
  picture(name: string, width: number, height: number, label: string): string {
    const file = `${name}-${width}x${height}`;
    this.images.set(file, { width, height, label });
    return `${this.baseUrl}/images/${file}.png`;
  }

  cover(name: string, index: number, label: string): string {
    const [w, h] = cycle(COVER_SIZES, index);
    return this.picture(`${name}-cover`, w, h, label);
  }

  /**
   * The offset picks the first thumbnail size, so galleries of neighbouring records start with
   * different shapes. The large picture doubles both sides of its thumbnail, which keeps the
   * proportions. A count of 0 gives an empty list.
   */
  gallery(name: string, count: number, offset: number, label: string): ImageRecord[] {
    const list: ImageRecord[] = [];
    for (let i = 0; i < count; i += 1) {
      const [w, h] = cycle(THUMB_SIZES, offset + i);
      const caption = `${label} ${i + 1}/${count}`;
      list.push({
        thumb: this.picture(`${name}-${i + 1}-thumb`, w, h, caption),
        image: this.picture(`${name}-${i + 1}`, w * 2, h * 2, caption),
      });
    }
    return list;
  }

  /**
   * The same index gives the same number, names and texts each time, but the ids move on with
   * every call. Comments are dated 3, 6, 9 and so on days after the article, which can run into
   * the next year.
   */
  comments(index: number, since: number): ServedComment[] {
    const count = cycle(COMMENT_COUNTS, index);
    const list: ServedComment[] = [];
    for (let k = 0; k < count; k += 1) {
      // The different factors for names and messages keep neighbouring comments from pairing up
      // alike. For index 3 the names start at position 21 and go on to 24 and 27, while the
      // messages go 3, 7, 11.
      const n = index * 7 + k * 3;
      // Between 0 and 8. Every second comment sends it as a string, so readers must cope with both
      // types: index 0 gives 0, then "5", then 1.
      const recommendations = (index + k * 5) % 9;
      list.push({
        id: this.commentId,
        name: cycle(COMMENTER_NAMES, n),
        created_at: formatDmy(since + (k + 1) * 3 * DAY_MS),
        message: cycle(COMMENT_MESSAGES, index + k * 4),
        recommendations: k % 2 === 1 ? String(recommendations) : recommendations,
      });
      // Runs on across all tips and postcards. After the reversal below, the first comment in the
      // list has the highest id of its article.
      this.commentId += 1;
    }
    // Newest first, as the site lists them.
    return list.reverse();
  }
}

function tipDescription(id: number, text: TipText, withFont: boolean): string {
  const parts: string[] = [];
  parts.push('<h2>Before you go</h2>');
  parts.push(`<p>${escapeHtml(text.body)}</p>`);
  parts.push('<h3>What worked for us</h3>');
  const items = text.points.map((point, i) => {
    // The nested list goes inside the first point's own item, so it is valid HTML and shows as a
    // sublist.
    if (i === 0 && text.nested) {
      const sub = text.nested.map((n) => `<li>${escapeHtml(n)}</li>`).join('');
      return `<li>${escapeHtml(point)}<ul>${sub}</ul></li>`;
    }
    return `<li>${escapeHtml(point)}</li>`;
  });
  parts.push(`<ul>${items.join('')}</ul>`);
  // Reuses the introduction as the closing line, with its first letter lowered to follow "In
  // short:". It is escaped afterwards, when it is put into the paragraph.
  const closing = `In short: ${text.introduction.charAt(0).toLowerCase()}${text.introduction.slice(1)}`;
  if (withFont) {
    parts.push(
      `<p style="font-family: Georgia, 'Times New Roman', serif;">${escapeHtml(closing)}</p>`,
    );
  } else {
    parts.push(`<p><strong>${escapeHtml(closing)}</strong></p>`);
  }
  parts.push('<h3>More</h3>');
  parts.push(
    `<p>Read the full story on <a href="https://www.example.com/travel-tips/${id}">our web site</a>` +
      ' or ask us anything at <a href="mailto:hello@kestrel-travels.example">hello@kestrel-travels.example</a>.</p>',
  );
  return parts.join('\n');
}

/**
 * The intro arrives as plain text and is escaped here, while the record's introduction member
 * keeps the unescaped form.
 */
function postcardDescription(id: number, place: PlaceText, intro: string): string {
  return [
    '<p>Dear readers,</p>',
    `<p>${escapeHtml(intro)}</p>`,
    `<p>${escapeHtml(place.city)} is one of those places we will come back to. Think of ${escapeHtml(place.detail)}, and a table outside with something cold to drink.</p>`,
    `<p>More pictures on <a href="https://www.example.com/postcards/${id}">the blog</a>. Write back to <a href="mailto:postcards@kestrel-travels.example">postcards@kestrel-travels.example</a>!</p>`,
    '<p><em>Love, the Kestrels</em></p>',
  ].join('\n');
}

/**
 * The index alone decides cover size, number of pictures and comments, and the font variant. The
 * id only goes into names and links.
 */
function buildTip(
  builder: Builder,
  id: number,
  index: number,
  year: number | null,
  text: TipText,
  time: number,
): TipEntry {
  // Part of the picture file names, which keeps global tips and yearly tips apart in the shared
  // map.
  const kind = year === null ? 'global-tip' : 'tip';
  const imageCount = cycle(IMAGE_COUNTS_TIPS, index);
  const full: ServedTip = {
    id,
    title: text.title,
    introduction: text.introduction,
    cover: builder.cover(`${kind}-${id}`, index, text.title),
    date: formatDmy(time),
    description: tipDescription(id, text, index % 3 === 1),
    images: builder.gallery(`${kind}-${id}`, imageCount, index, text.title),
  };
  return { year, full, comments: builder.comments(index, time) };
}

/**
 * The index picks place, title pattern and intro pattern, each list going round at its own length,
 * so the same place can come back with other wording. Covers, galleries and comments use shifted
 * indexes so that postcards don't repeat the sequence of the tips.
 */
function buildPostcard(
  builder: Builder,
  id: number,
  index: number,
  year: number,
  time: number,
  suffix: string,
): PostcardEntry {
  const place = cycle(POSTCARD_PLACES, index);
  // The pattern is a function of the city. The suffix tells extra postcards apart from the regular
  // ones built from the same places.
  const title = cycle(POSTCARD_TITLE_PATTERNS, index)(place.city) + suffix;
  const intro = cycle(POSTCARD_INTRO_PATTERNS, index)(place);
  const imageCount = cycle(IMAGE_COUNTS_POSTCARDS, index);
  const full: ServedPostcard = {
    id,
    title,
    introduction: intro,
    cover: builder.cover(`postcard-${id}`, index + 1, `${place.city}, ${place.country}`),
    date: formatDmy(time),
    description: postcardDescription(id, place, intro),
    images: builder.gallery(`postcard-${id}`, imageCount, index + 2, place.city),
  };
  return { year, full, comments: builder.comments(index + 2, time) };
}

function byDateDesc<T extends { full: { id?: number; date: string } }>(a: T, b: T): number {
  // Turns "21-11-2024" into "20241121", so that comparing text compares dates; as written, the day
  // would count before the month and year.
  const key = (d: string) => d.split('-').reverse().join('');
  const diff = key(b.full.date).localeCompare(key(a.full.date));
  // Items of one day go by ascending id, which keeps the order fixed when many postcards share a
  // date.
  return diff !== 0 ? diff : (a.full.id ?? 0) - (b.full.id ?? 0);
}

export function createContent(options: ContentOptions): SiteContent {
  // Trailing slashes are dropped because the picture addresses add their own; otherwise they would
  // contain a double slash.
  const builder = new Builder(options.baseUrl.replace(/\/+$/, ''));
  // Used only for the page count and page size in the facts. The lists built here are not cut into
  // pages.
  const perPage = options.postcardsPerPage ?? 10;

  // Travel tips, newest year first.
  const travelTipYears = Object.keys(TRAVEL_TIP_TEXTS)
    .map(Number)
    .sort((a, b) => b - a);
  const travelTips: TipEntry[] = [];
  let tipId = FIRST_TRAVEL_TIP_ID;
  for (const year of travelTipYears) {
    const texts = TRAVEL_TIP_TEXTS[year] ?? [];
    // The list length, read before the push, is the tip's position over all years, so sizes and
    // counts continue from one year to the next. The date uses the position within the year
    // instead.
    texts.forEach((text, i) => {
      travelTips.push(
        buildTip(
          builder,
          tipId,
          travelTips.length,
          year,
          text,
          dayInYear(year, i, texts.length, 'tips'),
        ),
      );
      tipId += 1;
    });
  }

  // Positions start at 2, so the first global tip takes the third entry of the count lists: 5
  // pictures and 2 comments. Slot 0 of the year is left out by passing i + 1, which places even
  // the newest global tip some way before the section's newest day.
  const globalTips = GLOBAL_TIP_TEXTS.map((text, i) =>
    buildTip(
      builder,
      FIRST_GLOBAL_TIP_ID + i,
      i + 2,
      null,
      text,
      dayInYear(2024, i + 1, GLOBAL_TIP_TEXTS.length + 1, 'globalTips'),
    ),
  );

  // Postcards: the places are dealt out newest first.
  const postcards: PostcardEntry[] = [];
  // The regular counts add up to 59, so these postcards get ids 2001 to 2059 and extra ones
  // continue from 2060.
  let postcardId = FIRST_POSTCARD_ID;
  let placeIndex = 0;
  for (const [year, count] of POSTCARD_YEAR_COUNTS) {
    for (let i = 0; i < count; i += 1) {
      postcards.push(
        buildPostcard(
          builder,
          postcardId,
          placeIndex,
          year,
          dayInYear(year, i, count, 'postcards'),
          '',
        ),
      );
      postcardId += 1;
      placeIndex += 1;
    }
  }
  const extra = options.extraPostcards;
  if (extra && extra.count > 0) {
    // Places are dealt from the start of the list again, and the dates are spread over the whole
    // year, so extra postcards can fall between regular ones of the same year.
    for (let i = 0; i < extra.count; i += 1) {
      const time = dayInYear(extra.year, i, extra.count, 'postcards');
      postcards.push(buildPostcard(builder, postcardId, i, extra.year, time, ` (${i + 1})`));
      postcardId += 1;
    }
  }
  // Needed for extra postcards, which were appended at the end. The facts and the list of years
  // are taken after this point and therefore include them.
  postcards.sort((a, b) => b.year - a.year || byDateDesc(a, b));

  const numericPostcardYears = [...new Set(postcards.map((p) => p.year))].sort((a, b) => b - a);
  // Worked out with the extra postcards included, so an extra year before 2018 becomes the oldest
  // and is the one sent as text.
  const oldestPostcardYear = present(numericPostcardYears.at(-1), 'postcard year');
  // The site sends some years as text; keep one that way so clients stay honest.
  const postcardYears: YearEntry[] = numericPostcardYears.map((y) =>
    y === oldestPostcardYear ? String(y) : y,
  );

  // Photo albums: continents → regions → locations.
  const continents: ServedContinent[] = [];
  // Filled in the nested order below. The facts take the first region from here, and the album
  // without pictures is found by its position in the location list.
  const regions: RegionEntry[] = [];
  const locations: LocationEntry[] = [];
  let locationId = FIRST_LOCATION_ID;
  CONTINENT_TEXTS.forEach((continent, ci) => {
    const continentId = ci + 1;
    continents.push({
      id: continentId,
      name: continent.name,
      image: builder.picture(`continent-${continentId}`, 1000, 500, continent.name),
    });
    continent.regions.forEach((region, ri) => {
      // The continent number followed by the region's place: the third region of continent 2 gets
      // 23. Ids stay unique as long as no continent has more than ten regions.
      const regionId = continentId * 10 + ri + 1;
      regions.push({
        continentId,
        record: {
          id: regionId,
          name: region.name,
          image: builder.picture(`region-${regionId}`, 800, 600, region.name),
        },
      });
      region.locations.forEach((location) => {
        // Position among all locations, not just those of this region; it has to be read before
        // the push below.
        const index = locations.length;
        const id = locationId;
        locationId += 1;
        const description = [
          `<h2>${escapeHtml(location.title)}</h2>`,
          `<p>${escapeHtml(location.title)}, ${escapeHtml(region.name)}: ${escapeHtml(location.blurb)}.</p>`,
          `<p>Pictures from our visits to ${escapeHtml(continent.name)}. Tap a photo to see it full size.</p>`,
        ].join('\n');
        // Starts without an images key. For the one chosen position nothing is added, so the key
        // is truly absent rather than an empty list.
        const album: ServedAlbum = { description };
        if (index !== ALBUM_WITHOUT_IMAGES_INDEX) {
          // Between 6 and 12 pictures: index 0 gives 6, index 1 gives 11 and index 2 gives 9.
          const count = 6 + ((index * 5) % 7);
          album.images = builder.gallery(`album-${id}`, count, index, location.title);
        }
        locations.push({
          regionId,
          record: {
            id,
            title: location.title,
            cover: builder.cover(`location-${id}`, index, location.title),
          },
          album,
        });
      });
    });
  });

  // Questions with their answers.
  const questionYears = Object.keys(QUESTION_TEXTS)
    .map(Number)
    .sort((a, b) => b - a);
  const questions: QuestionEntry[] = [];
  let questionId = FIRST_QUESTION_ID;
  for (const year of questionYears) {
    const texts = QUESTION_TEXTS[year] ?? [];
    texts.forEach((text, i) => {
      const answer = text.answer.map((p) => `<p>${escapeHtml(p)}</p>`);
      // The first question of each year gets an extra block with a web link and a mail link, so
      // its answer contains links and a list. The markup is fixed and is added after the escaping.
      if (i === 0) {
        answer.push(
          '<p>See also:</p><ul><li><a href="https://www.example.com/travel-tips">our travel tips</a></li>' +
            '<li><a href="mailto:hello@kestrel-travels.example">write to us</a></li></ul>',
        );
      }
      questions.push({
        year,
        full: {
          id: questionId,
          name: text.name,
          date: formatLongDate(dayInYear(year, i, texts.length, 'questions')),
          question: `<p>${escapeHtml(text.question)}</p>`,
          answer: answer.join('\n'),
          location: text.location,
        },
      });
      questionId += 1;
    });
  }

  const newestPostcardYear = present(numericPostcardYears[0], 'postcard year');
  const newestPostcardYearCount = postcards.filter((p) => p.year === newestPostcardYear).length;
  // Compares "has at least one picture" with the wanted value; a missing or null list counts as no
  // pictures. Gives 0 when no record fits.
  const withImages = (
    list: { full: { id: number; images?: ImageRecord[] | null } }[],
    has: boolean,
  ) => list.find((e) => (e.full.images?.length ?? 0) > 0 === has)?.full.id ?? 0;
  const firstRegion = present(regions[0], 'region').record.id;
  // Derived from the finished lists, so the values follow changes in the texts and options. Facts
  // read through present stop the build when their entry is missing; those found by a search fall
  // back to 0. With 26 postcards and 10 per page the newest year has 3 pages.
  const facts: ContentFacts = {
    newestTravelTipYear: present(travelTipYears[0], 'travel tip year'),
    archiveTravelTipYear: present(travelTipYears.at(-1), 'travel tip year'),
    tipWithImagesId: withImages(travelTips, true),
    tipWithoutImagesId: withImages(travelTips, false),
    globalTipIds: globalTips.map((t) => t.full.id),
    newestPostcardYear,
    oldestPostcardYear,
    newestPostcardYearCount,
    newestPostcardYearPages: Math.ceil(newestPostcardYearCount / perPage),
    postcardsPerPage: perPage,
    postcardWithImagesId: withImages(postcards, true),
    postcardWithoutImagesId: withImages(postcards, false),
    continentIds: continents.map((c) => c.id),
    firstRegionId: firstRegion,
    firstLocationId: locations.find((l) => l.regionId === firstRegion)?.record.id ?? 0,
    albumWithoutImagesLocationId: present(locations[ALBUM_WITHOUT_IMAGES_INDEX], 'location').record
      .id,
    newestQuestionYear: present(questionYears[0], 'question year'),
    newestQuestionId: present(questions[0], 'question').full.id,
    questionWithoutLocationId: questions.find((q) => q.full.location === null)?.full.id ?? 0,
  };

  return {
    baseUrl: builder.baseUrl,
    travelTipYears,
    travelTips,
    globalTips,
    postcardYears,
    postcards,
    continents,
    regions,
    locations,
    questionYears,
    questions,
    images: builder.images,
    facts,
  };
}

/** Summary form used by list and search answers (no description, images or comments). */
export function summary<T extends TravelTipRecord | PostcardRecord>(
  record: T,
): Omit<T, 'description' | 'images' | 'comments'> {
  // Makes a new object without the three members and leaves the record itself unchanged, since the
  // detail answer still needs them.
  const { description: _d, images: _i, comments: _c, ...rest } = record;
  return rest;
}

/** Text of an HTML fragment, for searching. */
export function plainText(html: string): string {
  // Tags become spaces, so that words from adjoining list items don't run together; the extra
  // spaces are collapsed at the end. Tags go before entities are decoded, otherwise an escaped "<"
  // in the text could be taken for the start of a tag.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/\s+/g, ' ')
    .trim();
}
