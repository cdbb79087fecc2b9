/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { get } from 'node:http';

import { startContentServer } from '../server/createServer';
import type { ContentFacts, RunningContentServer } from '../server/createServer';
import { createApiClient } from './ApiClient';
import { createContentApi } from './content';
import type { ContentApi } from './content';
import { articleLists, listCheckOf, TravelTipShape, UnexpectedAnswerError } from './shapes';

/**
 * A JSON text, not an object: the posts must carry it as one string in device_token, with its
 * quotes and brackets intact.
 */
const PUSH_TOKEN = '{"type":"expo","data":"ExponentPushToken[xyz]"}';
/** A query with a space, &, /, ?, # and % and two non-ASCII letters. */
const QUERY = 'café & bar/2? #1 100% ü';
/**
 * QUERY as it must stand in a URL, written out by hand rather than computed, so that the encoding
 * in content.ts is checked against something independent. A space becomes %20, the slash %2F, and
 * é its two UTF-8 bytes, %C3%A9. Whoever changes QUERY must change this text too.
 */
const QUERY_IN_PATH = 'caf%C3%A9%20%26%20bar%2F2%3F%20%231%20100%25%20%C3%BC';

/**
 * The members stand in the order in which sendComment writes them, because the key order of the
 * posted body is compared as well.
 */
const comment = { name: 'Ann', email: 'ann@example.com', message: 'Lovely!', location: 'Oslo' };
/**
 * Same order as in askQuestion: question, email, name. The device members follow after these.
 */
const question = { question: 'Best month?', email: 'bo@example.com', name: 'Bo' };

/**
 * These four are filled in beforeAll, but Jest reads the case tables earlier, while it collects
 * the tests. That is why the tables hold functions taking the API and the facts: a value such as
 * facts.firstRegionId written directly into a row would be read from undefined.
 */
let server: RunningContentServer;
let api: ContentApi;
let token: string;
let facts: ContentFacts;

// The API under test is the real one, talking HTTP through a real client to a local server; only
// the device is replaced, which makes the platform and the token in posted bodies predictable.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // is read from server.url.
  server = await startContentServer({ port: 0, quiet: true });
  facts = server.content.facts;
  const client = createApiClient(
    {
      apiUrl: server.url,
      APIUsername: 'reader@example.com',
      APIPassword: 'pw',
      APIClientID: 2,
      APIClientSecret: 'secret',
    },
    { baseDelayMs: 1, jitter: 0 },
  );
  // Passing both dependencies keeps the shared client and the real device module, the defaults of
  // createContentApi, out of these tests.
  api = createContentApi({
    client,
    device: { getPlatformCode: () => 'ios', getDeviceToken: async () => PUSH_TOKEN },
  });
  await api.PhotoAlbums.listContinents(); // signs in once, so each case sends one request
  // Has to follow the request above, which is what obtains the token. rawAnswer and
  // clientWithToken use it to reach the server without a sign-in of their own.
  token = client.getToken() ?? '';
});
afterAll(() => server.close());
// The cases treat server.log[0] and server.posts[0] as their own and expect exact log lengths, so
// whatever the sign-in or the previous case left there has to be gone first.
beforeEach(() => server.reset());

/** The body the server sends for a path, read past the app's code. */
function rawAnswer(path: string): Promise<{ data: { years?: unknown } }> {
  // The callback style of node:http is wrapped in a promise; a connection that fails rejects it
  // through the error handler.
  return new Promise((resolve, reject) => {
    // The path is expected already encoded and with its query string, just as the case tables
    // write it, and without the /api prefix.
    const url = `${server.url}/api${path}`;
    get(url, { headers: { Authorization: `Bearer ${token}` } }, (res) => {
      let text = '';
      // Decoding in the stream keeps a letter such as é whole even when its two bytes arrive in
      // different chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // The body may come in several chunks, so it can be parsed only at the end.
      res.on('end', () => resolve(JSON.parse(text) as { data: { years?: unknown } }));
    }).on('error', reject);
  });
}

/**
 * Names the part of the answer an operation has to resolve with, and so selects which comparison
 * the test below makes.
 */
type Resolves = 'data' | 'data.years' | 'comment record' | 'whole answer';
/**
 * One row of the table. The path leaves out /api, which the test adds, and is a function because
 * many paths contain ids known only from the running server. A null body marks an operation that
 * sends none.
 */
type Case = [
  label: string,
  call: (api: ContentApi, f: ContentFacts) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: (f: ContentFacts) => string,
  body: Record<string, unknown> | null,
  resolves: Resolves,
];

/**
 * What sendComment should post for the comment above: its four members first, then the two that
 * describe the device.
 */
const commentBody = { ...comment, platform: 'ios', device_token: PUSH_TOKEN };

// Each row pins down both sides of an operation: the one request that goes out, and the part of
// the answer that comes back to the caller.
describe('every operation', () => {
  it.each<Case>([
    [
      'TravelTips.getYears',
      (a) => a.TravelTips.getYears(),
      'GET',
      () => '/travel-tips/years',
      null,
      'data.years',
    ],
    [
      'TravelTips.getTravelTips',
      (a, f) => a.TravelTips.getTravelTips(f.newestTravelTipYear),
      'GET',
      (f) => `/travel-tips/${f.newestTravelTipYear}`,
      null,
      'data',
    ],
    [
      'TravelTips.searchTravelTips',
      (a) => a.TravelTips.searchTravelTips(QUERY),
      'GET',
      () => `/travel-tips/search/${QUERY_IN_PATH}?limit=0`,
      null,
      'data',
    ],
    [
      'TravelTips.searchTravelTips (hits)',
      (a) => a.TravelTips.searchTravelTips('the'),
      'GET',
      () => '/travel-tips/search/the?limit=0',
      null,
      'data',
    ],
    [
      'TravelTips.getTravelTip',
      (a, f) => a.TravelTips.getTravelTip(f.tipWithImagesId),
      'GET',
      (f) => `/travel-tips/show/${f.tipWithImagesId}`,
      null,
      'data',
    ],
    [
      'TravelTips.getTravelTipComments',
      (a, f) => a.TravelTips.getTravelTipComments(f.tipWithImagesId),
      'GET',
      (f) => `/travel-tips/${f.tipWithImagesId}/comment?limit=0`,
      null,
      'data',
    ],
    [
      'TravelTips.addComment',
      (a, f) => a.TravelTips.addComment(f.tipWithImagesId, comment),
      'POST',
      (f) => `/travel-tips/${f.tipWithImagesId}/comment`,
      commentBody,
      'comment record',
    ],
    [
      'GlobalTips.getGlobalTips',
      (a) => a.GlobalTips.getGlobalTips(),
      'GET',
      () => '/global-tips',
      null,
      'data',
    ],
    [
      'GlobalTips.getGlobalTip',
      (a, f) => a.GlobalTips.getGlobalTip(f.globalTipIds[0]!),
      'GET',
      (f) => `/global-tips/show/${f.globalTipIds[0]}`,
      null,
      'data',
    ],
    [
      'Postcards.getYears',
      (a) => a.Postcards.getYears(),
      'GET',
      () => '/postcards/years',
      null,
      'data.years',
    ],
    [
      'Postcards.getPostcards, archive',
      (a) => a.Postcards.getPostcards(2018, true, 3),
      'GET',
      () => '/postcards/2018?limit=0&archive=1&page=3',
      null,
      'data',
    ],
    [
      'Postcards.getPostcards, a text year',
      (a, f) => a.Postcards.getPostcards(String(f.newestPostcardYear), false, 1),
      'GET',
      (f) => `/postcards/${f.newestPostcardYear}?limit=0&archive=0&page=1`,
      null,
      'data',
    ],
    [
      'Postcards.searchPostcards',
      (a) => a.Postcards.searchPostcards(QUERY),
      'GET',
      () => `/postcards/search/${QUERY_IN_PATH}?limit=0&archive=1`,
      null,
      'data',
    ],
    [
      'Postcards.getPostcard',
      (a, f) => a.Postcards.getPostcard(f.postcardWithImagesId),
      'GET',
      (f) => `/postcards/show/${f.postcardWithImagesId}`,
      null,
      'data',
    ],
    [
      'Postcards.getPostcardComments',
      (a, f) => a.Postcards.getPostcardComments(f.postcardWithImagesId),
      'GET',
      (f) => `/postcards/${f.postcardWithImagesId}/comment?limit=0`,
      null,
      'data',
    ],
    [
      'Postcards.addComment',
      (a, f) => a.Postcards.addComment(f.postcardWithImagesId, comment),
      'POST',
      (f) => `/postcards/${f.postcardWithImagesId}/comment`,
      commentBody,
      'comment record',
    ],
    [
      'PhotoAlbums.listContinents',
      (a) => a.PhotoAlbums.listContinents(),
      'GET',
      () => '/continents',
      null,
      'data',
    ],
    [
      'PhotoAlbums.listRegions',
      (a, f) => a.PhotoAlbums.listRegions({ continentId: f.continentIds[0]! }),
      'GET',
      (f) => `/regions/${f.continentIds[0]}`,
      null,
      'data',
    ],
    [
      'PhotoAlbums.listLocations',
      (a, f) => a.PhotoAlbums.listLocations({ regionId: f.firstRegionId }),
      'GET',
      (f) => `/albums/${f.firstRegionId}`,
      null,
      'data',
    ],
    [
      'PhotoAlbums.getAlbum',
      (a, f) => a.PhotoAlbums.getAlbum({ locationId: f.firstLocationId }),
      'GET',
      (f) => `/albums/show/${f.firstLocationId}`,
      null,
      'data',
    ],
    [
      'PhotoAlbums.getAlbum without images',
      (a, f) => a.PhotoAlbums.getAlbum({ locationId: f.albumWithoutImagesLocationId }),
      'GET',
      (f) => `/albums/show/${f.albumWithoutImagesLocationId}`,
      null,
      'data',
    ],
    [
      'PhotoAlbums.searchAlbum',
      (a) => a.PhotoAlbums.searchAlbum(QUERY),
      'GET',
      () => `/albums/search/${QUERY_IN_PATH}?limit=0`,
      null,
      'data',
    ],
    [
      'Questions.getYears',
      (a) => a.Questions.getYears(),
      'GET',
      () => '/questions/years',
      null,
      'data.years',
    ],
    [
      'Questions.getQuestions, no archive given',
      (a) => a.Questions.getQuestions({ year: 2016 }),
      'GET',
      () => '/questions/2016?archive=false',
      null,
      'data',
    ],
    [
      'Questions.getQuestions, archive',
      (a, f) => a.Questions.getQuestions({ year: f.newestQuestionYear, archive: true }),
      'GET',
      (f) => `/questions/${f.newestQuestionYear}?archive=true`,
      null,
      'data',
    ],
    [
      'Questions.searchQuestions',
      (a) => a.Questions.searchQuestions(QUERY),
      'GET',
      () => `/questions/search/${QUERY_IN_PATH}?limit=0`,
      null,
      'data',
    ],
    [
      'Questions.getQuestion',
      (a, f) => a.Questions.getQuestion(f.newestQuestionId),
      'GET',
      (f) => `/questions/show/${f.newestQuestionId}`,
      null,
      'data',
    ],
    [
      'Questions.getQuestion without location',
      (a, f) => a.Questions.getQuestion(f.questionWithoutLocationId),
      'GET',
      (f) => `/questions/show/${f.questionWithoutLocationId}`,
      null,
      'data',
    ],
    [
      'Questions.askQuestion',
      (a) => a.Questions.askQuestion(question),
      'POST',
      () => '/questions',
      { ...question, platform: 'ios', device_token: PUSH_TOKEN },
      'whole answer',
    ],
  ])('%s', async (_label, call, method, pathOf, body, resolves) => {
    const result = await call(api, facts);
    const path = pathOf(facts);

    // Comparing the whole log, not just its first entry, also proves that nothing else was sent.
    // For the archive row of getPostcards it must be exactly GET
    // /api/postcards/2018?limit=0&archive=1&page=3 with status 200; a post must have been answered
    // with 201.
    expect(server.log.map((e) => [e.method, e.path, e.status])).toEqual([
      [method, `/api${path}`, method === 'POST' ? 201 : 200],
    ]);
    if (body) {
      expect(server.log[0]?.body).toEqual(body);
      // toEqual ignores the order of keys, so the order is compared separately, as two lists of
      // names.
      expect(Object.keys(server.log[0]?.body as object)).toEqual(Object.keys(body));
    }

    // The same path is fetched again past the app's code, and the result must equal it, so a shape
    // check that dropped or altered anything in the server's regular content would show here. This
    // second request is logged too, which is why it has to come after the log has been compared.
    if (resolves === 'data') expect(result).toEqual((await rawAnswer(path)).data);
    if (resolves === 'data.years') {
      const years = (await rawAnswer(path)).data.years;
      expect(result).toEqual(years);
      // Without this, a missing years member on both sides would compare as undefined with
      // undefined and pass.
      expect(Array.isArray(years)).toBe(true);
    }
    // A post cannot be repeated to see its answer, since that would file a second comment. The
    // record the server kept is compared instead.
    if (resolves === 'comment record') expect(result).toEqual(server.posts[0]?.record);
    // askQuestion hands on the envelope itself, so data and message are both expected at the top
    // level. The id ties the answer to the question just filed, while the wording of the message
    // is left open.
    if (resolves === 'whole answer') {
      expect(result).toEqual({
        data: expect.objectContaining({ id: server.posts[0]?.id }),
        message: expect.any(String),
      });
    }
  });

  it('keeps a search query with a slash as one path segment', async () => {
    // Encoding turns the slashes into %2F and leaves the dots alone. With plain slashes, the ../
    // could be resolved as a step up, and the search would become a request for
    // /travel-tips/show/101.
    await api.TravelTips.searchTravelTips('../show/101');
    expect(server.log[0]?.path).toBe('/api/travel-tips/search/..%2Fshow%2F101?limit=0');
  });

  // Questions and comments are posted by separate code, askQuestion and sendComment, each with its
  // own wait for the token, so both are tried.
  it.each<[string, (a: ContentApi) => Promise<unknown>]>([
    ['a question', (a) => a.Questions.askQuestion(question)],
    ['a comment', (a) => a.TravelTips.addComment(facts.tipWithImagesId, comment)],
  ])('waits for the device token before posting %s', async (_label, post) => {
    // Collects how many requests the server had logged at the moment the token became available.
    const sentWhileWaiting: number[] = [];
    // A second API is built here because the device is fixed when createContentApi is called.
    const waiting = createContentApi({
      client: clientWithToken(),
      device: {
        getPlatformCode: () => 'android',
        getDeviceToken: async () => {
          // The 20 ms give a post sent too early time to reach the server and be counted on the
          // next line.
          await new Promise((resolve) => setTimeout(resolve, 20));
          sentWhileWaiting.push(server.log.length);
          return '-';
        },
      },
    });
    await post(waiting);
    // One entry of 0 says two things: the token was asked for once, and nothing had been sent by
    // then.
    expect(sentWhileWaiting).toEqual([0]);
    // A sign-in request would make this 2, which is why the client was given its token beforehand.
    expect(server.log).toHaveLength(1);
    // The '-' goes out like any other token; the post is neither held back nor sent without the
    // member. Only these two members are compared, as the full bodies are covered by the table
    // above.
    expect(server.log[0]?.body).toMatchObject({ platform: 'android', device_token: '-' });
  });
});

/**
 * A fresh client that already holds the token from beforeAll, so its first request is the one
 * under test and not a sign-in. It must be called inside a test, once server and token are set.
 */
function clientWithToken() {
  const client = createApiClient({
    apiUrl: server.url,
    APIUsername: 'reader@example.com',
    APIPassword: 'pw',
    APIClientID: 2,
    APIClientSecret: 'secret',
  });
  client.setToken(token);
  return client;
}

// Here the server is told to give prepared answers, to show where the line runs between an answer
// that is refused, one that is handed on in part and one that passes untouched.
describe('answers that are not what the screens can show', () => {
  // A tip with its id and four text members in order. The rows spread it and change one or two
  // members, so the outcome can be put down to that change.
  const tip = {
    id: 1,
    title: 'T',
    introduction: 'I',
    cover: 'https://x/c.png',
    date: '01-02-2019',
  };
  // The path is what addFault matches the request by, so it must be the one the call really sends,
  // query string included.
  type Bad = [
    label: string,
    call: (a: ContentApi) => Promise<unknown>,
    path: string,
    body: unknown,
  ];

  it.each<Bad>([
    ['years: data null', (a) => a.TravelTips.getYears(), '/travel-tips/years', { data: null }],
    ['years: no data', (a) => a.Postcards.getYears(), '/postcards/years', { message: 'ok' }],
    ['years: no years member', (a) => a.Questions.getYears(), '/questions/years', { data: {} }],
    [
      'years: a text for the list',
      (a) => a.TravelTips.getYears(),
      '/travel-tips/years',
      { data: { years: '2019' } },
    ],
    [
      'years: an object entry',
      (a) => a.TravelTips.getYears(),
      '/travel-tips/years',
      { data: { years: [2019, {}] } },
    ],
    [
      'years: a null entry',
      (a) => a.Postcards.getYears(),
      '/postcards/years',
      { data: { years: [null] } },
    ],
    ['list: data null', (a) => a.GlobalTips.getGlobalTips(), '/global-tips', { data: null }],
    ['list: no data', (a) => a.PhotoAlbums.listContinents(), '/continents', {}],
    [
      'list: a text for the list',
      (a) => a.PhotoAlbums.listContinents(),
      '/continents',
      { data: 'Europe, Asia' },
    ],
    [
      'list: an object for the list',
      (a) => a.GlobalTips.getGlobalTips(),
      '/global-tips',
      { data: tip },
    ],
    [
      'record: data null',
      (a) => a.TravelTips.getTravelTip(1),
      '/travel-tips/show/1',
      { data: null },
    ],
    [
      'record: a list for the record',
      (a) => a.Postcards.getPostcard(1),
      '/postcards/show/1',
      { data: [tip] },
    ],
    [
      'record: a text for the record',
      (a) => a.Questions.getQuestion(1),
      '/questions/show/1',
      { data: 'answer' },
    ],
    [
      'body: a list, not an envelope',
      (a) => a.PhotoAlbums.listContinents(),
      '/continents',
      [{ id: 1, name: 'E', image: 'x' }],
    ],
  ])('rejects %s', async (_label, call, path, body) => {
    // Status 200 makes the request itself succeed, so the rejection has to come from the check of
    // the body. The last row fails earlier than the others: a list in place of the envelope is
    // refused by payloadOf before any shape is looked at.
    server.addFault({ method: 'GET', path, status: 200, times: 1, body });
    await expect(call(api)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('rejects a body that is not JSON', async () => {
    // rawBody is sent as it stands, where body would be turned into JSON. Text that cannot be
    // parsed must end in the same error class as a payload of the wrong shape, so callers have one
    // kind to handle.
    server.addFault({
      method: 'GET',
      path: '/continents',
      status: 200,
      times: 1,
      rawBody: '<html>',
    });
    await expect(api.PhotoAlbums.listContinents()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('names the place and the expected type, not the value', async () => {
    // A record's id is not a member that can be left out, so a text without digits there makes the
    // whole operation fail and yields a message to inspect.
    server.addFault({
      method: 'GET',
      path: '/global-tips/show/1',
      status: 200,
      times: 1,
      body: { data: { ...tip, id: 'secret-looking value' } },
    });
    // The catch turns the rejection into a value. Should the call resolve instead, error would be
    // the tip, its message undefined, and the comparison below would fail.
    const error = await api.GlobalTips.getGlobalTip(1).catch((e: unknown) => e);
    // The message is made of the request, the place in the payload and the expectation. The exact
    // comparison proves that the received text, 'secret-looking value', does not slip into it.
    expect((error as Error).message).toBe(
      'Unexpected answer to GET /global-tips/show/1: data.id is not a whole number or digits',
    );
  });

  // One entry or member that cannot be drawn does not hide the rest.
  it.each<[string, (a: ContentApi) => Promise<unknown>, string, unknown, unknown]>([
    [
      'a list entry with a number for a text',
      (a) => a.PhotoAlbums.listContinents(),
      '/continents',
      [
        { id: 1, name: 7, image: 'x' },
        { id: 2, name: 'E', image: 'x' },
      ],
      [{ id: 2, name: 'E', image: 'x' }],
    ],
    [
      'a comment whose recommendations are an object',
      (a) => a.TravelTips.getTravelTipComments(1),
      '/travel-tips/1/comment?limit=0',
      [{ id: 1, name: 'A', recommendations: {} }, { id: 2 }],
      [{ id: 2 }],
    ],
    [
      'a comment whose message is a number',
      (a) => a.Postcards.getPostcardComments(1),
      '/postcards/1/comment?limit=0',
      [{ id: 1, name: 'A', message: 5, recommendations: 1 }],
      [],
    ],
    [
      'a list entry whose cover is a number',
      (a) => a.GlobalTips.getGlobalTips(),
      '/global-tips',
      [tip, { ...tip, id: 2, title: 'secret-looking value', cover: 5 }],
      [tip],
    ],
    [
      'a record whose pictures are a text',
      (a) => a.TravelTips.getTravelTip(1),
      '/travel-tips/show/1',
      { ...tip, images: 'a.png' },
      tip,
    ],
    [
      'a question whose location is a number',
      (a) => a.Questions.getQuestion(1),
      '/questions/show/1',
      { name: 'A', question: 'Q', date: 'D', location: 3 },
      { name: 'A', question: 'Q', date: 'D' },
    ],
  ])('hands on %s without it', async (_label, call, path, data, expected) => {
    // What happens to a member of the wrong type depends on where it sits. In a list the entire
    // entry goes: of two comments, the one with an object for recommendations is dropped and { id:
    // 2 } stays. In a single record only the member goes: a tip with a text for images arrives as
    // the tip without images.
    server.addFault({ method: 'GET', path, status: 200, times: 1, body: { data } });
    await expect(call(api)).resolves.toEqual(expected);
  });

  it.each<[string, (a: ContentApi) => Promise<unknown>, string, unknown]>([
    [
      'extra members and digit-text ids',
      (a) => a.GlobalTips.getGlobalTips(),
      '/global-tips',
      [{ ...tip, id: '12', extra: { a: 1 }, type: 'global-tips' }],
    ],
    ['an empty list', (a) => a.PhotoAlbums.listContinents(), '/continents', []],
    ['an empty years list', (a) => a.Postcards.getYears(), '/postcards/years', { years: [] }],
    [
      'comments without date or text (the canned backend)',
      (a) => a.TravelTips.getTravelTipComments(1),
      '/travel-tips/1/comment?limit=0',
      [{ id: 1, name: 'A', date: 'x', content: 'y', recommendations: '3' }],
    ],
    [
      'list entries lacking members the screens can do without',
      (a) => a.GlobalTips.getGlobalTips(),
      '/global-tips',
      [{ id: 1 }, { ...tip, title: null, cover: undefined, date: null, introduction: null }],
    ],
    [
      'a record lacking members the screens can do without',
      (a) => a.TravelTips.getTravelTip(1),
      '/travel-tips/show/1',
      { id: 1, description: null, images: null, comments: null },
    ],
    [
      'comments lacking everything but their id',
      (a) => a.Postcards.getPostcardComments(1),
      '/postcards/1/comment?limit=0',
      [{ id: 1 }, { id: 2, name: null, message: null, recommendations: null }],
    ],
    [
      'an album without its text',
      (a) => a.PhotoAlbums.getAlbum({ locationId: 1 }),
      '/albums/show/1',
      { images: [] },
    ],
    [
      'questions without date or name',
      (a) => a.Questions.getQuestions({ year: 2019 }),
      '/questions/2019?archive=false',
      [
        { id: 1, question: 'Q' },
        { id: 2, name: null, date: null, question: null },
      ],
    ],
    [
      'a question without id, location null',
      (a) => a.Questions.getQuestion(1),
      '/questions/show/1',
      { name: 'A', question: 'Q', date: 'April 10, 2019', answer: '<p>A</p>', location: null },
    ],
  ])('passes %s through unchanged', async (_label, call, path, data) => {
    server.addFault({ method: 'GET', path, status: 200, times: 1, body: { data } });
    // The years operations resolve with the inner list, the others with data itself. For { years:
    // [] } this gives [], because ?? falls back only on null or undefined and an empty list is
    // neither; a plain list has no years member and is expected as it is.
    const expected = (data as { years?: unknown }).years ?? data;
    // An id sent as '12' must come back as text, not as the number 12, and null members must stay
    // null. A member set to undefined vanishes in JSON, which toEqual treats as equal.
    await expect(call(api)).resolves.toEqual(expected);
  });

  it.each<[string, (a: ContentApi) => Promise<unknown>, string, unknown, unknown]>([
    [
      'list entries that are not objects',
      (a) => a.GlobalTips.getGlobalTips(),
      '/global-tips',
      [null, tip, 'a text', 7, [tip]],
      [tip],
    ],
    [
      'list entries without a usable id',
      (a) => a.PhotoAlbums.listContinents(),
      '/continents',
      [
        { id: 1, name: 'E', image: 'x' },
        { name: 'no id' },
        { id: null },
        { id: 'abc' },
        { id: 1.5 },
        { id: ['1'] },
        { id: '2' },
      ],
      [{ id: 1, name: 'E', image: 'x' }, { id: '2' }],
    ],
    [
      'pictures without their two addresses',
      (a) => a.Postcards.getPostcard(1),
      '/postcards/show/1',
      { ...tip, images: [{ image: 'a.png' }, null, { image: 'b.png', thumb: 'b-t.png' }, 'c'] },
      { ...tip, images: [{ image: 'b.png', thumb: 'b-t.png' }] },
    ],
    [
      "a record's comments without a usable id",
      (a) => a.TravelTips.getTravelTip(1),
      '/travel-tips/show/1',
      { ...tip, comments: [{ name: 'A' }, { id: 3, name: 'B' }] },
      { ...tip, comments: [{ id: 3, name: 'B' }] },
    ],
  ])('leaves out %s and hands on the rest', async (_label, call, path, data, expected) => {
    // Seven continents go in and two come out: ids 1 and '2' are usable, while a missing id, null,
    // 'abc', 1.5 and ['1'] are not. A tip wrapped in a list of its own is dropped as well, not
    // unpacked.
    server.addFault({ method: 'GET', path, status: 200, times: 1, body: { data } });
    await expect(call(api)).resolves.toEqual(expected);
  });

  // How long the check takes is measured by bench/shapes.ts, not asserted here.
  it('passes a list of 5,000 tips whole', async () => {
    // Every tenth tip has a picture, 500 in all, so the nested check of images runs too. Ids start
    // at 1 because the index starts at 0.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      ...tip,
      id: i + 1,
      title: `Tip ${i + 1}`,
      type: 'travel-tips',
      images: i % 10 === 0 ? [{ image: 'a.png', thumb: 't.png' }] : undefined,
    }));
    // The check is first called directly, without a server in between. Entries it cannot use are
    // left out silently, so the length is what tells that none was lost.
    expect(listCheckOf(TravelTipShape, articleLists)(many, 'GET /travel-tips/2019')).toHaveLength(
      5000,
    );

    server.addFault({
      method: 'GET',
      path: '/travel-tips/2019',
      status: 200,
      times: 1,
      body: { data: many },
    });
    // The same list again, now through HTTP, JSON and the client, which would show a loss on the
    // way that the direct call cannot.
    const list = await api.TravelTips.getTravelTips(2019);
    expect(list).toHaveLength(5000);
  });
});
