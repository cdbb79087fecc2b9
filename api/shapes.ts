// Checks of what the server sends, made before anything reaches the store. Only what would
// crash a screen is kept out: a member the screen can do without may be missing or null, but a
// member that is present must have a type the screen can draw. A list entry that cannot be
// drawn (not an object, no usable id, a member of a type it cannot draw; a picture without its
// two addresses) is left out of its list and the rest is handed on. A single record that holds
// a member of a type it cannot draw, which it can do without, is handed on without it; only a
// record that lacks what it cannot do without (or is not a record) is refused. Members the
// screens do not read may be present or not (`type` lets extra members through). Records are
// handed on exactly as received when nothing had to be left out; otherwise as copies.

import { array, define, nullable, optional, type, validate } from 'superstruct';
import type { Struct } from 'superstruct';

/** The members of a record shape, as superstruct's `type` takes them. */
type Schema = Parameters<typeof type>[0];

// Single members are written with `define`: superstruct's `union` runs a full validation per
// candidate and `optional` wraps another struct, which together made a 5,000-entry list about
// three times slower to check.
//
// Every shape also carries a quick test written by hand, which accepts only what its struct
// accepts (it may refuse more: an array given for a record, say). A payload that passes it is
// handed on at once; any other is checked by superstruct, whose verdict and failure are the ones
// reported. A long list is thereby checked in a loop over plain functions rather than through
// superstruct's generators, a tenth of the time or less.

type Fields = Record<string, unknown>;

/** True only for values the struct it belongs to accepts. */
type QuickTest = (value: unknown) => boolean;

const quickTests = new WeakMap<object, QuickTest>();

const isObjectLike = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

function withQuickTest<T, S>(struct: Struct<T, S>, test: QuickTest): Struct<T, S> {
  quickTests.set(struct, test);
  return struct;
}

/** A struct's quick test; one that passes nothing when it has none, leaving all to superstruct. */
const passesNothing: QuickTest = () => false;
const quickTestOf = (struct: unknown): QuickTest =>
  (isObjectLike(struct) && quickTests.get(struct)) || passesNothing;

/** A member written with `define`, whose quick test is its own predicate. */
function member<T>(name: string, test: (value: unknown) => boolean): Struct<T, null> {
  return withQuickTest(define<T>(name, test), test);
}

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, or a text of digits (some servers write numbers as texts). */
const isId = (value: unknown): boolean =>
  Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));
const isNothing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

export const IdShape = member<number | string>('a whole number or digits', isId);
const MaybeId = member<number | string | null | undefined>(
  'a whole number, digits, null or nothing',
  (value) => isNothing(value) || isId(value),
);

const Text = member<string>('a text', (value) => typeof value === 'string');
const MaybeText = member<string | null | undefined>(
  'a text, null or nothing',
  (value) => isNothing(value) || typeof value === 'string',
);

/** Whether every entry of `list` passes `test`; a hole counts as an undefined entry. */
function everyEntry(list: unknown[], test: QuickTest): boolean {
  for (let index = 0; index < list.length; index += 1) {
    if (!test(list[index])) return false;
  }
  return true;
}

/** A list of `entry`. */
function listOf<T, S>(entry: Struct<T, S>) {
  const test = quickTestOf(entry);
  return withQuickTest(array(entry), (value) => Array.isArray(value) && everyEntry(value, test));
}

/** A list of `entry`, null or nothing. */
function maybeListOf<T, S>(entry: Struct<T, S>) {
  const test = quickTestOf(entry);
  return withQuickTest(
    optional(nullable(array(entry))),
    (value) => isNothing(value) || (Array.isArray(value) && everyEntry(value, test)),
  );
}

/** Whether `struct` takes `value`: its quick test, else superstruct's verdict. */
function accepts(struct: unknown, value: unknown): boolean {
  if (quickTestOf(struct)(value)) return true;
  return isStruct(struct) && validate(value, struct)[0] === undefined;
}

const isStruct = (value: unknown): value is Struct<unknown, unknown> =>
  isObjectLike(value) && 'validator' in value;

/** The members of each record shape, for leaving out the ones a record cannot draw. */
const recordMembers = new WeakMap<object, (readonly [string, unknown])[]>();

/**
 * A record with these members; others may be present or not. Its quick test refuses an
 * array (superstruct's `type` takes one), leaving it to superstruct.
 */
function recordOf<S extends Schema>(schema: S) {
  const members = Object.entries(schema);
  const tests = members.map(([key, struct]) => [key, quickTestOf(struct)] as const);
  const struct = withQuickTest(type(schema), (value) => {
    if (!isObject(value)) return false;
    for (const [key, test] of tests) if (!test(value[key])) return false;
    return true;
  });
  recordMembers.set(struct, members);
  return struct;
}

/**
 * `record` without the members of `shape` it holds with a type they cannot have, when the
 * record can do without them; `record` itself when there are none.
 */
function withoutUndrawableMembers(record: unknown, shape: unknown): unknown {
  const members = isObjectLike(shape) ? recordMembers.get(shape) : undefined;
  if (!members || !isObject(record)) return record;
  let kept: Fields | null = null;
  for (const [name, struct] of members) {
    if (!(name in record) || accepts(struct, record[name]) || !accepts(struct, undefined)) continue;
    kept ??= { ...record };
    delete kept[name];
  }
  return kept ?? record;
}

/** A year entry: a number, or a text ("global tips" and the like). */
export const YearEntryShape = member<number | string>(
  'a number or a text',
  (value) => typeof value === 'number' || typeof value === 'string',
);

export const ImageShape = recordOf({ image: Text, thumb: Text });

// The canned backend's travel-tip comments carry `date` and `content` instead of `created_at`
// and `message`; the screens cope with either missing, so only their type is checked.
export const CommentShape = recordOf({
  id: IdShape,
  name: MaybeText,
  created_at: MaybeText,
  message: MaybeText,
  recommendations: MaybeId,
});

const Article = {
  id: IdShape,
  title: MaybeText,
  introduction: MaybeText,
  cover: MaybeText,
  date: MaybeText,
  description: MaybeText,
  images: maybeListOf(ImageShape),
  /** A full record may arrive with its comments; the article draws them as they are. */
  comments: maybeListOf(CommentShape),
};

export const TravelTipShape = recordOf({ ...Article, type: MaybeText });
export const PostcardShape = recordOf(Article);

export const ContinentShape = recordOf({ id: IdShape, name: MaybeText, image: MaybeText });
export const RegionShape = recordOf({
  id: IdShape,
  name: MaybeText,
  image: MaybeText,
  title: MaybeText,
});
export const LocationShape = recordOf({ id: IdShape, title: MaybeText, cover: MaybeText });
export const AlbumShape = recordOf({ description: MaybeText, images: maybeListOf(ImageShape) });

const QuestionFields = {
  name: MaybeText,
  date: MaybeText,
  question: MaybeText,
  answer: MaybeText,
  location: MaybeText,
};
export const QuestionListEntryShape = recordOf({ ...QuestionFields, id: IdShape });
/** A full question need not carry its own id. */
export const QuestionShape = recordOf({ ...QuestionFields, id: MaybeId });

export const YearsShape = recordOf({ years: listOf(YearEntryShape) });

// What can be drawn at all.
const isDrawableRecord = (value: unknown): boolean => isObject(value) && isId(value.id);
const isDrawablePicture = (value: unknown): boolean =>
  isObject(value) && typeof value.image === 'string' && typeof value.thumb === 'string';
const isDrawableComment = (value: unknown): boolean =>
  isDrawableRecord(value) && accepts(CommentShape, value);

/** `list` without the entries that `keep` refuses; `list` itself when it keeps them all. */
function kept(list: unknown[], keep: (entry: unknown) => boolean): unknown[] {
  const entries = list.filter(keep);
  return entries.length === list.length ? list : entries;
}

/** `record` with the entries `keep` refuses left out of its list `member`. */
function keptIn(record: unknown, member: string, keep: (entry: unknown) => boolean): unknown {
  if (!isObject(record)) return record;
  const list = record[member];
  if (!Array.isArray(list)) return record;
  const entries = kept(list, keep);
  return entries === list ? record : { ...record, [member]: entries };
}

/** Leaves what cannot be drawn out of a record's own lists; the record itself otherwise. */
export type Pruning = (record: unknown) => unknown;

const asReceived: Pruning = (record) => record;

/** A travel tip's or a postcard's pictures and comments. */
export const articleLists: Pruning = (record) =>
  keptIn(keptIn(record, 'images', isDrawablePicture), 'comments', isDrawableComment);

/** An album's pictures. */
export const albumLists: Pruning = (record) => keptIn(record, 'images', isDrawablePicture);

/** An answer whose payload is not what the screens can show. */
export class UnexpectedAnswerError extends Error {
  /** Method and path of the request. */
  readonly request: string;
  /** Where in the payload the check failed ('' for the payload itself). */
  readonly at: string;

  constructor(request: string, at: string, expected: string) {
    super(`Unexpected answer to ${request}: ${at === '' ? 'data' : `data.${at}`} ${expected}`);
    this.name = 'UnexpectedAnswerError';
    this.request = request;
    this.at = at;
  }
}

const KIND_NAMES: Record<string, string> = { array: 'a list', type: 'an object' };

/**
 * Hands the payload on, typed, when the screens can draw it; throws UnexpectedAnswerError
 * otherwise.
 */
export type PayloadCheck<T> = (payload: unknown, request: string) => T;

/** Throws for the first place where `value` misses the shape; `value`, typed, otherwise. */
function checked<T, S>(value: unknown, shape: Struct<T, S>, request: string, at: string[]): T {
  // The quick test passes only what the struct accepts, and the struct hands values on as they are.
  if (quickTestOf(shape)(value)) return value as T;
  // Without coercion the value handed back is the one checked.
  const [failure, valid] = validate(value, shape);
  if (!failure) return valid;
  const first = failure.failures()[0] ?? failure;
  const kind = first.refinement ?? first.type;
  const expected = `is not ${KIND_NAMES[kind] ?? kind}`;
  throw new UnexpectedAnswerError(request, [...at, ...first.path].join('.'), expected);
}

/**
 * Turns a shape into the check of a one-record payload: members the record can do without
 * are left out when they cannot be drawn, and what is left must pass. The message names the
 * place and the expected type, never the received value.
 */
export function checkOf<T, S>(shape: Struct<T, S>, prune: Pruning = asReceived): PayloadCheck<T> {
  return (payload, request) => {
    const pruned = prune(payload);
    if (quickTestOf(shape)(pruned)) return pruned as T;
    return checked(withoutUndrawableMembers(pruned, shape), shape, request, []);
  };
}

/**
 * The check of a list payload whose entries have `shape`: entries that cannot be drawn (no
 * usable id, or a member the shape refuses) are left out, so that one bad entry does not hide
 * the others. The entries are handed on in a list of their own.
 */
export function listCheckOf<T, S>(
  shape: Struct<T, S>,
  prune: Pruning = asReceived,
): PayloadCheck<T[]> {
  return (payload, request) => {
    if (!Array.isArray(payload)) throw new UnexpectedAnswerError(request, '', 'is not a list');
    const entries: T[] = [];
    payload.forEach((entry: unknown) => {
      if (!isDrawableRecord(entry)) return;
      const pruned = prune(entry);
      // `accepts` passes only what the shape takes, handed on as it is.
      if (accepts(shape, pruned)) entries.push(pruned as T);
    });
    return entries;
  };
}
