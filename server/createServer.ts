// The local content server: stands in for the site's JSON API (below /api), its token
// endpoint (/oauth/token) and its pictures (/images), with test switches under /__control.

import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { TokenStore, checkGrant, resolveGrantRules, resolveTokenTtl } from './auth';
import { createContent } from './content';
import type { SiteContent } from './content';
import { ControlState, faultAnswer, handleControl } from './control';
import type { PathForms } from './control';
import type { Answer, ParsedBody } from './http';
import {
  BodyTooLargeError,
  parseBody,
  readBody,
  sendHalfJson,
  sendJson,
  sendJsonSlowly,
  sendPng,
} from './http';
import { ImageCache } from './images';
import { createRedactor } from './redact';
import { matchRoute } from './routes';
import type {
  ContentServerOptions,
  DripRule,
  Fault,
  RequestLogEntry,
  RunningContentServer,
} from './types';

export type {
  ContentServerOptions,
  Credentials,
  DelayRule,
  DripRule,
  Fault,
  PostedItem,
  RequestLogEntry,
  RunningContentServer,
} from './types';
export type { ContentFacts, SiteContent } from './content';

/**
 * The closing slash is part of the match, so a bare `/__control` takes the ordinary path in
 * handle() and is logged.
 */
const CONTROL_PREFIX = '/__control/';

/**
 * The query keeps its leading `?`, so the two parts joined give the URL back: `/api/x?page=2`
 * splits into `/api/x` and `?page=2`. Nothing is decoded here, and URLSearchParams later skips the
 * `?` by itself.
 */
function splitUrl(rawUrl: string): PathForms {
  const q = rawUrl.indexOf('?');
  return q < 0
    ? { rawPath: rawUrl, rawQuery: '' }
    : { rawPath: rawUrl.slice(0, q), rawQuery: rawUrl.slice(q) };
}

/** Whether `host` only takes connections from this machine. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A malformed body is logged as the text that came in, so the log still shows what the client
 * sent.
 */
function loggedBody(parsed: ParsedBody): unknown {
  if (parsed.kind === 'ok') return parsed.value;
  if (parsed.kind === 'malformed') return parsed.text;
  return null;
}

export async function startContentServer(
  options: ContentServerOptions = {},
): Promise<RunningContentServer> {
  const host = options.host ?? '127.0.0.1';
  // Rounds down before applying the minimum: 2.9 becomes 2, and 0.5 first becomes 0 and then 1.
  const postcardsPerPage = Math.max(1, Math.floor(options.postcardsPerPage ?? 10));
  const rules = resolveGrantRules(options.credentials);
  const ttlMs = resolveTokenTtl(options.tokenTtlMs);
  const tokens = new TokenStore(ttlMs);
  const state = new ControlState();
  const redactor = createRedactor();
  const images = new ImageCache();
  let content: SiteContent | null = null;

  // Pending delays, so that close() does not leave timers behind.
  const sleepers = new Map<ReturnType<typeof setTimeout>, () => void>();
  // Resolves when the timer fires or when close() wakes it, and does not reject, so a waiting
  // request carries on in both cases.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        // Taken out before resolving, so the map holds just the timers that are still running.
        sleepers.delete(timer);
        resolve();
      }, ms);
      sleepers.set(timer, resolve);
    });

  const expireTokens = () => tokens.expireAll();
  const limitTokenUses = (uses: number | null) => tokens.limitUses(uses);
  let baseUrl = '';
  /** The content as started; a control request may serve one with an extra year until reset. */
  let startContent: SiteContent | null = null;
  // Builds a whole new content each time, so a second call replaces the first extra year instead
  // of adding to it. `baseUrl` is read when the call comes, after the start has filled it in.
  const addPostcardYear = (year: number, count: number) => {
    content = createContent({ baseUrl, postcardsPerPage, extraPostcards: { year, count } });
  };
  const reset = () => {
    state.reset();
    tokens.limitUses(null);
    // Puts back the very object built at start, which the returned handle also exposes as
    // `content`.
    content = startContent;
  };

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    forms: PathForms,
    parsed: ParsedBody,
    site: SiteContent,
  ): Promise<Answer | null> {
    // HEAD runs through the GET branches; Node itself leaves the body out of the response.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const { rawPath, rawQuery } = forms;

    if (rawPath.startsWith('/images/')) {
      const name = rawPath.slice('/images/'.length).replace(/\.png$/, '');
      // Without the `.png` ending there is no lookup at all, so `/images/a` gives 404 even when
      // `/images/a.png` exists.
      const picture = rawPath.endsWith('.png') ? site.images.get(name) : undefined;
      if (!picture || method !== 'GET') return { status: 404, body: { message: 'Not found.' } };
      // Pictures are written here and null is returned, which tells handle() that nothing is left
      // to send. Slow sending and broken-off answers therefore do not touch them.
      sendPng(res, await images.png(name, picture));
      return null;
    }

    if (rawPath === '/oauth/token') {
      if (method !== 'POST') return { status: 405, body: { message: 'Method not allowed.' } };
      if (parsed.kind === 'malformed') return { status: 400, body: { message: 'Malformed JSON.' } };
      // A missing body reaches the check as null, and a refusal comes back as text that becomes
      // the error message.
      const refusal = checkGrant(parsed.kind === 'ok' ? parsed.value : null, rules);
      if (refusal) return { status: 401, body: { error: 'invalid_client', message: refusal } };
      return {
        status: 200,
        body: {
          token_type: 'Bearer',
          expires_in: tokens.expiresInSeconds,
          access_token: tokens.issue(),
        },
      };
    }

    // Testing for `/api/` with its slash keeps a path such as `/apix` out of this branch.
    if (rawPath === '/api' || rawPath.startsWith('/api/')) {
      // The token is checked before the body and the route, so a call without a valid one gets 401
      // even for a path that does not exist.
      if (!tokens.accepts(req.headers.authorization)) {
        return {
          status: 401,
          body: { message: 'Unauthenticated.' },
          headers: { 'WWW-Authenticate': 'Bearer' },
        };
      }
      if (parsed.kind === 'malformed') return { status: 400, body: { message: 'Malformed JSON.' } };
      const match = matchRoute(method, rawPath.slice('/api'.length));
      if (match.kind === 'bad-encoding') {
        return { status: 400, body: { message: 'Malformed URL.' } };
      }
      if (match.kind === 'method-not-allowed') {
        return { status: 405, body: { message: 'Method not allowed.' } };
      }
      if (match.kind === 'not-found') return { status: 404, body: { message: 'Not found.' } };
      // The handler gets the `site` passed in, so a control request that swaps `content` meanwhile
      // does not change this answer halfway.
      return match.handler({
        params: match.params,
        query: new URLSearchParams(rawQuery),
        body: parsed.kind === 'ok' ? parsed.value : null,
        content: site,
        state,
        postcardsPerPage,
      });
    }

    return { status: 404, body: { message: 'Not found.' } };
  }

  // The order matters: read the body, turn control requests off, log, then wait, apply a fault and
  // finally answer.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    const forms = splitUrl(rawUrl);
    const method = req.method ?? 'GET';

    let text = '';
    let tooLarge = false;
    try {
      text = await readBody(req);
    } catch (error) {
      // Only the size error is held back, so that the request still reaches the log. Any other
      // read error goes to the catch in the server callback.
      if (!(error instanceof BodyTooLargeError)) throw error;
      tooLarge = true;
    }
    const parsed = parseBody(text, req.headers['content-type']);

    // Control requests stay out of the log.
    if (forms.rawPath.startsWith(CONTROL_PREFIX)) {
      // Browsers send this preflight before a cross-origin JSON POST; the CORS headers that
      // sendJson adds are the whole answer.
      if (method === 'OPTIONS') return sendJson(res, { status: 204 });
      if (parsed.kind === 'malformed') {
        return sendJson(res, { status: 400, body: { message: 'Malformed JSON.' } });
      }
      const action = forms.rawPath.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
      const body = parsed.kind === 'ok' ? parsed.value : null;
      return sendJson(
        res,
        handleControl(method, action, body, {
          state,
          reset,
          expireTokens,
          limitTokenUses,
          addPostcardYear,
        }),
      );
    }

    const entry: RequestLogEntry = {
      seq: state.nextSeq(),
      method,
      // The log answers anyone who asks: it holds secrets only as marks.
      path: redactor.path(rawUrl),
      authorization: redactor.authorization(req.headers.authorization),
      body: redactor.body(loggedBody(parsed)),
      status: null,
      time: started,
      durationMs: null,
    };
    // Logged before it is answered, so a request still under way shows up with a null status and
    // duration.
    state.log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.durationMs = Date.now() - started;
    });

    if (tooLarge) return sendJson(res, { status: 413, body: { message: 'Payload too large.' } });
    // Preflights leave before the delay and the fault, so they neither wait nor use up a fault
    // meant for the real request.
    if (method === 'OPTIONS') return sendJson(res, { status: 204 });

    const delay = state.delayFor(forms);
    // The fault is taken after this wait, so one added while the request sleeps can still hit it.
    if (delay > 0) await sleep(delay);

    const dropped = () => {
      // The entry is filled in by hand, because `finish` does not fire for a response whose socket
      // is destroyed first.
      entry.status = 'drop';
      entry.durationMs = Date.now() - started;
      req.socket.destroy();
    };
    const drip = state.dripFor(forms);
    const send = (answer: Answer) =>
      drip ? sendJsonSlowly(res, answer, drip, sleep) : sendJson(res, answer);

    const fault = state.takeFault(method === 'HEAD' ? 'GET' : method, forms);
    // 'lost' and 'cut' break the answer off once the request has been carried out.
    const breaking = fault?.status === 'lost' || fault?.status === 'cut' ? fault.status : null;
    // These faults replace the answer: the route handler does not run, so a POST hit by one stores
    // nothing.
    if (fault && breaking === null) {
      if (fault.status === 'drop') return dropped();
      return send(faultAnswer(fault));
    }

    if (!content) {
      return send({ status: 503, body: { message: 'Service Unavailable' } });
    }
    // With 'lost' or 'cut' the handler has done its work by now, while the client sees a failed
    // connection.
    const answer = await answerApi(req, res, forms, parsed, content);
    if (answer && breaking === 'cut') sendHalfJson(res, answer, dropped);
    else if (answer && breaking === 'lost') dropped();
    else if (answer) await send(answer);
  }

  const server = createServer((req, res) => {
    // handle() is async, so without this catch an error in it would be an unhandled rejection,
    // which ends the Node process by default.
    handle(req, res).catch((error: unknown) => {
      if (!options.quiet) console.error('Content server error:', error);
      // Once the headers are out the status can no longer change, so the connection is broken off
      // instead.
      if (!res.headersSent) sendJson(res, { status: 500, body: { message: 'Server Error' } });
      else res.destroy();
    });
  });
  // Keep-alive sockets would hold close() up; answers are small, so no need for long reuse.
  server.keepAliveTimeout = 2000;

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start. It is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the server, since the default port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  if (!isLoopback(host)) {
    // Said even when quiet: the server accepts any well-formed grant by default and its
    // switches and log answer without a token.
    console.warn(
      `Content server: listening on ${host}, not on loopback only. Anyone who can reach this ` +
        'machine can sign in, change its answers and read its request log.',
    );
  }
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  baseUrl = url;
  // Built only after listening, because the content needs a base URL with the real port in it.
  const site = createContent({
    baseUrl: url,
    postcardsPerPage,
    extraPostcards: options.extraPostcards,
  });
  content = site;
  startContent = site;
  let closing: Promise<void> | null = null;

  return {
    url,
    port,
    log: state.log,
    redacted: redactor.mark,
    posts: state.posts,
    content: site,
    reset,
    expireTokens,
    addFault: (fault: Fault) => state.addFault(fault),
    setDelay: (ms: number, pathPrefix?: string) => state.setDelay(ms, pathPrefix),
    setDrip: (rule: DripRule) => state.setDrip(rule),
    close: () => {
      // Repeated calls share one promise; a second `server.close` would report that the server is
      // not running.
      closing ??= new Promise<void>((resolve, reject) => {
        for (const [timer, wake] of sleepers) {
          clearTimeout(timer);
          // Clearing the timer alone would leave its promise pending for good, and the request
          // with it.
          wake();
        }
        sleepers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Comes after `server.close`, which stops new connections but waits for the open ones;
        // cutting those lets its callback run.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
