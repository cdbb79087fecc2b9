// Records of the site's content API. Everything the server sends is wrapped
// in an envelope whose `data` member holds the payload. The records are the
// types of the checks in shapes.ts, so what is checked and what is typed cannot
// drift apart; what the app sends is described here.

import type { Infer } from 'superstruct';

import type {
  AlbumShape,
  CommentShape,
  ContinentShape,
  IdShape,
  ImageShape,
  LocationShape,
  PostcardShape,
  QuestionListEntryShape,
  QuestionShape,
  RegionShape,
  TravelTipShape,
  YearEntryShape,
  YearsShape,
} from './shapes';

/** A year entry as the server lists it: a number or a text of digits (or "global tips"). */
export type YearEntry = Infer<typeof YearEntryShape>;

export type YearsPayload = Infer<typeof YearsShape>;

/** A record id as the server writes it: a whole number, or its digits as a text. */
export type RecordId = Infer<typeof IdShape>;

/** One picture: `image` full size, `thumb` the thumbnail whose pixel size drives the gallery. */
export type ImageRecord = Infer<typeof ImageShape>;

/** `created_at` is "DD-MM-YYYY". */
export type CommentRecord = Infer<typeof CommentShape>;

/**
 * `date` is "DD-MM-YYYY"; `description` (HTML) and `images` come with detail answers only;
 * `type` "global-tips" marks a global tip among search hits.
 */
export type TravelTipRecord = Infer<typeof TravelTipShape>;

export type PostcardRecord = Infer<typeof PostcardShape>;

export type ContinentRecord = Infer<typeof ContinentShape>;

export type RegionRecord = Infer<typeof RegionShape>;

export type LocationRecord = Infer<typeof LocationShape>;

export type AlbumRecord = Infer<typeof AlbumShape>;

/** An entry of a year's list or of the search hits: it always carries its id. */
export type QuestionListEntry = Infer<typeof QuestionListEntryShape>;

/** `date` is shown exactly as received; `question` and `answer` are HTML. */
export type QuestionRecord = Infer<typeof QuestionShape>;

/** What the comment form hands over, as typed. */
export type CommentInput = { name: string; email: string; message: string; location: string };

/** What the question form hands over, as typed. */
export type QuestionInput = { question: string; email: string; name: string };

/** Fields every post carries besides the form's own. */
export type DeviceFields = { platform: 'ios' | 'android'; device_token: string };

export type CommentBody = CommentInput & DeviceFields;
export type QuestionBody = QuestionInput & DeviceFields;

/** Body of the password-grant token request. */
export type TokenRequestBody = {
  username: string;
  password: string;
  grant_type: 'password';
  scope: '*';
  client_id: number;
  client_secret: string;
};
