import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { showApiError } from './showApiError';
import type { PostingNavigation } from './submitPost';
import { submitPost } from './submitPost';

jest.mock('./showApiError', () => ({ showApiError: jest.fn() }));

/** Records every step in one list, so their order can be checked. */
let steps: string[];

function navigation({ focused = true, canGoBack = true } = {}): PostingNavigation {
  return {
    isFocused: () => focused,
    canGoBack: () => canGoBack,
    pop: () => steps.push('pop'),
  };
}

const showModal = () => steps.push('showModal');
const land = () => steps.push('land');

beforeEach(() => {
  steps = [];
  jest.mocked(showApiError).mockReset();
  jest.mocked(showApiError).mockImplementation(() => steps.push('alert'));
});

describe('submitPost', () => {
  it.each([
    ['the screen is on top', {}, ['post', 'showModal', 'pop']],
    ['the reader has left the screen', { focused: false }, ['post', 'showModal']],
    ['nothing is under the screen', { canGoBack: false }, ['post', 'showModal', 'land']],
  ])('after a successful post when %s: %j', async (_case, state, expected) => {
    const post = async () => {
      steps.push('post');
    };
    await submitPost(post, { navigation: navigation(state), showModal, land, subject: 'comment' });
    expect(steps).toEqual(expected);
  });

  it('closes the screen even when the opener did not hand over its thank-you message', async () => {
    await submitPost(async () => undefined, { navigation: navigation(), land, subject: 'comment' });
    expect(steps).toEqual(['pop']);
  });

  it.each(['comment', 'question'] as const)(
    'shows the API error for a failed %s and stays, without rejecting',
    async (subject) => {
      const refusal = new Error('Request failed with status code 500');
      await expect(
        submitPost(() => Promise.reject(refusal), {
          navigation: navigation(),
          showModal,
          land,
          subject,
        }),
      ).resolves.toBeUndefined();
      expect(showApiError).toHaveBeenCalledWith(refusal, subject);
      expect(steps).toEqual(['alert']);
    },
  );
});
