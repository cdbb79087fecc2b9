/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { CommentRecord, PostcardRecord, TravelTipRecord } from '../api/types';
import { isLoopback, startContentServer } from './createServer';
import type { RunningContentServer } from './createServer';

/**
 * The shared server is started with these values and the grant below is built from them, so a
 * change here reaches both sides.
 */
const credentials = {
  username: 'reader@example.com',
  password: 'test-password',
  clientId: 2,
  clientSecret: 'test-secret',
};

/**
 * The request body of an OAuth password grant. client_id stays a number here, which JSON can carry
 * but a form cannot.
 */
const grant = {
  username: credentials.username,
  password: credentials.password,
  grant_type: 'password',
  scope: '*',
  client_id: credentials.clientId,
  client_secret: credentials.clientSecret,
};

type Json = Record<string, unknown>;

/**
 * Set in beforeAll, so it is still undefined while the describe bodies run. Tables for it.each
 * must therefore wrap anything that uses it in a function.
 */
let server: RunningContentServer;

/**
 * Returns the response unread and unchecked, so that tests of refusals can use it too.
 */
async function requestToken(body: unknown = grant): Promise<Response> {
  return fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Each call sends its own token request, which also adds an entry to the request log.
 */
async function token(): Promise<string> {
  const res = await requestToken();
  const body = (await res.json()) as { access_token: string };
  return body.access_token;
}

/**
 * Takes a path below /api. Without a bearer it fetches a new token first, so tests that count
 * uses, measure time, compare log entries or expect a failed connection should pass one in.
 */
async function api(path: string, init: RequestInit = {}, bearer?: string): Promise<Response> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  headers.Authorization = `Bearer ${bearer ?? (await token())}`;
  // headers comes after the spread, so any headers in init are replaced, not merged.
  return fetch(`${server.url}/api${path}`, { ...init, headers });
}

beforeAll(async () => {
  server = await startContentServer({ credentials, quiet: true });
});

// A server left listening would keep the Node process alive after the last test.
afterAll(async () => {
  await server.close();
});

// Clears the log, posts, faults and other switches, so no test depends on the ones before it.
// Tests that read server.log[0] or expect an exact number of posts rely on this.
beforeEach(() => {
  server.reset();
});

describe('tokens', () => {
  it('refuses /api without a token, then answers with one', async () => {
    // Uses fetch directly, because the api helper always sends an Authorization header.
    const anonymous = await fetch(`${server.url}/api/travel-tips/years`);
    expect(anonymous.status).toBe(401);
    expect(await anonymous.json()).toEqual({ message: 'Unauthenticated.' });

    const res = await requestToken();
    expect(res.status).toBe(200);
    const body = (await res.json()) as Json;
    expect(body.token_type).toBe('Bearer');
    expect(typeof body.access_token).toBe('string');
    // The lifetime is given in seconds: 900 is fifteen minutes, which applies here because the
    // shared server is started without tokenTtlMs.
    expect(body.expires_in).toBe(900);

    const years = await api('/travel-tips/years', {}, String(body.access_token));
    expect(years.status).toBe(200);
    const payload = (await years.json()) as { data: { years: unknown[] } };
    // The first entry is a text and the others are numbers, newest first, which is why the list is
    // typed as unknown[].
    expect(payload.data.years[0]).toBe('global tips');
    expect(payload.data.years.slice(1)).toEqual([2024, 2023, 2022, 2021, 2020, 2019]);
  });

  it('refuses a wrong password with invalid_client', async () => {
    // Only the password differs from the valid grant, so nothing else can cause the refusal.
    const res = await requestToken({ ...grant, password: 'nope' });
    expect(res.status).toBe(401);
    expect(((await res.json()) as Json).error).toBe('invalid_client');
  });

  it('lets tokens expire after their lifetime', async () => {
    // A separate server gets the short lifetime, so tokens of the shared one do not run out during
    // other tests.
    const shortLived = await startContentServer({ credentials, tokenTtlMs: 150, quiet: true });
    try {
      const res = await fetch(`${shortLived.url}/oauth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(grant),
      });
      const { access_token: bearer } = (await res.json()) as { access_token: string };
      const headers = { Authorization: `Bearer ${bearer}` };
      const fresh = await fetch(`${shortLived.url}/api/continents`, { headers });
      expect(fresh.status).toBe(200);
      // Waits 100 ms longer than the 150 ms lifetime. The request above has to arrive within those
      // 150 ms, so a much shorter lifetime would make the test unsteady.
      await new Promise((resolve) => setTimeout(resolve, 250));
      const stale = await fetch(`${shortLived.url}/api/continents`, { headers });
      expect(stale.status).toBe(401);
    } finally {
      // Closes the extra server even when an expectation above has failed.
      await shortLived.close();
    }
  });

  it('invalidates every token on expireTokens()', async () => {
    // The same token must be used before and after. If the second call left it out, the helper
    // would fetch a new one and the refusal would not show.
    const bearer = await token();
    expect((await api('/continents', {}, bearer)).status).toBe(200);
    server.expireTokens();
    expect((await api('/continents', {}, bearer)).status).toBe(401);
  });
});

describe('posting', () => {
  it('answers 422 with errors listed in field order', async () => {
    // The name is only blanks, the email is malformed and the message is absent, which gives three
    // errors. The location is absent too but is expected to cause none.
    const res = await api(`/travel-tips/${server.content.facts.tipWithImagesId}/comment`, {
      method: 'POST',
      body: JSON.stringify({
        name: '  ',
        email: 'not-an-address',
        platform: 'ios',
        device_token: 'x',
      }),
    });
    expect(res.status).toBe(422);
    const body = (await res.json()) as { message: string; errors: Record<string, string[]> };
    expect(body.message).toBe('The given data was invalid.');
    // Object.keys keeps the order of insertion, so this checks the order of the fields; toEqual on
    // the object itself would ignore it.
    expect(Object.keys(body.errors)).toEqual(['name', 'email', 'message']);
    expect(body.errors.name).toEqual(['The name field is required.']);
    expect(body.errors.email).toEqual(['The email must be a valid email address.']);
    expect(body.errors.message).toEqual(['The message field is required.']);
    // A refused comment must leave no record among the posts.
    expect(server.posts).toHaveLength(0);
  });

  it('stores a valid comment and lists it first', async () => {
    const id = server.content.facts.tipWithImagesId;
    const res = await api(`/travel-tips/${id}/comment`, {
      method: 'POST',
      body: JSON.stringify({
        name: 'Ann',
        email: 'ann@example.com',
        message: 'Lovely!',
        location: 'Oslo',
        platform: 'android',
        device_token: 'device-1',
      }),
    });
    expect(res.status).toBe(201);
    const created = ((await res.json()) as { data: CommentRecord }).data;
    expect(created).toMatchObject({ name: 'Ann', message: 'Lovely!' });

    const list = await api(`/travel-tips/${id}/comment?limit=0`);
    const comments = ((await list.json()) as { data: CommentRecord[] }).data;
    // Comparing ids ties the first comment of the list to the one just created, even if the
    // content holds a similar comment.
    expect(comments[0]?.id).toBe(created.id);
    expect(server.posts).toHaveLength(1);
  });

  it('answers malformed JSON with 400', async () => {
    // The text breaks off after the first member, so it cannot be parsed. That is answered with
    // 400, unlike readable JSON with bad fields, which gets 422.
    const res = await api('/questions', { method: 'POST', body: '{"name": ' });
    expect(res.status).toBe(400);
  });
});

describe('test switches', () => {
  // With times 2 the answers run 500, 200 for another path, 500, then 200. The request in between
  // shows that a path that does not match uses up none of the count.
  it('applies a fault to the next N matching requests only', async () => {
    const bearer = await token();
    server.addFault({ path: '/travel-tips/years', status: 500, times: 2 });
    expect((await api('/travel-tips/years', {}, bearer)).status).toBe(500);
    expect((await api('/continents', {}, bearer)).status).toBe(200);
    expect((await api('/travel-tips/years', {}, bearer)).status).toBe(500);
    expect((await api('/travel-tips/years', {}, bearer)).status).toBe(200);
  });

  it('sends a fault body as given', async () => {
    // A fault need not be an error: with status 200 it replaces the real list of continents by
    // this body.
    server.addFault({
      method: 'GET',
      path: '/continents',
      status: 200,
      times: 1,
      body: { data: 7 },
    });
    const res = await api('/continents');
    expect(await res.json()).toEqual({ data: 7 });
  });

  it('drops the connection for a drop fault', async () => {
    // Fetched before the fault is set, so the rejection below can only come from the faulted
    // request.
    const bearer = await token();
    server.addFault({ path: '/continents', status: 'drop', times: 1 });
    // fetch rejects only when the exchange itself fails. An error status would resolve, so this
    // tells a broken connection from an HTTP error.
    await expect(api('/continents', {}, bearer)).rejects.toThrow();
    expect((await api('/continents', {}, bearer)).status).toBe(200);
  });

  // Unlike 'drop' as tested above, both kinds let the server handle the post first. The const
  // assertion keeps the two texts as literal types, which the fault's status needs.
  it.each(['lost', 'cut'] as const)(
    'files a post and then breaks its answer off for a %s fault',
    async (status) => {
      const bearer = await token();
      server.addFault({ method: 'POST', path: '/questions', status, times: 1 });
      const sent = api(
        '/questions',
        {
          method: 'POST',
          body: JSON.stringify({
            question: 'Q?',
            email: 'ann@example.com',
            name: 'Ann',
            platform: 'ios',
            device_token: '-',
          }),
        },
        bearer,
      );
      // A cut answer has its head: the body is what fails.
      await expect(sent.then((res) => res.text())).rejects.toThrow();
      // The post is on record although the client saw a failure, so a client that simply sends
      // again would file it twice.
      expect(server.posts.map((post) => post.kind)).toEqual(['question']);
      // Both kinds are logged with the status 'drop', so the log does not tell them apart.
      expect(server.log.at(-1)?.status).toBe('drop');
    },
  );

  it('is reachable over HTTP under /__control', async () => {
    // Sent without a token or a JSON content type; fetch labels a plain string body as text, and
    // the control route is expected to parse it all the same.
    const post = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/postcards/years', status: 503, times: 1 }),
    });
    expect(post.status).toBe(200);
    expect((await api('/postcards/years')).status).toBe(503);
    const log = await fetch(`${server.url}/__control/log`);
    const entries = ((await log.json()) as { data: { path: string; status: number }[] }).data;
    // Path and status are compared as a pair so that they must come from one entry. The list also
    // holds the token request, hence a search rather than an exact match. The logged path has
    // '/api' although the fault was written without it.
    expect(entries.map((e) => [e.path, e.status])).toContainEqual(['/api/postcards/years', 503]);
  });
});

describe('control switches for paging flows', () => {
  // Posts to a control action without a token and returns the response, so that refusals can be
  // checked too.
  const control = (action: string, body: unknown) =>
    fetch(`${server.url}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

  it('lets a token answer only so many API requests until reset', async () => {
    expect((await control('token-uses', { uses: 3 })).status).toBe(200);
    const bearer = await token();
    // With three uses per token, the first three requests get 200 and the fourth gets 401. They
    // are sent one after another so that the order of the statuses is certain.
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await api('/postcards/years', {}, bearer)).status);
    expect(statuses).toEqual([200, 200, 200, 401]);
    // No bearer is passed, so a new token is fetched. It works at once, which shows that uses are
    // counted for each token separately.
    expect((await api('/postcards/years')).status).toBe(200);

    server.reset();
    // Five requests are more than the former limit of three, so they all succeed only if the reset
    // has lifted it.
    const lasting = await token();
    for (let i = 0; i < 5; i += 1)
      expect((await api('/postcards/years', {}, lasting)).status).toBe(200);
  });

  it('adds a year of generated postcards, paged like the others, until reset', async () => {
    // 23 postcards at ten to a page give pages of 10, 10 and 3, and the fourth page is empty.
    expect((await control('postcard-year', { year: 2025, count: 23 })).status).toBe(200);
    const bearer = await token();
    const years = (
      (await (await api('/postcards/years', {}, bearer)).json()) as { data: { years: unknown[] } }
    ).data;
    // The added year is later than the existing ones and the newest comes first.
    expect(years.years[0]).toBe(2025);
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const res = await api(`/postcards/2025?limit=0&archive=0&page=${page}`, {}, bearer);
      sizes.push(((await res.json()) as { data: PostcardRecord[] }).data.length);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);

    // The token from before the reset is used again below, so this test also needs a reset to
    // leave issued tokens valid.
    server.reset();
    const after = (
      (await (await api('/postcards/years', {}, bearer)).json()) as { data: { years: unknown[] } }
    ).data;
    expect(after.years).not.toContain(2025);
  });

  // The rows cover a value below the minimum of 1, a missing uses, a missing count and a year that
  // is not a number. A missing uses is refused, although an explicit null would be accepted.
  it.each([
    ['token-uses', { uses: 0 }],
    ['token-uses', {}],
    ['postcard-year', { year: 2025 }],
    ['postcard-year', { year: 'soon', count: 3 }],
  ])('refuses %s with %j', async (action, body) => {
    expect((await control(action, body)).status).toBe(400);
  });
});

describe('content', () => {
  it('decodes a percent-encoded search query and logs it still encoded', async () => {
    // Gives 'caf%C3%A9'. The server must decode it to find anything, while the log must keep this
    // form.
    const query = encodeURIComponent('café');
    const res = await api(`/travel-tips/search/${query}?limit=0`);
    expect(res.status).toBe(200);
    const hits = ((await res.json()) as { data: TravelTipRecord[] }).data;
    // Needed because every() is true for an empty list, so the two checks below would pass without
    // a single hit.
    expect(hits.length).toBeGreaterThan(0);
    // A hit may have the word in its title or its introduction, in either case of letters.
    expect(hits.every((h) => /café/i.test(`${h.title} ${h.introduction}`))).toBe(true);
    expect(hits.every((h) => h.type === 'travel-tips' || h.type === 'global-tips')).toBe(true);
    expect(server.log.map((e) => e.path)).toContain(`/api/travel-tips/search/${query}?limit=0`);

    // The slash travels as '%2F' and must stay inside one path segment. Decoding the path before
    // splitting it would cut the query in two and miss the one expected hit.
    const withSlash = await api(`/travel-tips/search/${encodeURIComponent('vs. buses / which')}`);
    expect(((await withSlash.json()) as { data: { years: unknown[] } }).data).toHaveLength(1);
  });

  it('pages postcards and answers an empty list past the end', async () => {
    // Year, page count and total come from the content itself, so the test still holds when the
    // content changes.
    const { newestPostcardYear: year, newestPostcardYearPages: pages } = server.content.facts;
    // Guards the test's own worth: with fewer than three pages there would be no middle page to
    // check.
    expect(pages).toBeGreaterThanOrEqual(3);
    const bearer = await token();
    // A set shows up both kinds of paging error: a postcard repeated on two pages or left out of
    // all of them makes its size differ from the total.
    const ids = new Set<PostcardRecord['id']>();
    for (let page = 1; page <= pages; page += 1) {
      const res = await api(`/postcards/${year}?limit=0&archive=0&page=${page}`, {}, bearer);
      const list = ((await res.json()) as { data: PostcardRecord[] }).data;
      expect(list.length).toBeGreaterThan(0);
      list.forEach((p) => ids.add(p.id));
    }
    expect(ids.size).toBe(server.content.facts.newestPostcardYearCount);
    // One page past the end is expected to give an empty list rather than a 404, so a client can
    // page until nothing comes back.
    const past = await api(`/postcards/${year}?limit=0&archive=0&page=${pages + 1}`, {}, bearer);
    expect(await past.json()).toEqual({ data: [] });
  });

  it('answers 404 for an unknown id', async () => {
    const res = await api('/travel-tips/show/999999');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found.' });
  });

  it('serves the pictures it refers to', async () => {
    const detail = await api(`/travel-tips/show/${server.content.facts.tipWithImagesId}`);
    const tip = ((await detail.json()) as { data: TravelTipRecord }).data;
    expect(tip.images?.length).toBeGreaterThan(0);
    // The address is taken from the record as it stands and fetched without a token, the way an
    // image element would load it.
    const res = await fetch(tip.images?.[0]?.thumb ?? '');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell the format's name in ASCII, so this checks the content
    // itself and not just the header.
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  });
});

describe('slow answers', () => {
  it('sends a matching answer whole, a chunk at a time, and others at once', async () => {
    // Fetched before the clock starts, so that the token request does not count towards the
    // measured time.
    const bearer = await token();
    server.addFault({
      path: '/continents',
      status: 200,
      body: { data: 'x'.repeat(2000) },
      times: 1,
    });
    // The body is 2000 letters plus 11 characters of JSON, 2011 bytes in all. At 4000 bytes per
    // second that takes about 500 ms, and the 450 ms below leaves some room for timer differences.
    server.setDrip({ bytesPerSecond: 4000, path: '/api/continents' });
    const started = Date.now();
    const slow = await api('/continents', {}, bearer);
    expect(((await slow.json()) as { data: string }).data).toHaveLength(2000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // The clock starts anew for a path the drip's prefix does not fit; 200 ms is well below the
    // time of the slow answer.
    const quick = Date.now();
    await api('/postcards/years', {}, bearer);
    expect(Date.now() - quick).toBeLessThan(200);
  });
});

describe('CORS', () => {
  // Browsers send a preflight without credentials, so asking for a token here would block every
  // cross-origin call that needs one.
  it('answers a preflight with 204 and no auth', async () => {
    // Scripts in a browser may not set these headers themselves. The node environment chosen for
    // this file lets the test play the browser's part.
    const res = await fetch(`${server.url}/api/postcards/years`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Without the header on a refusal, a page in a browser would see only a network error and could
  // not read the 401.
  it('sends CORS headers on refusals too', async () => {
    const res = await fetch(`${server.url}/api/continents`);
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the request log', () => {
  // The values that must not appear in the log. The username and client id are not among them and
  // are expected to stay readable.
  const secrets = [credentials.password, credentials.clientSecret];
  // URLSearchParams takes texts only, so the numeric client id is converted first.
  const formGrant = new URLSearchParams({
    ...grant,
    client_id: String(grant.client_id),
  }).toString();

  // The same grant in three forms: JSON, form-encoded and a text that cannot be parsed. The last
  // one matters because there are no parsed members to pick the secrets from.
  it.each<[string, () => Promise<Response>]>([
    ['a JSON password grant', () => requestToken()],
    [
      'a form-encoded password grant',
      () =>
        fetch(`${server.url}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: formGrant,
        }),
    ],
    [
      'a grant that is not JSON',
      () =>
        fetch(`${server.url}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: `{"password": "${credentials.password}", client_secret=${credentials.clientSecret}`,
        }),
    ],
  ])('holds neither password nor client secret of %s', async (_label, send) => {
    await send();
    const log = await fetch(`${server.url}/__control/log`);
    // Checks the log both as the server object holds it and as the control route sends it.
    for (const written of [JSON.stringify(server.log), await log.text()]) {
      for (const secret of secrets) expect(written).not.toContain(secret);
      // Looking for the mark as well proves that the body was logged; an empty log would pass the
      // check above.
      expect(written).toContain(server.redacted(credentials.password));
    }
  });

  it('records a bearer token as its mark, the same mark for the same token', async () => {
    const bearer = await token();
    await api('/continents', {}, bearer);
    await api('/postcards/years', {}, bearer);
    // The server never issued this token, so the request is refused, yet it has to be logged with
    // a mark too.
    await api('/continents', {}, 'another-token');

    const log = await fetch(`${server.url}/__control/log`);
    expect(await log.text()).not.toContain(bearer);
    // Four entries: the token request without a header, two requests with one token and one with
    // another. The log had already been fetched over HTTP by then, so control requests must not be
    // logged themselves.
    expect(server.log.map((entry) => entry.authorization)).toEqual([
      null,
      `Bearer ${server.redacted(bearer)}`,
      `Bearer ${server.redacted(bearer)}`,
      `Bearer ${server.redacted('another-token')}`,
    ]);
    // Different tokens must get different marks, or the log could not show which requests shared
    // one.
    expect(server.redacted(bearer)).not.toBe(server.redacted('another-token'));
  });

  // The answers do not matter here and most of these requests are refused; only what the log keeps
  // is checked. The member names vary in case and between hyphen and underscore, and all spellings
  // must be recognised.
  it.each<[string, () => Promise<Response>]>([
    [
      'a query member access_token',
      () => fetch(`${server.url}/api/continents?limit=0&access_token=qs-secret-1`),
    ],
    [
      'a query member named in another case',
      () => fetch(`${server.url}/api/continents?Access_Token=qs-secret-1&api-key=qs-secret-2`),
    ],
    [
      'JSON members token, api_key and client-secret',
      () =>
        fetch(`${server.url}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            token: 'qs-secret-1',
            api_key: 'qs-secret-2',
            'client-secret': 'qs-secret-3',
          }),
        }),
    ],
    [
      'form members token, api_key and client-secret',
      () =>
        fetch(`${server.url}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'token=qs-secret-1&api_key=qs-secret-2&client-secret=qs-secret-3',
        }),
    ],
    [
      'the same members in a body that is not JSON',
      () =>
        fetch(`${server.url}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"token": "qs-secret-1", api_key=qs-secret-2, "client-secret": "qs-secret-3"',
        }),
    ],
  ])('holds no secret of %s', async (_label, send) => {
    await send();
    const log = await fetch(`${server.url}/__control/log`);
    for (const written of [JSON.stringify(server.log), await log.text()]) {
      // Decoding first makes sure that a secret left in percent-encoded form would be found as
      // well.
      expect(decodeURIComponent(written)).not.toMatch(/qs-secret-\d/);
      // A query holds the mark percent-encoded.
      expect(decodeURIComponent(written)).toContain(server.redacted('qs-secret-1'));
    }
  });

  it('keeps the rest of a query as received', async () => {
    // The secret sits between two plain members, so the test shows that what comes before and
    // after it keeps its place and spelling.
    await fetch(`${server.url}/api/continents?limit=0&access_token=qs-secret-1&page=2`);
    expect(server.log[0]?.path).toBe(
      `/api/continents?limit=0&access_token=${encodeURIComponent(server.redacted('qs-secret-1'))}&page=2`,
    );
  });

  it('keeps the members that are not secret as received', async () => {
    await requestToken();
    // The logged body is the parsed object: the client id is still the number 2, and just the
    // password and client secret are replaced by their marks.
    expect(server.log[0]?.body).toEqual({
      ...grant,
      password: server.redacted(credentials.password),
      client_secret: server.redacted(credentials.clientSecret),
    });
  });
});

describe('the address it listens on', () => {
  // The last column says whether a warning is expected on start.
  it.each<[string, string | undefined, boolean]>([
    ['loopback when no host is given', undefined, false],
    ['a loopback address asked for', '127.0.0.1', false],
    ['every address, with a warning', '0.0.0.0', true],
  ])('is %s', async (_label, host, warned) => {
    // Records the warnings and keeps them out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = await startContentServer({ host, quiet: true });
    try {
      // Even when listening everywhere, the server reports a loopback URL, because the wildcard
      // address is one to bind to rather than one to connect to.
      expect(new URL(other.url).hostname).toBe('127.0.0.1');
      // String joins the arguments of each call into one text. The warning is expected although
      // quiet is set, so quiet must not silence it; in the other rows there must be no warning at
      // all.
      expect(warn.mock.calls.map(String)).toEqual(
        warned ? [expect.stringContaining('not on loopback only')] : [],
      );
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the console mocked
      // for later tests.
      warn.mockRestore();
      await other.close();
    }
  });

  // The whole IPv4 block starting with 127 is loopback, not just its first address. The two
  // wildcard addresses cover every interface, and the last row is an ordinary address on a local
  // network, so those three count as reachable from outside.
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
  ])('counts %s as loopback: %p', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});
