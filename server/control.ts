// Test switches: request log, injected faults, delays and the record of posted items. The same
// switches are reachable over HTTP under /__control for browser tests.

import type { Answer } from './http';
import { isRecord } from './http';
import type { DelayRule, DripRule, Fault, PostedItem, RequestLogEntry } from './types';

/**
 * Sent when a numeric fault gives neither body nor rawBody. A status not listed here, such as 418,
 * gets { message: 'Error' } from faultAnswer instead.
 */
const DEFAULT_FAULT_BODIES: Record<number, unknown> = {
  400: { message: 'Bad request.' },
  401: { message: 'Unauthenticated.' },
  403: { message: 'This action is unauthorized.' },
  404: { message: 'Not found.' },
  422: { message: 'The given data was invalid.', errors: {} },
  429: { message: 'Too Many Attempts.' },
  500: { message: 'Server Error' },
  502: { message: 'Bad Gateway' },
  503: { message: 'Service Unavailable' },
  504: { message: 'Gateway Timeout' },
};

/** The spellings of a request path a fault or delay may be written against. */
export type PathForms = {
  /** Pathname as received, e.g. /api/travel-tips/search/caf%C3%A9 */
  rawPath: string;
  /** Query including the leading '?', or ''. */
  rawQuery: string;
};

/**
 * decodeURIComponent throws on a malformed escape such as '%E0%A'. The text is then kept as it
 * came, so matching goes on with the raw spelling instead of failing the request.
 */
function decodedOrSame(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * For '/api/travel-tips/search/caf%C3%A9' the list has four spellings: encoded and decoded, each
 * with and without '/api'. A path outside '/api/' gets two. Equal spellings may repeat, which does
 * not matter to callers that only look for a match.
 */
function candidates(forms: PathForms, withQuery: boolean): string[] {
  const full = forms.rawPath + (withQuery ? forms.rawQuery : '');
  const list = [full, decodedOrSame(full)];
  if (forms.rawPath.startsWith('/api/')) {
    // Cuts '/api' but keeps the slash after it, so '/api/continents' becomes '/continents'.
    const inner = full.slice('/api'.length);
    list.push(inner, decodedOrSame(inner));
  }
  return list;
}

/**
 * Compares whole paths, not prefixes. The query counts only if the fault's path has a '?':
 * '/continents' fits '/api/continents?limit=0', but '/continents?page=2' does not. A fault without
 * a method fits every method.
 */
export function faultMatches(fault: Fault, method: string, forms: PathForms): boolean {
  if (fault.method && fault.method !== method) return false;
  return candidates(forms, fault.path.includes('?')).includes(fault.path);
}

/**
 * Meant for numeric statuses: 'drop', 'lost' and 'cut' would turn into NaN here, so a caller has
 * to deal with those first.
 */
export function faultAnswer(fault: Fault): Answer {
  const status = Number(fault.status);
  // Spreading an empty object leaves the headers key out of the answer altogether, rather than
  // setting it to undefined.
  const headers = fault.headers ? { headers: { ...fault.headers } } : {};
  // rawBody wins over body. The test is against undefined, so an empty text is still sent raw.
  if (fault.rawBody !== undefined) return { status, raw: fault.rawBody, ...headers };
  // A body of null counts as given and is sent; only undefined falls back to the default for the
  // status.
  const body =
    fault.body !== undefined ? fault.body : (DEFAULT_FAULT_BODIES[status] ?? { message: 'Error' });
  return { status, body, ...headers };
}

/**
 * Rules are copied when added and when listed, so outside changes do not reach them. The log and
 * posts arrays, by contrast, are shared as they are.
 */
export class ControlState {
  readonly log: RequestLogEntry[] = [];
  readonly posts: PostedItem[] = [];
  private faults: Fault[] = [];
  private delays: DelayRule[] = [];
  private drips: DripRule[] = [];
  private seq = 0;
  private postedIds = 0;

  reset(): void {
    // Emptied in place because others may hold these arrays; a new array would leave them reading
    // the old entries.
    this.log.length = 0;
    this.posts.length = 0;
    this.faults = [];
    this.delays = [];
    this.drips = [];
    this.seq = 0;
    this.postedIds = 0;
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /** Ids of posted comments and questions; restart after a reset. */
  nextPostedId(base: number): number {
    // One counter serves every base: a call with base 100 and then one with base 500 give 101 and
    // 502.
    this.postedIds += 1;
    return base + this.postedIds;
  }

  addFault(fault: Fault): void {
    // takeFault counts times down, so a copy is stored and the caller's object keeps its value.
    if (fault.times > 0) this.faults.push({ ...fault });
  }

  get activeFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, if any, counting it as used. */
  takeFault(method: string, forms: PathForms): Fault | null {
    // The oldest matching fault goes first. With a 500 for two times and then a 503 for one time
    // on the same path, requests get 500, 500, 503.
    const index = this.faults.findIndex((f) => faultMatches(f, method, forms));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (!fault) return null;
    // The returned fault already has the lower count: one added with times 1 comes back with 0 and
    // has left the list.
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /**
   * Keeps at most one rule per path, with undefined as the path of the general rule; 0 ms just
   * removes it. Paths are compared as written, so '/continents' and '/api/continents' are two
   * rules.
   */
  setDelay(ms: number, path?: string): void {
    this.delays = this.delays.filter((d) => d.path !== path);
    if (ms > 0) this.delays.push(path === undefined ? { ms } : { ms, path });
  }

  get activeDelays(): DelayRule[] {
    return this.delays.map((d) => ({ ...d }));
  }

  /**
   * Replaces the rule for the same path, as setDelay does; a rate of 0 removes it.
   */
  setDrip(rule: DripRule): void {
    this.drips = this.drips.filter((d) => d.path !== rule.path);
    if (rule.bytesPerSecond > 0) this.drips.push({ ...rule });
  }

  get activeDrips(): DripRule[] {
    return this.drips.map((d) => ({ ...d }));
  }

  /** The slowest drip whose prefix matches the request, if any. */
  dripFor(forms: PathForms): DripRule | null {
    // The query can always be included because rules are prefixes: '/continents' still fits
    // '/continents?limit=0'.
    const spellings = candidates(forms, true);
    let slowest: DripRule | null = null;
    for (const rule of this.drips) {
      const prefix = rule.path;
      const matches = prefix === undefined || spellings.some((s) => s.startsWith(prefix));
      // The strict comparison keeps the earlier rule when two rates are equal.
      if (matches && (!slowest || rule.bytesPerSecond < slowest.bytesPerSecond)) slowest = rule;
    }
    return slowest;
  }

  /** Longest delay whose prefix matches the request (a rule without a path matches all). */
  delayFor(forms: PathForms): number {
    // Delays do not add up: with 200 ms for everything and 500 ms for '/continents', that path
    // waits 500 ms and others 200 ms.
    let ms = 0;
    const spellings = candidates(forms, true);
    for (const rule of this.delays) {
      const prefix = rule.path;
      if (prefix === undefined || spellings.some((s) => s.startsWith(prefix))) {
        ms = Math.max(ms, rule.ms);
      }
    }
    return ms;
  }
}

/**
 * Returns the refusal text on bad input and the fault otherwise, so callers tell them apart with
 * typeof.
 */
function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'A fault must be an object.';
  const { method, path, status, times, body, rawBody, headers } = value;
  if (method !== undefined && method !== 'GET' && method !== 'POST') {
    return 'method must be GET or POST.';
  }
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty string.';
  const broken = status === 'drop' || status === 'lost' || status === 'cut';
  if (!broken && (typeof status !== 'number' || status < 100 || status > 599)) {
    return "status must be an HTTP status, 'drop', 'lost' or 'cut'.";
  }
  const count = times === undefined ? 1 : times;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return 'times must be a positive integer.';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a string.';
  if (
    headers !== undefined &&
    (!isRecord(headers) || Object.values(headers).some((v) => typeof v !== 'string'))
  ) {
    return 'headers must be an object of texts.';
  }
  const fault: Fault = { path, status, times: count };
  // Optional members are set only when given, which keeps a body of null apart from no body.
  if (method !== undefined) fault.method = method;
  if (body !== undefined) fault.body = body;
  if (rawBody !== undefined) fault.rawBody = rawBody;
  if (headers !== undefined) fault.headers = headers as Record<string, string>;
  return fault;
}

function parseDrip(value: unknown): DripRule | string {
  if (!isRecord(value)) return 'A drip must be an object.';
  const { bytesPerSecond, path, stallAfterBytes } = value;
  if (typeof bytesPerSecond !== 'number' || bytesPerSecond < 0) {
    return 'bytesPerSecond must be a number of bytes.';
  }
  if (path !== undefined && typeof path !== 'string') return 'path must be a string.';
  // isWholeNumber is a const declared further down, so parseDrip must not run before the module
  // has finished loading.
  if (stallAfterBytes !== undefined && !isWholeNumber(stallAfterBytes, 0)) {
    return 'stallAfterBytes must be a whole number.';
  }
  const rule: DripRule = { bytesPerSecond };
  if (path !== undefined) rule.path = path;
  if (stallAfterBytes !== undefined) rule.stallAfterBytes = stallAfterBytes;
  return rule;
}

export type ControlHooks = {
  state: ControlState;
  reset(): void;
  expireTokens(): void;
  limitTokenUses(uses: number | null): void;
  addPostcardYear(year: number, count: number): void;
};

const isWholeNumber = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/** Answers /__control/* requests. */
export function handleControl(
  method: string,
  action: string,
  body: unknown,
  hooks: ControlHooks,
): Answer {
  const { state } = hooks;
  // Method and action form one key, so a known action with the wrong method, such as 'GET reset',
  // ends in the 404.
  const route = `${method} ${action}`;
  switch (route) {
    case 'GET health':
      return { status: 200, body: { data: { ok: true } } };
    case 'GET log':
      return { status: 200, body: { data: state.log } };
    case 'GET posts':
      return { status: 200, body: { data: state.posts } };
    case 'GET faults':
      return { status: 200, body: { data: state.activeFaults } };
    case 'POST faults': {
      const list = Array.isArray(body) ? body : [body];
      const faults: Fault[] = [];
      // Every item is parsed before any is added, so one bad fault in a list leaves the state
      // unchanged.
      for (const item of list) {
        const fault = parseFault(item);
        if (typeof fault === 'string') return { status: 400, body: { message: fault } };
        faults.push(fault);
      }
      faults.forEach((f) => state.addFault(f));
      return { status: 200, body: { data: state.activeFaults } };
    }
    case 'GET delay':
      return { status: 200, body: { data: state.activeDelays } };
    case 'POST delay': {
      if (!isRecord(body) || typeof body.ms !== 'number' || body.ms < 0) {
        return { status: 400, body: { message: 'ms must be a number of milliseconds.' } };
      }
      if (body.path !== undefined && typeof body.path !== 'string') {
        return { status: 400, body: { message: 'path must be a string.' } };
      }
      state.setDelay(body.ms, body.path);
      return { status: 200, body: { data: state.activeDelays } };
    }
    case 'GET drip':
      return { status: 200, body: { data: state.activeDrips } };
    case 'POST drip': {
      const rule = parseDrip(body);
      if (typeof rule === 'string') return { status: 400, body: { message: rule } };
      state.setDrip(rule);
      return { status: 200, body: { data: state.activeDrips } };
    }
    case 'POST reset':
      // Calls the hook rather than state.reset(), so whoever supplies the hooks must clear the
      // ControlState there as well.
      hooks.reset();
      return { status: 200, body: { data: { reset: true } } };
    case 'POST expire-tokens':
      hooks.expireTokens();
      return { status: 200, body: { data: { expired: true } } };
    case 'POST token-uses': {
      // A missing body or member gives undefined, which is refused; null has to be sent
      // explicitly.
      const uses = isRecord(body) ? body.uses : undefined;
      if (uses !== null && !isWholeNumber(uses, 1)) {
        return { status: 400, body: { message: 'uses must be a positive integer or null.' } };
      }
      hooks.limitTokenUses(uses);
      return { status: 200, body: { data: { uses } } };
    }
    case 'POST postcard-year': {
      const year = isRecord(body) ? body.year : undefined;
      const count = isRecord(body) ? body.count : undefined;
      if (!isWholeNumber(year, 1) || !isWholeNumber(count, 0)) {
        return { status: 400, body: { message: 'year and count must be whole numbers.' } };
      }
      hooks.addPostcardYear(year, count);
      return { status: 200, body: { data: { year, count } } };
    }
    default:
      return { status: 404, body: { message: 'Not found.' } };
  }
}
