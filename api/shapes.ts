// Checks of what the server sends, made before anything reaches the store: a list must be a
// list of objects that carry the members the screens read, with the right types. Members the
// screens do not read may be present or not (`type` lets extra members through), and a value
// that passes is handed on exactly as received, never converted.

import {
  array,
  integer,
  nullable,
  number,
  optional,
  pattern,
  string,
  type,
  union,
  validate,
} from 'superstruct';
import type { Struct } from 'superstruct';

/** A whole number, or a text of digits (some servers write numbers as texts). */
const Id = union([integer(), pattern(string(), /^\d+$/)]);

const Image = type({ image: string(), thumb: string() });

const Article = {
  id: Id,
  title: string(),
  introduction: string(),
  cover: string(),
  date: string(),
  description: optional(string()),
  images: optional(array(Image)),
};

export const TravelTipShape = type({ ...Article, type: optional(string()) });
export const PostcardShape = type(Article);

// The canned backend's travel-tip comments carry `date` and `content` instead of `created_at`
// and `message`; the screens cope with either missing, so only their type is checked.
export const CommentShape = type({
  id: Id,
  name: string(),
  created_at: optional(string()),
  message: optional(string()),
  recommendations: Id,
});

export const ContinentShape = type({ id: Id, name: string(), image: string() });
export const RegionShape = type({ id: Id, name: string(), image: string() });
export const LocationShape = type({ id: Id, title: string(), cover: string() });
export const AlbumShape = type({ description: string(), images: optional(array(Image)) });

const QuestionFields = {
  name: string(),
  date: string(),
  question: string(),
  answer: optional(string()),
  location: optional(nullable(string())),
};
export const QuestionListEntryShape = type({ ...QuestionFields, id: Id });
/** A full question need not carry its own id. */
export const QuestionShape = type({ ...QuestionFields, id: optional(Id) });

export const YearsShape = type({ years: array(union([number(), string()])) });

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

/** Throws UnexpectedAnswerError unless the payload has the shape; never changes it. */
export type PayloadCheck = (payload: unknown, request: string) => void;

/**
 * Turns a shape into a payload check. The message names the place and the expected type,
 * never the received value.
 */
export function checkOf<T, S>(shape: Struct<T, S>): PayloadCheck {
  return (payload, request) => {
    const [failure] = validate(payload, shape);
    if (!failure) return;
    const first = failure.failures()[0] ?? failure;
    const expected = first.refinement ? `is not ${first.refinement}` : `is not ${first.type}`;
    throw new UnexpectedAnswerError(request, first.path.join('.'), expected);
  };
}
