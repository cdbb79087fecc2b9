// Public types of the local content server.

import type { ServedComment, ServedQuestion, SiteContent } from './content';

export type Credentials = {
  username: string;
  password: string;
  clientId: number;
  clientSecret: string;
};

export type ContentServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 unless given; any address that is not loopback is warned about. */
  host?: string;
  /**
   * Grant the token endpoint accepts. Without it the CONTENT_API_* environment variables are
   * used; without those, any well-formed password grant is accepted.
   */
  credentials?: Credentials;
  /** Lifetime of an access token (default 15 minutes, or CONTENT_TOKEN_TTL_MS). */
  tokenTtlMs?: number;
  postcardsPerPage?: number;
  /** Adds `count` generated postcards to `year` (benchmarks). */
  extraPostcards?: { year: number; count: number };
  /** No console output. */
  quiet?: boolean;
};

export type HttpMethod = 'GET' | 'POST';

export type Fault = {
  method?: HttpMethod;
  /**
   * Pathname after `/api` (e.g. '/travel-tips/years'), or a full pathname such as
   * '/oauth/token'. When it contains '?', it must equal pathname + query exactly.
   * Encoded and decoded spellings both match.
   */
  path: string;
  /**
   * 'drop' destroys the socket without answering; 'lost' carries the request out (a post is
   * filed) and then destroys the socket before answering; 'cut' carries it out and destroys
   * the socket halfway through the answer's body.
   */
  status: number | 'drop' | 'lost' | 'cut';
  /** How many matching requests get this answer. */
  times: number;
  /** JSON body to send instead of the default one for `status`. */
  body?: unknown;
  /** Raw text to send as is (e.g. broken JSON); wins over `body`. */
  rawBody?: string;
  /** Headers to send with the answer (e.g. Retry-After). */
  headers?: Record<string, string>;
};

export type RequestLogEntry = {
  /** Order of arrival, from 1. */
  seq: number;
  method: string;
  /**
   * Pathname and query as received (still percent-encoded), the values of secret query
   * members (`access_token`, `api_key`, …) replaced by their percent-encoded marks.
   */
  path: string;
  /** The Authorization header's scheme and the mark of its credentials; null without one. */
  authorization: string | null;
  /**
   * Parsed JSON body (or raw text when it was not JSON); null without a body. Passwords,
   * client secrets and tokens in it are recorded as their marks.
   */
  body: unknown;
  /** Status answered; 'drop' when the socket was destroyed (answer or not); null while in flight. */
  status: number | 'drop' | null;
  /** Epoch milliseconds of arrival. */
  time: number;
  /** Milliseconds until the answer went out; null while in flight. */
  durationMs: number | null;
};

export type PostedItem =
  | {
      kind: 'comment';
      section: 'travel-tips' | 'postcards';
      targetId: number;
      id: number;
      /** JSON body as posted. */
      body: Record<string, unknown>;
      /** The comment as it is listed from now on. */
      record: ServedComment;
      time: number;
    }
  | {
      kind: 'question';
      id: number;
      body: Record<string, unknown>;
      record: ServedQuestion;
      time: number;
    };

export type DelayRule = { ms: number; path?: string };

/**
 * Sends matching answers slowly: `bytesPerSecond`, in a chunk every tenth of a second, after
 * the headers. With `stallAfterBytes`, the answer stops after that many bytes and stays open.
 */
export type DripRule = { bytesPerSecond: number; path?: string; stallAfterBytes?: number };

export type RunningContentServer = {
  /** http://127.0.0.1:PORT, no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every request received, oldest first (control requests are left out). */
  log: RequestLogEntry[];
  /** The mark the log records in place of `secret` (a password, client secret or token). */
  redacted(secret: string): string;
  /** Clears the log, faults, delays, slow answers and posted items. */
  reset(): void;
  addFault(fault: Fault): void;
  /** Slows answers whose path starts with `pathPrefix` (all when absent); 0 ms removes it. */
  setDelay(ms: number, pathPrefix?: string): void;
  /** Sends the answers whose path starts with `rule.path` (all when absent) slowly. */
  setDrip(rule: DripRule): void;
  /** Invalidates every token handed out so far. */
  expireTokens(): void;
  /** Comments and questions posted since the last reset. */
  posts: PostedItem[];
  /** The sample content being served, with absolute image addresses. */
  content: SiteContent;
};
