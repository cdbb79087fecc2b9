// Checks of what the server sends, made before anything reaches the store. Only what would
// crash a screen is refused: a member the screen can do without may be missing or null, but a
// member that is present must have a type the screen can draw. A list entry that cannot be
// drawn at all (not an object, no usable id; a picture without its two addresses) is left out
// of its list and the rest is handed on. Members the screens do not read may be present or not
// (`type` lets extra members through). Records are handed on exactly as received; a record's
// own list is copied only when an entry had to be left out of it.

import { array, define, nullable, optional, type, validate } from 'superstruct';
import type { Struct } from 'superstruct';

// Single members are written with `define`: superstruct's `union` runs a full validation per
// candidate and `optional` wraps another struct, which together made a 5,000-entry list about
// three times slower to check.

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, or a text of digits (some servers write numbers as texts). */
const isId = (value: unknown): boolean =>
  Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));
const isNothing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

export const IdShape = define<number | string>('a whole number or digits', isId);
const MaybeId = define<number | string | null | undefined>(
  'a whole number, digits, null or nothing',
  (value) => isNothing(value) || isId(value),
);

const Text = define<string>('a text', (value) => typeof value === 'string');
const MaybeText = define<string | null | undefined>(
  'a text, null or nothing',
  (value) => isNothing(value) || typeof value === 'string',
);

/** A list of `entry`, null or nothing. */
const maybeListOf = <T, S>(entry: Struct<T, S>) => optional(nullable(array(entry)));

/** A year entry: a number, or a text ("global tips" and the like). */
export const YearEntryShape = define<number | string>(
  'a number or a text',
  (value) => typeof value === 'number' || typeof value === 'string',
);

export const ImageShape = type({ image: Text, thumb: Text });

// The canned backend's travel-tip comments carry `date` and `content` instead of `created_at`
// and `message`; the screens cope with either missing, so only their type is checked.
export const CommentShape = type({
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

export const TravelTipShape = type({ ...Article, type: MaybeText });
export const PostcardShape = type(Article);

export const ContinentShape = type({ id: IdShape, name: MaybeText, image: MaybeText });
export const RegionShape = type({
  id: IdShape,
  name: MaybeText,
  image: MaybeText,
  title: MaybeText,
});
export const LocationShape = type({ id: IdShape, title: MaybeText, cover: MaybeText });
export const AlbumShape = type({ description: MaybeText, images: maybeListOf(ImageShape) });

const QuestionFields = {
  name: MaybeText,
  date: MaybeText,
  question: MaybeText,
  answer: MaybeText,
  location: MaybeText,
};
export const QuestionListEntryShape = type({ ...QuestionFields, id: IdShape });
/** A full question need not carry its own id. */
export const QuestionShape = type({ ...QuestionFields, id: MaybeId });

export const YearsShape = type({ years: array(YearEntryShape) });

// What can be drawn at all.
const isDrawableRecord = (value: unknown): boolean => isObject(value) && isId(value.id);
const isDrawablePicture = (value: unknown): boolean =>
  isObject(value) && typeof value.image === 'string' && typeof value.thumb === 'string';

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
  keptIn(keptIn(record, 'images', isDrawablePicture), 'comments', isDrawableRecord);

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
  // Without coercion the value handed back is the one checked.
  const [failure, valid] = validate(value, shape);
  if (!failure) return valid;
  const first = failure.failures()[0] ?? failure;
  const kind = first.refinement ?? first.type;
  const expected = `is not ${KIND_NAMES[kind] ?? kind}`;
  throw new UnexpectedAnswerError(request, [...at, ...first.path].join('.'), expected);
}

/**
 * Turns a shape into the check of a one-record payload. The message names the place and the
 * expected type, never the received value.
 */
export function checkOf<T, S>(shape: Struct<T, S>, prune: Pruning = asReceived): PayloadCheck<T> {
  return (payload, request) => checked(prune(payload), shape, request, []);
}

/**
 * The check of a list payload whose entries have `shape`: entries that cannot be drawn at all
 * are left out, any other entry must pass. The entries are handed on in a list of their own.
 */
export function listCheckOf<T, S>(
  shape: Struct<T, S>,
  prune: Pruning = asReceived,
): PayloadCheck<T[]> {
  return (payload, request) => {
    if (!Array.isArray(payload)) throw new UnexpectedAnswerError(request, '', 'is not a list');
    const entries: T[] = [];
    payload.forEach((entry: unknown, index) => {
      if (isDrawableRecord(entry))
        entries.push(checked(prune(entry), shape, request, [`${index}`]));
    });
    return entries;
  };
}
