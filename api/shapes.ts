// Checks of what the server sends, made before anything reaches the store: a list must be a
// list of objects that carry the members the screens read, with the right types. Members the
// screens do not read may be present or not (`type` lets extra members through), and a value
// that passes is handed on exactly as received, never converted.

import { array, define, optional, type, validate } from 'superstruct';
import type { Struct } from 'superstruct';

// Single members are written with `define`: superstruct's `union` runs a full validation per
// candidate and `optional` wraps another struct, which together made a 5,000-entry list about
// three times slower to check.

/** A whole number, or a text of digits (some servers write numbers as texts). */
const isId = (value: unknown): boolean =>
  Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));
export const IdShape = define<number | string>('a whole number or digits', isId);
const MaybeId = define<number | string | undefined>(
  'a whole number, digits or nothing',
  (value) => value === undefined || isId(value),
);

const Text = define<string>('a text', (value) => typeof value === 'string');
const MaybeText = define<string | undefined>(
  'a text or nothing',
  (value) => value === undefined || typeof value === 'string',
);
const MaybeTextOrNull = define<string | null | undefined>(
  'a text, null or nothing',
  (value) => value === undefined || value === null || typeof value === 'string',
);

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
  name: Text,
  created_at: MaybeText,
  message: MaybeText,
  recommendations: IdShape,
});

const Article = {
  id: IdShape,
  title: Text,
  introduction: Text,
  cover: Text,
  date: Text,
  description: MaybeText,
  images: optional(array(ImageShape)),
  /** A full record may arrive with its comments; the article draws them as they are. */
  comments: optional(array(CommentShape)),
};

export const TravelTipShape = type({ ...Article, type: MaybeText });
export const PostcardShape = type(Article);

export const ContinentShape = type({ id: IdShape, name: Text, image: Text });
export const RegionShape = type({ id: IdShape, name: Text, image: Text });
export const LocationShape = type({ id: IdShape, title: Text, cover: Text });
export const AlbumShape = type({ description: Text, images: optional(array(ImageShape)) });

const QuestionFields = {
  name: Text,
  date: Text,
  question: Text,
  answer: MaybeText,
  location: MaybeTextOrNull,
};
export const QuestionListEntryShape = type({ ...QuestionFields, id: IdShape });
/** A full question need not carry its own id. */
export const QuestionShape = type({ ...QuestionFields, id: MaybeId });

export const YearsShape = type({ years: array(YearEntryShape) });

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
 * Hands the payload on, typed, when it has the shape; throws UnexpectedAnswerError otherwise.
 * Never changes it.
 */
export type PayloadCheck<T> = (payload: unknown, request: string) => T;

/**
 * Turns a shape into a payload check. The message names the place and the expected type,
 * never the received value.
 */
export function checkOf<T, S>(shape: Struct<T, S>): PayloadCheck<T> {
  return (payload, request) => {
    // Without coercion the value handed back is the payload itself.
    const [failure, value] = validate(payload, shape);
    if (!failure) return value;
    const first = failure.failures()[0] ?? failure;
    const kind = first.refinement ?? first.type;
    const expected = `is not ${KIND_NAMES[kind] ?? kind}`;
    throw new UnexpectedAnswerError(request, first.path.join('.'), expected);
  };
}
