/*
 * Dispatches `submitPost` on a real store, with a hand-made navigation and a mocked alert, and
 * checks what happens in which order. The post, the opener's message, the closing, the landing and
 * the alert each push their name onto the shared `steps` list, which is compared as a whole. The
 * thanks owed on landing are read from the store, and the boolean result is checked apart.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { PostSubject } from './apiErrorMessage';
import { showApiError } from './showApiError';
import { createAppStore, type AppStore } from './store';
import type { PostingNavigation } from './submitPost';
import { submitPost } from './submitPost';

// Jest lifts this call above the imports, so `submitPost` gets the mock as well.
jest.mock('./showApiError', () => ({ showApiError: jest.fn() }));

/** Records every step in one list, so their order can be checked. */
let steps: string[];
let store: AppStore;
let now: number;

type Screen = {
  focused?: boolean;
  canGoBack?: boolean;
  leftDuringPost?: boolean;
  /** The server refuses the post. */
  refused?: boolean;
};

function navigation({ focused = true, canGoBack = true }: Screen = {}): PostingNavigation & {
  leave(): void;
} {
  // Can change during a post: `submitPost` asks `isFocused` before sending and again after the
  // answer, and `leave` makes the two replies differ.
  let inFront = focused;
  return {
    isFocused: () => inFront,
    canGoBack: () => canGoBack,
    pop: () => steps.push('pop'),
    leave: () => {
      inFront = false;
    },
  };
}

const showModal = () => steps.push('showModal');
const land = () => steps.push('land');
const owed = () => store.getState().get('app').get('thanksOnLanding');

/** Sends one post from a screen in state `screen`, the server taking `answer`. */
async function send(
  screen: Screen,
  { opener = true, subject = 'comment' as PostSubject, answer = Promise.resolve({}) } = {},
) {
  const nav = navigation(screen);
  const post = () => {
    steps.push('post');
    // Runs before the answer is awaited, so the second focus check already sees the screen gone.
    if (screen.leftDuringPost) nav.leave();
    return answer;
  };
  await store.dispatch(
    submitPost(post, { navigation: nav, showModal: opener ? showModal : undefined, land, subject }),
  );
}

beforeEach(() => {
  steps = [];
  store = createAppStore();
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The mock lives as long as the module, so calls of an earlier case are dropped before the step
  // recorder is set again.
  jest.mocked(showApiError).mockReset();
  jest.mocked(showApiError).mockImplementation(() => steps.push('alert'));
});

describe('submitPost', () => {
  // Thanks are owed only where `land` is called. With nothing under the screen the opener's
  // message is still switched on, but `canGoBack` is false, so the thunk lands and files
  // 'comment'; after the reader has left, it neither pops nor lands.
  it.each([
    ['the screen is on top', {}, ['post', 'showModal', 'pop'], null],
    ['the reader left during the post', { leftDuringPost: true }, ['post', 'showModal'], null],
    // The screen it lands on thanks the reader.
    ['nothing is under the screen', { canGoBack: false }, ['post', 'showModal', 'land'], 'comment'],
    ['the screen is not in front', { focused: false }, [], null],
  ])('with the opener, when %s: %j', async (_case, screen, expected, thanks) => {
    await send(screen);
    expect(steps).toEqual(expected);
    expect(owed()).toBe(thanks);
  });

  // A missing `showModal` is enough to land, even where `canGoBack` is true.
  it.each([
    ['comment', {}, ['post', 'land'], 'comment'],
    ['question', {}, ['post', 'land'], 'question'],
    ['comment', { canGoBack: false }, ['post', 'land'], 'comment'],
    ['question', { leftDuringPost: true }, ['post'], null],
  ] as const)(
    'without the opener (a reloaded page), a %s from %j: %j, thanks owed %p',
    async (subject, screen, expected, thanks) => {
      await send(screen, { opener: false, subject });
      expect(steps).toEqual(expected);
      expect(owed()).toBe(thanks);
    },
  );

  it.each(['comment', 'question'] as const)(
    'shows the API error for a failed %s and stays, without rejecting',
    async (subject) => {
      const refusal = new Error('Request failed with status code 500');
      // `send` returns nothing, so undefined here means only that the dispatch did not reject.
      await expect(send({}, { subject, answer: Promise.reject(refusal) })).resolves.toBeUndefined();
      expect(showApiError).toHaveBeenCalledWith(refusal, subject);
      expect(steps).toEqual(['post', 'alert']);
    },
  );

  const sent = ['post', 'showModal', 'pop'];

  it.each([
    // ms after the first post's success at which a later post is sent from a new form
    ['at once', [0]],
    ['a second later', [1000]],
    ['in a series that goes on', [1000, 2000, 3000, 4400]],
  ])('a later post %s is sent each time: %j', async (_case, taps) => {
    const start = now;
    await send({});
    for (const at of taps) {
      // Counted from the first post, not from the one before: 4400 sets the clock to 1,004,400.
      now = start + at;
      await send({}, { subject: 'question' });
    }
    // Appends one full run per tap to the first: four taps give five runs, fifteen steps.
    expect(steps).toEqual(taps.reduce((all) => [...all, ...sent], sent));
  });

  it.each([
    ['a post that was filed', {}, true],
    ['a post filed after the reader left', { leftDuringPost: true }, true],
    ['a refused post', { refused: true }, false],
    ['nothing sent from a screen not in front', { focused: false }, false],
  ])('resolves whether it was filed, for %s: %p', async (_case, screen: Screen, filed) => {
    const nav = navigation(screen);
    const post = () => {
      if (screen.leftDuringPost) nav.leave();
      return screen.refused ? Promise.reject(new Error('422')) : Promise.resolve({});
    };
    await expect(
      store.dispatch(submitPost(post, { navigation: nav, showModal, land, subject: 'comment' })),
    ).resolves.toBe(filed);
  });

  it('a failed post does not hold the next one back', async () => {
    await send({}, { answer: Promise.reject(new Error('Network Error')) });
    await send({});
    expect(steps).toEqual(['post', 'alert', 'post', 'showModal', 'pop']);
  });
});
