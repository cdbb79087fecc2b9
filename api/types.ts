// Records of the site's content API. Everything the server sends is wrapped
// in an envelope whose `data` member holds the payload.

export type Envelope<T> = { data: T };

/** A year entry as the server lists it: a number or a text of digits (or "global tips"). */
export type YearEntry = number | string;

export type YearsPayload = { years: YearEntry[] };

export type ImageRecord = {
  /** Full-size picture. */
  image: string;
  /** Thumbnail; its pixel size drives the gallery layout. */
  thumb: string;
};

export type CommentRecord = {
  id: number;
  name: string;
  /** "DD-MM-YYYY" */
  created_at: string;
  message: string;
  recommendations: number | string;
};

export type TravelTipRecord = {
  id: number;
  title: string;
  introduction: string;
  cover: string;
  /** "DD-MM-YYYY" */
  date: string;
  /** HTML body, detail answers only. */
  description?: string;
  images?: ImageRecord[];
  /** Search hits only: "global-tips" marks a global tip. */
  type?: string;
  /** Filled in by the store once the comments have arrived. */
  comments?: CommentRecord[];
};

export type PostcardRecord = Omit<TravelTipRecord, 'type'>;

export type ContinentRecord = { id: number; name: string; image: string };

export type RegionRecord = { id: number; name: string; image: string; title?: string };

export type LocationRecord = { id: number; title: string; cover: string };

export type AlbumRecord = { description: string; images?: ImageRecord[] };

export type QuestionRecord = {
  id?: number;
  name: string;
  /** Shown exactly as received. */
  date: string;
  /** HTML */
  question: string;
  /** HTML, detail answers only. */
  answer?: string;
  location?: string | null;
};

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

/** Validation refusal as the server sends it (422). */
export type ValidationErrorBody = { message: string; errors: Record<string, string[]> };
