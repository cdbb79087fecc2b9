/** @jest-environment node */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from '../api/ApiClient';
import type { RetryPolicy } from '../api/ApiClient';
import { setOnline } from '../api/connection';
import { createContentApi } from '../api/content';
import type { ContentApi } from '../api/content';
import { startContentServer } from '../server/createServer';
import type { RunningContentServer } from '../server/createServer';
import type { Fault } from '../server/types';
import { API_ERROR_FALLBACK, apiErrorMessage, unconfirmedPostMessage } from './apiErrorMessage';
import type { PostSubject } from './apiErrorMessage';
import { showApiError } from './showApiError';
import { createAppStore } from './store';
import { submitPost } from './submitPost';

// What the reader is told when a post fails, for every way it can fail against the local
// content server: only a failure known to have come before anything was carried out may say it
// failed; any other leaves the outcome unknown, so that the reader looks before sending again.

jest.mock('./showApiError', () => ({ showApiError: jest.fn() }));

const TIP = 101;
const comment = { name: 'Ann', email: 'ann@example.com', message: 'Lovely!', location: 'Oslo' };
const question = { question: 'Best month?', email: 'bo@example.com', name: 'Bo' };
/**
 * `path` must be the one `send` posts to, because faults and delays are set by path; with a
 * mismatch the post would go through undisturbed. The Record type makes the compiler demand an
 * entry for every subject.
 */
const POSTS: Record<PostSubject, { path: string; send: (api: ContentApi) => Promise<unknown> }> = {
  comment: {
    path: `/travel-tips/${TIP}/comment`,
    send: (api) => api.TravelTips.addComment(TIP, comment),
  },
  question: { path: '/questions', send: (api) => api.Questions.askQuestion(question) },
};

/**
 * Long enough for the sign-in and the listing call to finish locally, short enough to keep the
 * timeout case quick.
 */
const SHORT_TIMEOUT_MS = 300;

let server: RunningContentServer;
/** An address where nothing listens: the connection is refused. */
let closedUrl: string;

/** An API object on a client that has signed in, so each post goes out once. */
async function signedIn(policy: Partial<RetryPolicy> = {}): Promise<ContentApi> {
  const api = contentApi(server.url, policy);
  // Faults are arranged before this call, but they are set for POST on the post's own path, so
  // they are not aimed at the sign-in or this listing.
  await api.PhotoAlbums.listContinents();
  return api;
}

function contentApi(apiUrl: string, policy: Partial<RetryPolicy> = {}): ContentApi {
  // A tiny base delay without jitter keeps retries quick and regular. `policy` is spread last, so
  // a case can add to these values or override them.
  const client = createApiClient(
    {
      apiUrl,
      APIUsername: 'reader@example.com',
      APIPassword: 'pw',
      APIClientID: 2,
      APIClientSecret: 'secret',
    },
    { baseDelayMs: 1, jitter: 0, ...policy },
  );
  return createContentApi({
    client,
    device: { getPlatformCode: () => 'android', getDeviceToken: async () => '-' },
  });
}

beforeAll(async () => {
  server = await startContentServer({ port: 0, quiet: true });
  // Finds a port for the refused connection: listening on port 0 lets the system choose a free
  // one, the number is noted, and closing the server leaves nobody listening there.
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => spare.close(() => resolve()));
});
afterAll(() => server.close());
// The mock's implementation writes into the previous case's `shown` list, so it is removed, and
// the server is reset so that filed posts are counted from zero.
beforeEach(() => {
  server.reset();
  jest.mocked(showApiError).mockReset();
});
// The online flag is set through a module function, not on one client, so the offline case would
// otherwise affect every case after it.
afterEach(() => setOnline(true));

type Told = 'the server says' | 'it failed' | 'it may have been sent';

/** Resolves once `count()` reaches `expected`, or fails after `ms`. */
async function untilCount(count: () => number, expected: number, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (count() < expected) {
    if (Date.now() > end) throw new Error(`Still ${count()} of ${expected} after ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

type Case = {
  /** Makes this post fail; returns the API to post through. */
  arrange: (path: string) => ContentApi | Promise<ContentApi>;
  told: Told;
  /** What the server's answer says, when it answered. */
  says?: string;
  /** Whether the server filed the post all the same. */
  filed: boolean;
};

const fault = (path: string, change: Omit<Fault, 'path' | 'times'>) =>
  server.addFault({ method: 'POST', path, times: 1, ...change });

const CASES: Record<string, Case> = {
  'answered 422 with the reason': {
    // The answer carries both a general message and a field error; the reader is expected to see
    // the field error, not 'Invalid.'.
    arrange: (path) => {
      fault(path, {
        status: 422,
        body: { message: 'Invalid.', errors: { email: ['The email must be valid.'] } },
      });
      return signedIn();
    },
    told: 'the server says',
    says: 'The email must be valid.',
    filed: false,
  },
  'answered 500': {
    arrange: (path) => {
      fault(path, { status: 500 });
      return signedIn();
    },
    told: 'the server says',
    says: 'Server Error',
    filed: false,
  },
  'refused: nothing listens': {
    // Doesn't use `signedIn`, whose listing call would itself be refused and fail the case before
    // the post was tried.
    arrange: () => contentApi(closedUrl),
    told: 'it failed',
    filed: false,
  },
  'sent while the device is offline': {
    // Sets the same 'drop' fault as the next case. Being offline is the only difference, and it
    // turns an unknown outcome into a definite failure.
    arrange: (path) => {
      setOnline(false);
      fault(path, { status: 'drop' });
      return signedIn();
    },
    told: 'it failed',
    filed: false,
  },
  'dropped on arrival, before anything was filed': {
    arrange: (path) => {
      fault(path, { status: 'drop' });
      return signedIn();
    },
    told: 'it may have been sent',
    filed: false,
  },
  'filed, then the connection dropped before the answer': {
    // Unlike 'drop', the post is filed here, yet the reader is told the same: from the app's side
    // both are a connection that ended without an answer.
    arrange: (path) => {
      fault(path, { status: 'lost' });
      return signedIn();
    },
    told: 'it may have been sent',
    filed: true,
  },
  'filed, then the answer cut off halfway': {
    arrange: (path) => {
      fault(path, { status: 'cut' });
      return signedIn();
    },
    told: 'it may have been sent',
    filed: true,
  },
  'filed after the app stopped waiting (timeout)': {
    arrange: (path) => {
      // The server waits 900 ms while the app gives up after 300, so the post is filed when nobody
      // is waiting any more. The delay takes the path with its '/api' prefix, the faults take it
      // without.
      server.setDelay(SHORT_TIMEOUT_MS * 3, `/api${path}`);
      return signedIn({ timeoutMs: SHORT_TIMEOUT_MS });
    },
    told: 'it may have been sent',
    filed: true,
  },
};

/**
 * With 'it failed' there is no `says`, so the general fallback is expected; the 422 case gives
 * 'The email must be valid.'.
 */
const expectedMessage = ({ told, says }: Case, subject: PostSubject): string => {
  if (told === 'it may have been sent') return unconfirmedPostMessage(subject);
  return says ?? API_ERROR_FALLBACK;
};

/**
 * Crosses the 8 cases with the 2 subjects into 16 rows. Each row is a full Case plus its label and
 * subject, which the test title also reads.
 */
const ROWS = Object.entries(CASES).flatMap(([label, kase]) =>
  (['comment', 'question'] as const).map((subject) => ({ label, subject, ...kase })),
);

describe('a failed post tells the reader', () => {
  it.each(ROWS)('a $subject $label: $told', async (row) => {
    const { subject } = row;
    const { path, send } = POSTS[subject];
    const api = await row.arrange(path);
    const shown: string[] = [];
    // Stands in for the display but builds the text with the real `apiErrorMessage`, so the case
    // compares the words a reader would get.
    jest.mocked(showApiError).mockImplementation((failure, about) => {
      shown.push(apiErrorMessage(failure, about));
    });
    const pop = jest.fn();
    // Awaited without a catch, so the case also requires that `submitPost` deals with the failure
    // and doesn't reject. Focus and going back are both allowed, which leaves the failure as the
    // reason `pop` isn't called.
    await createAppStore().dispatch(
      submitPost(() => send(api), {
        navigation: { isFocused: () => true, canGoBack: () => true, pop },
        showModal: jest.fn(),
        land: jest.fn(),
        subject,
      }),
    );

    // The list must hold exactly one message, so a second report of the same failure would fail
    // the case too.
    expect(shown).toEqual([expectedMessage(row, subject)]);
    expect(pop).not.toHaveBeenCalled();
    // A post that timed out is filed once the server's delay is over.
    const posts = () => server.posts.filter((post) => post.kind === subject).length;
    if (row.filed) await untilCount(posts, 1);
    // The exact count also catches a post that was filed twice by this moment, which the wait
    // above would let through.
    expect(posts()).toBe(row.filed ? 1 : 0);
  });
});
