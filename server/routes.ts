// Routing table of the JSON API below /api. Patterns are matched segment by segment on the
// raw path, and each parameter is percent-decoded on its own, so an encoded '/' or '?' stays
// inside its segment.

import type { PostcardRecord, QuestionRecord, TravelTipRecord } from '../api/types';
import type { PostcardEntry, QuestionEntry, ServedComment, SiteContent, TipEntry } from './content';
import { formatDmy, formatLongDate, plainText, summary } from './content';
import type { ControlState } from './control';
import type { Answer } from './http';
import { decodeSegment, isRecord } from './http';
import type { HttpMethod } from './types';
import {
  COMMENT_RULES,
  QUESTION_RULES,
  VALIDATION_MESSAGE,
  normalise,
  validate,
} from './validation';

/**
 * What a handler gets for one request. `params` holds the decoded path parameters under the names
 * in the pattern (':id' gives params.id), still as text, so each handler parses them and decides
 * what a malformed one means.
 */
export type RouteContext = {
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  content: SiteContent;
  state: ControlState;
  postcardsPerPage: number;
};

type Handler = (ctx: RouteContext) => Answer;

type Route = { method: HttpMethod; pattern: string; handler: Handler };

/** Ids of posted comments and questions start above this. */
export const POSTED_ID_BASE = 90000;

/**
 * One object shared by all handlers that find nothing, so code receiving an Answer must not modify
 * it.
 */
const NOT_FOUND: Answer = { status: 404, body: { message: 'Not found.' } };

function ok(data: unknown, status = 200): Answer {
  return { status, body: { data } };
}

/**
 * Accepts one to nine digits, so the number stays exact; "007" gives 7, while "", "-1" and "12a"
 * give null. Callers turn null into a 404, the same as for an id that does not exist.
 */
function parseId(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function parseYear(text: string | undefined): number | null {
  return text !== undefined && /^\d{4}$/.test(text) ? Number(text) : null;
}

/**
 * Only "1" and "true" in any letter case switch a flag on; a missing parameter, an empty one or
 * "yes" leaves it off.
 */
function flag(query: URLSearchParams, name: string): boolean {
  const value = (query.get(name) ?? '').toLowerCase();
  return value === '1' || value === 'true';
}

/** limit=0 (or none) means everything. */
function limited<T>(list: T[], query: URLSearchParams): T[] {
  // Anything but a positive whole number falls back to the full list: "abc" becomes NaN, and "-1"
  // and "2.5" fail the test. A limit above the length also returns everything, since slice stops
  // at the end.
  const limit = Number(query.get('limit') ?? '0');
  return Number.isInteger(limit) && limit > 0 ? list.slice(0, limit) : list;
}

/**
 * NFC makes an accented letter typed as one character equal to the same letter built from a base
 * and a combining mark. The fixed locale keeps lowercasing independent of the machine's settings.
 */
function fold(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('en');
}

/**
 * Builds a test that is true when at least one of the given texts contains the query. Blank
 * queries give null because every string includes "", which would match everything; the search
 * handlers answer null with an empty list.
 */
function matcher(query: string): ((...texts: string[]) => boolean) | null {
  const needle = fold(query.trim());
  if (needle === '') return null;
  return (...texts) => texts.some((t) => fold(t).includes(needle));
}

/**
 * Looks in both tip lists, so the show and comment routes under /travel-tips also accept global
 * tips. If an id were in both, the travel tip would win.
 */
function tipById(content: SiteContent, id: number | null): TipEntry | undefined {
  if (id === null) return undefined;
  return (
    content.travelTips.find((t) => t.full.id === id) ??
    content.globalTips.find((t) => t.full.id === id)
  );
}

function postcardById(content: SiteContent, id: number | null): PostcardEntry | undefined {
  return id === null ? undefined : content.postcards.find((p) => p.full.id === id);
}

/**
 * Copies just these four fields, so list and search results leave out the answer, which only the
 * show route returns through entry.full.
 */
function questionItem(entry: QuestionEntry): QuestionRecord {
  const { id, name, date, question } = entry.full;
  return { id, name, date, question };
}

/**
 * A null year is what marks a global tip. `withType` is set only by the search, whose results mix
 * both kinds and so need the label; the other lists hold a single kind.
 */
function tipSummary(entry: TipEntry, withType: boolean): TravelTipRecord {
  const record: TravelTipRecord = summary(entry.full);
  if (withType) record.type = entry.year === null ? 'global-tips' : 'travel-tips';
  return record;
}

// Comments ----------------------------------------------------------------------------------

type Section = 'travel-tips' | 'postcards';

function commentsOf(ctx: RouteContext, section: Section, id: number, base: ServedComment[]) {
  // Ids are compared together with the section, because a tip and a postcard may carry the same
  // number. flatMap filters and narrows to comment posts in one step, and also builds a new array.
  const posted = ctx.state.posts.flatMap((p) =>
    p.kind === 'comment' && p.section === section && p.targetId === id ? [p.record] : [],
  );
  // Newest first: what was posted here comes before the stored comments.
  return [...posted.reverse(), ...base];
}

/**
 * Takes the section when the table is built and returns the handler, so the same code serves tips
 * and postcards.
 */
function listComments(section: Section): Handler {
  return (ctx) => {
    const id = parseId(ctx.params.id);
    const entry =
      section === 'travel-tips' ? tipById(ctx.content, id) : postcardById(ctx.content, id);
    // A null id already yields no entry; testing it again narrows `id` to a number for the call
    // below.
    if (!entry || id === null) return NOT_FOUND;
    return ok(limited(commentsOf(ctx, section, id, entry.comments), ctx.query));
  };
}

function invalid(errors: Record<string, string[]>): Answer {
  return { status: 422, body: { message: VALIDATION_MESSAGE, errors } };
}

function postComment(section: Section): Handler {
  return (ctx) => {
    const id = parseId(ctx.params.id);
    const entry =
      section === 'travel-tips' ? tipById(ctx.content, id) : postcardById(ctx.content, id);
    if (!entry || id === null) return NOT_FOUND;
    // A body that is not a record is treated as an empty one, so it takes the same path through
    // normalise and validate as a form with nothing filled in.
    const body = isRecord(ctx.body) ? ctx.body : {};
    const input = normalise(body);
    const errors = validate(input, COMMENT_RULES);
    // Validation comes before nextPostedId and the push, so a rejected post uses up no id and
    // leaves nothing in the state.
    if (Object.keys(errors).length > 0) return invalid(errors);
    // Read once so that the date shown in the record and the time stored with the post describe
    // the same moment.
    const now = Date.now();
    const record: ServedComment = {
      id: ctx.state.nextPostedId(POSTED_ID_BASE),
      name: String(input.name),
      created_at: formatDmy(now),
      message: String(input.message),
      recommendations: 0,
    };
    // This push is what makes the comment visible: commentsOf reads state.posts on each request
    // and serves `record`. `body` keeps the input as it was before normalising.
    ctx.state.posts.push({
      kind: 'comment',
      section,
      targetId: id,
      id: record.id,
      body,
      record,
      time: now,
    });
    return ok(record, 201);
  };
}

// Travel tips -------------------------------------------------------------------------------

const travelTipYears: Handler = (ctx) =>
  ok({ years: ['global tips', ...ctx.content.travelTipYears] });

const travelTipsOfYear: Handler = (ctx) => {
  // travelTipYears offers this text as its first entry, so a client can send it back as if it were
  // a year. Parameters arrive decoded, so "/travel-tips/global%20tips" gets here; parseYear would
  // reject it.
  if (ctx.params.year === 'global tips') {
    return ok(
      limited(
        ctx.content.globalTips.map((t) => tipSummary(t, false)),
        ctx.query,
      ),
    );
  }
  const year = parseYear(ctx.params.year);
  if (year === null) return NOT_FOUND;
  const list = ctx.content.travelTips.filter((t) => t.year === year);
  return ok(
    limited(
      list.map((t) => tipSummary(t, false)),
      ctx.query,
    ),
  );
};

const searchTravelTips: Handler = (ctx) => {
  const matches = matcher(ctx.params.query ?? '');
  if (!matches) return ok([]);
  // Travel tips come before global tips, so a small limit can cut off the global ones entirely.
  const hits = [...ctx.content.travelTips, ...ctx.content.globalTips].filter((t) =>
    matches(t.full.title, t.full.introduction),
  );
  return ok(
    limited(
      hits.map((t) => tipSummary(t, true)),
      ctx.query,
    ),
  );
};

const showTravelTip: Handler = (ctx) => {
  const entry = tipById(ctx.content, parseId(ctx.params.id));
  return entry ? ok(entry.full) : NOT_FOUND;
};

const globalTips: Handler = (ctx) =>
  ok(
    limited(
      ctx.content.globalTips.map((t) => tipSummary(t, false)),
      ctx.query,
    ),
  );

/**
 * Searches the global list only, unlike showTravelTip, so the id of a travel tip gives a 404 here.
 */
const showGlobalTip: Handler = (ctx) => {
  const id = parseId(ctx.params.id);
  const entry = ctx.content.globalTips.find((t) => t.full.id === id);
  return entry ? ok(entry.full) : NOT_FOUND;
};

// Postcards ---------------------------------------------------------------------------------

const postcardYears: Handler = (ctx) => ok({ years: ctx.content.postcardYears });

const postcardsOfYear: Handler = (ctx) => {
  const year = parseYear(ctx.params.year);
  if (year === null) return NOT_FOUND;
  const archive = flag(ctx.query, 'archive');
  // With archive on, the year is an upper bound that is itself included: 2023 returns postcards of
  // 2023 and of all earlier years.
  const list = ctx.content.postcards.filter((p) => (archive ? p.year <= year : p.year === year));
  const pageParam = Number(ctx.query.get('page') ?? '1');
  // A missing, fractional, zero or negative page becomes page 1 instead of an error.
  const page = Number.isInteger(pageParam) && pageParam >= 1 ? pageParam : 1;
  const perPage = ctx.postcardsPerPage;
  // With 10 per page, page 2 is slice(10, 20). A page past the end gives an empty list with status
  // 200, not a 404, so a client can read on until nothing comes back.
  const slice = list.slice((page - 1) * perPage, page * perPage);
  return ok(slice.map((p): PostcardRecord => summary(p.full)));
};

const searchPostcards: Handler = (ctx) => {
  const matches = matcher(ctx.params.query ?? '');
  if (!matches) return ok([]);
  const hits = ctx.content.postcards.filter((p) => matches(p.full.title, p.full.introduction));
  return ok(
    limited(
      hits.map((p): PostcardRecord => summary(p.full)),
      ctx.query,
    ),
  );
};

const showPostcard: Handler = (ctx) => {
  const entry = postcardById(ctx.content, parseId(ctx.params.id));
  return entry ? ok(entry.full) : NOT_FOUND;
};

// Photos ------------------------------------------------------------------------------------

const continents: Handler = (ctx) => ok(ctx.content.continents);

const regionsOf: Handler = (ctx) => {
  const id = parseId(ctx.params.id);
  // Checking the continent first separates an unknown id (404) from a known continent without
  // regions, which answers with an empty list. locationsOf does the same for regions.
  if (!ctx.content.continents.some((c) => c.id === id)) return NOT_FOUND;
  return ok(ctx.content.regions.filter((r) => r.continentId === id).map((r) => r.record));
};

/**
 * The id in '/albums/:id' is a region's, while showAlbum below takes a location's id.
 */
const locationsOf: Handler = (ctx) => {
  const id = parseId(ctx.params.id);
  if (!ctx.content.regions.some((r) => r.record.id === id)) return NOT_FOUND;
  return ok(ctx.content.locations.filter((l) => l.regionId === id).map((l) => l.record));
};

const showAlbum: Handler = (ctx) => {
  const id = parseId(ctx.params.id);
  const entry = ctx.content.locations.find((l) => l.record.id === id);
  return entry ? ok(entry.album) : NOT_FOUND;
};

const searchAlbums: Handler = (ctx) => {
  const matches = matcher(ctx.params.query ?? '');
  if (!matches) return ok([]);
  const hits = ctx.content.locations.filter((l) => matches(l.record.title));
  return ok(
    limited(
      hits.map((l) => l.record),
      ctx.query,
    ),
  );
};

// Questions ---------------------------------------------------------------------------------

const questionYears: Handler = (ctx) => ok({ years: ctx.content.questionYears });

const questionsOfYear: Handler = (ctx) => {
  const year = parseYear(ctx.params.year);
  if (year === null) return NOT_FOUND;
  const archive = flag(ctx.query, 'archive');
  const list = ctx.content.questions.filter((q) => (archive ? q.year <= year : q.year === year));
  return ok(limited(list.map(questionItem), ctx.query));
};

const searchQuestions: Handler = (ctx) => {
  const matches = matcher(ctx.params.query ?? '');
  if (!matches) return ok([]);
  // Question and answer go through plainText before matching, whereas the name is matched as
  // stored. An unanswered question contributes an empty text, which no needle can match.
  const hits = ctx.content.questions.filter((q) =>
    matches(plainText(q.full.question), plainText(q.full.answer ?? ''), q.full.name),
  );
  return ok(limited(hits.map(questionItem), ctx.query));
};

const showQuestion: Handler = (ctx) => {
  const id = parseId(ctx.params.id);
  const entry = ctx.content.questions.find((q) => q.full.id === id);
  return entry ? ok(entry.full) : NOT_FOUND;
};

/**
 * Follows the same order as postComment: validate, then take an id, then store. The list and show
 * handlers read content.questions, so the push into state.posts does not by itself add the
 * question to them.
 */
const postQuestion: Handler = (ctx) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const input = normalise(body);
  const errors = validate(input, QUESTION_RULES);
  if (Object.keys(errors).length > 0) return invalid(errors);
  const now = Date.now();
  const record = {
    id: ctx.state.nextPostedId(POSTED_ID_BASE),
    name: String(input.name),
    date: formatLongDate(now),
    question: String(input.question),
    location: null,
  };
  ctx.state.posts.push({ kind: 'question', id: record.id, body, record, time: now });
  return {
    status: 201,
    body: {
      data: { ...record, email: input.email, platform: input.platform },
      message: 'Question received',
    },
  };
};

// Table -------------------------------------------------------------------------------------

// Literal patterns come first: '/postcards/years' before '/postcards/:year'.
export const ROUTES: Route[] = [
  { method: 'GET', pattern: '/travel-tips/years', handler: travelTipYears },
  { method: 'GET', pattern: '/travel-tips/search/:query', handler: searchTravelTips },
  { method: 'GET', pattern: '/travel-tips/show/:id', handler: showTravelTip },
  { method: 'GET', pattern: '/travel-tips/:id/comment', handler: listComments('travel-tips') },
  { method: 'POST', pattern: '/travel-tips/:id/comment', handler: postComment('travel-tips') },
  { method: 'GET', pattern: '/travel-tips/:year', handler: travelTipsOfYear },
  { method: 'GET', pattern: '/global-tips', handler: globalTips },
  { method: 'GET', pattern: '/global-tips/show/:id', handler: showGlobalTip },
  { method: 'GET', pattern: '/postcards/years', handler: postcardYears },
  { method: 'GET', pattern: '/postcards/search/:query', handler: searchPostcards },
  { method: 'GET', pattern: '/postcards/show/:id', handler: showPostcard },
  { method: 'GET', pattern: '/postcards/:id/comment', handler: listComments('postcards') },
  { method: 'POST', pattern: '/postcards/:id/comment', handler: postComment('postcards') },
  { method: 'GET', pattern: '/postcards/:year', handler: postcardsOfYear },
  { method: 'GET', pattern: '/continents', handler: continents },
  { method: 'GET', pattern: '/regions/:id', handler: regionsOf },
  { method: 'GET', pattern: '/albums/search/:query', handler: searchAlbums },
  { method: 'GET', pattern: '/albums/show/:id', handler: showAlbum },
  { method: 'GET', pattern: '/albums/:id', handler: locationsOf },
  { method: 'GET', pattern: '/questions/years', handler: questionYears },
  { method: 'GET', pattern: '/questions/search/:query', handler: searchQuestions },
  { method: 'GET', pattern: '/questions/show/:id', handler: showQuestion },
  { method: 'GET', pattern: '/questions/:year', handler: questionsOfYear },
  { method: 'POST', pattern: '/questions', handler: postQuestion },
];

/**
 * Keeps the reasons for a failed match apart, so the caller can answer a wrong method or a
 * malformed escape differently from an unknown path.
 */
export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'method-not-allowed' }
  | { kind: 'bad-encoding' }
  | { kind: 'not-found' };

/** Finds the route for a raw pathname below /api (e.g. '/postcards/2024'). */
export function matchRoute(method: string, rawPath: string): RouteMatch {
  // Slashes at both ends are dropped, so '/postcards/2024/' matches like '/postcards/2024'.
  // Splitting happens before decoding, which keeps an encoded '/' from adding a segment.
  const segments = rawPath.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
  // A path match with the wrong method is only remembered, because a later route may fit: POST
  // '/postcards/5/comment' meets the GET entry first and the POST entry next. DELETE on that path
  // finds neither and ends as method-not-allowed.
  let otherMethod = false;
  for (const route of ROUTES) {
    const parts = route.pattern.slice(1).split('/');
    if (parts.length !== segments.length) continue;
    // Starts empty for each route, so parameters captured by a pattern that failed further along
    // do not leak into the next one.
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < parts.length; i += 1) {
      const part = parts[i] ?? '';
      const segment = segments[i] ?? '';
      if (part.startsWith(':')) {
        const decoded = decodeSegment(segment);
        // Ends the whole search, since the same segment would be just as undecodable for the
        // remaining patterns. It happens only once the segments before it have matched, and before
        // the method is compared.
        if (decoded === null) return { kind: 'bad-encoding' };
        params[part.slice(1)] = decoded;
      } else if (part !== segment) {
        matched = false;
        break;
      }
    }
    if (!matched) continue;
    if (route.method !== method) {
      otherMethod = true;
      continue;
    }
    return { kind: 'found', handler: route.handler, params };
  }
  return otherMethod ? { kind: 'method-not-allowed' } : { kind: 'not-found' };
}
