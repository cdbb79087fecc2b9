/** @jest-environment node */
import { beforeEach, describe, expect, it } from '@jest/globals';
import type { AxiosAdapter } from 'axios';
import { isAxiosError } from 'axios';
import { Asset } from 'expo-asset';

import { createApiClient } from './ApiClient';
import type { ApiClientType } from './ApiClient';
import { createContentApi } from './content';
import type { ContentApi } from './content';
import { createMockTransport, installMockBackend } from './MockBackend';

/**
 * Resolves a bundled picture the same way the mock backend does, so a comparison holds whatever
 * form the asset URI takes under the test runner.
 */
const picture = (module: number) => Asset.fromModule(module).uri;

let client: ApiClientType;
let api: ContentApi;
/**
 * Method and URL of each request that reached the counting transport during the current test, in
 * order.
 */
let sent: string[];

beforeEach(() => {
  // A new client for each test keeps token and transport state from leaking between cases. The
  // .invalid top-level domain is reserved and does not resolve, so a request that slipped past the
  // mock would fail instead of reaching a server.
  client = createApiClient(
    {
      apiUrl: 'https://mock.invalid',
      APIUsername: 'reader@example.com',
      APIPassword: 'pw',
      APIClientID: 2,
      APIClientSecret: 'secret',
    },
    { baseDelayMs: 1, jitter: 0 },
  );
  installMockBackend(client);
  // Count what reaches the transport, to see that nothing is repeated.
  const transport = createMockTransport();
  // Emptied before each test, because the length checks below count the requests of one test
  // alone.
  sent = [];
  // Wraps a second mock transport built from the same routes and the same delay, so answers are
  // unchanged and only the counting is added.
  const counting: AxiosAdapter = (config) => {
    // Recorded before the answer is known, so requests that end in 404 are counted too.
    sent.push(`${config.method?.toUpperCase()} ${config.url}`);
    return transport(config);
  };
  client.installTransport(counting);
  api = createContentApi({
    client,
    device: { getPlatformCode: () => 'android', getDeviceToken: async () => '-' },
  });
});

/**
 * The cast checks nothing at run time: a value that is not an array throws here and fails the
 * test.
 */
const ids = (list: unknown) => (list as { id: unknown }[]).map((r) => r.id);

describe('canned answers', () => {
  // Each row holds a label, the API call to make and the check for its result. Checks see what the
  // content API returns, not the raw envelope with its data field.
  it.each<[string, (a: ContentApi) => Promise<unknown>, (value: unknown) => void]>([
    [
      'travel-tip years: seven texts, "Global tips" first',
      (a) => a.TravelTips.getYears(),
      (years) => {
        // Seven is two leading texts, "Global tips" and "April 2019", plus the five plain years
        // that slice(2) leaves below.
        expect(years).toHaveLength(7);
        expect((years as unknown[]).every((y) => typeof y === 'string')).toBe(true);
        expect((years as string[])[0]).toBe('Global tips');
        expect((years as string[]).slice(2)).toEqual(['2018', '2017', '2016', '2015', '2014']);
      },
    ],
    [
      'getTravelTip(42): a tip with id 42 and a full HTML sample',
      (a) => a.TravelTips.getTravelTip(42),
      (tip) => {
        const { id, description, images } = tip as {
          id: number;
          description: string;
          images?: unknown;
        };
        // The mock takes the id from the last path segment, so asking for 42 must give 42 back as
        // a number, not as text.
        expect(id).toBe(42);
        // The dots do not match line breaks, so the sample HTML has to stay on one line. The
        // pattern also fixes the order: heading, paragraph, https link, then a list of at least
        // two items.
        expect(description).toMatch(
          /<h\d>.*<p>.*<a href="https:.*<ul><li>.*<\/li><li>.*<\/li><\/ul>/,
        );
        expect(images).toBeUndefined();
      },
    ],
    [
      'travel-tip comments: two, with date and content',
      (a) => a.TravelTips.getTravelTipComments(10),
      (list) => {
        expect(ids(list)).toEqual([1, 2]);
        // Only the first comment is checked field by field, and its recommendations must be digits
        // held as text. The second may be anything but null or undefined, yet it has to exist, as
        // the array lengths must agree.
        expect(list).toEqual([
          expect.objectContaining({
            date: expect.any(String),
            content: expect.any(String),
            recommendations: expect.stringMatching(/^\d+$/),
          }),
          expect.anything(),
        ]);
      },
    ],
    [
      'a year of travel tips: 10 and 11',
      (a) => a.TravelTips.getTravelTips(2016),
      (l) => expect(ids(l)).toEqual([10, 11]),
    ],
    [
      'a travel-tip search: 10 and 11',
      (a) => a.TravelTips.searchTravelTips('porto'),
      (l) => expect(ids(l)).toEqual([10, 11]),
    ],
    [
      'continents: four, with bundled pictures',
      (a) => a.PhotoAlbums.listContinents(),
      (list) => {
        // The ids are list positions plus one, so four names give 1 to 4.
        expect(ids(list)).toEqual([1, 2, 3, 4]);
        expect((list as { image: string }[])[0]?.image).toBe(
          picture(require('../assets/images/mock/continent-1.png')),
        );
      },
    ],
    [
      'regions of any continent: four',
      (a) => a.PhotoAlbums.listRegions({ continentId: 3 }),
      (l) => expect(ids(l)).toEqual([1, 2, 3, 4]),
    ],
    [
      'postcard years: six texts',
      (a) => a.Postcards.getYears(),
      (years) =>
        expect((years as string[]).slice(1)).toEqual(['2018', '2017', '2016', '2015', '2014']),
    ],
    [
      'getPostcard(7): id 7 with a bundled cover',
      (a) => a.Postcards.getPostcard(7),
      (p) => {
        expect((p as { id: number }).id).toBe(7);
        // The detail answer uses the second cover for whichever id is asked for.
        expect((p as { cover: string }).cover).toBe(
          picture(require('../assets/images/mock/cover-2.png')),
        );
      },
    ],
    [
      'postcard comments: created_at and message',
      (a) => a.Postcards.getPostcardComments(10),
      (l) =>
        expect((l as object[])[0]).toEqual(
          expect.objectContaining({ created_at: expect.any(String), message: expect.any(String) }),
        ),
    ],
    [
      'postcards, page 1: 10 and 11',
      (a) => a.Postcards.getPostcards('April 2019', false, 1),
      (l) => expect(ids(l)).toEqual([10, 11]),
    ],
    [
      'postcards, page 2: none',
      (a) => a.Postcards.getPostcards(2018, true, 2),
      (l) => expect(l).toEqual([]),
    ],
    [
      'a postcard search: 10 and 11',
      (a) => a.Postcards.searchPostcards('lisbon'),
      (l) => expect(ids(l)).toEqual([10, 11]),
    ],
    [
      'question years: numbers',
      (a) => a.Questions.getYears(),
      (y) => expect(y).toEqual([2019, 2018, 2017, 2016, 2015, 2014]),
    ],
    [
      'questions of a year: three',
      (a) => a.Questions.getQuestions({ year: 2019 }),
      (l) => expect(ids(l)).toEqual([1, 2, 3]),
    ],
    [
      'a question search: three',
      (a) => a.Questions.searchQuestions('route'),
      (l) => expect(ids(l)).toEqual([1, 2, 3]),
    ],
    [
      'a question: no id, no location, a month-name date',
      (a) => a.Questions.getQuestion(2),
      (q) => {
        // Needs its own check, because objectContaining below ignores additional fields and would
        // let an id through.
        expect(q).not.toHaveProperty('id');
        expect(q).toEqual(expect.objectContaining({ location: null, date: 'April 10, 2019' }));
      },
    ],
    [
      'the album search for "keyword": 733 and 2',
      (a) => a.PhotoAlbums.searchAlbum('keyword'),
      (l) => expect(ids(l)).toEqual([733, 2]),
    ],
  ])('%s', async (_label, call, check) => {
    check(await call(api));
    // Checked after the answer has arrived, so a repeated or additional request on the way to it
    // would make the list longer than one.
    expect(sent).toHaveLength(1);
  });

  it('answers /travel-tips/10/comment?limit=0 with the comments route, not the list route', async () => {
    // The general travel-tips pattern matches this URL as well and would answer with ids 10 and
    // 11. The first matching route wins, so getting 1 and 2 shows that the comments route is
    // registered ahead of it. The call bypasses the content API, hence the double data: the
    // response body, then the envelope.
    const answer = await client.get().get<{ data: unknown }>('/travel-tips/10/comment?limit=0');
    expect(ids(answer.data.data)).toEqual([1, 2]);
  });

  it('answers 10 ms after the request', async () => {
    const started = Date.now();
    await api.Questions.getYears();
    // One millisecond below the configured 10, since timer and clock rounding can make a full wait
    // look slightly shorter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9);
  });
});

describe('requests without a route', () => {
  // These calls miss the table for different reasons. An album search matches only the exact URL
  // for "keyword", so "lakes" falls through, while posting fails even on paths the patterns cover,
  // because the routes are registered for GET alone.
  it.each<[string, (a: ContentApi) => Promise<unknown>]>([
    ['an album search for another word', (a) => a.PhotoAlbums.searchAlbum('lakes')],
    ['the global tips', (a) => a.GlobalTips.getGlobalTips()],
    ['a global tip', (a) => a.GlobalTips.getGlobalTip(901)],
    ['the locations of a region', (a) => a.PhotoAlbums.listLocations({ regionId: 1 })],
    ['an album', (a) => a.PhotoAlbums.getAlbum({ locationId: 1 })],
    [
      'a travel-tip comment',
      (a) => a.TravelTips.addComment(10, { name: 'A', email: 'a@b.c', message: 'M', location: '' }),
    ],
    [
      'a postcard comment',
      (a) => a.Postcards.addComment(10, { name: 'A', email: 'a@b.c', message: 'M', location: '' }),
    ],
    ['a question', (a) => a.Questions.askQuestion({ question: 'Q', email: 'a@b.c', name: 'A' })],
  ])('fail with 404 and are not repeated: %s', async (_label, call) => {
    // Turns the rejection into a value. Should the call succeed, its result lands here instead,
    // isAxiosError gives false and the comparison with 404 fails.
    const error = await call(api).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(404);
    // A second entry would mean the client had tried again after the 404.
    expect(sent).toHaveLength(1);
    expect(client.getToken()).toBeNull();
  });
});
