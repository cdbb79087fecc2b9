/*
 * Checks the order in which submitComment posts, switches on the thank-you message and closes the
 * screen, and what is left of that when the post fails. The fake navigation, the callbacks and the
 * mocked alert push their names onto one shared list. Each case compares that list whole, so an
 * extra or misplaced step fails it too.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { showApiError } from '../../store/showApiError';
import type { CommentScreenNavigation } from './submitComment';
import { submitComment } from './submitComment';

jest.mock('../../store/showApiError', () => ({ showApiError: jest.fn() }));

/** Records every step in one list, so their order can be checked. */
let steps: string[];

/**
 * Both answers default to true, so a case names just the one it changes: with `{ focused: false }`
 * there is still a screen to go back to, and losing focus alone must stop the pop.
 */
function navigation({ focused = true, canGoBack = true } = {}): CommentScreenNavigation {
  return {
    isFocused: () => focused,
    canGoBack: () => canGoBack,
    pop: () => steps.push('pop'),
  };
}

const showModal = () => steps.push('showModal');
const reopen = () => steps.push('reopen');

beforeEach(() => {
  steps = [];
  // mockReset drops the implementation along with the recorded calls, so the one that records
  // `alert` has to be set again after it.
  jest.mocked(showApiError).mockReset();
  jest.mocked(showApiError).mockImplementation(() => steps.push('alert'));
});

describe('submitComment', () => {
  it.each([
    ['the screen is on top', {}, ['post', 'showModal', 'pop']],
    ['the reader has left the screen', { focused: false }, ['post', 'showModal']],
    ['nothing is under the screen', { canGoBack: false }, ['post', 'showModal', 'reopen']],
  ])('after a successful post when %s: %j', async (_case, state, expected) => {
    const post = async () => {
      steps.push('post');
    };
    await submitComment(post, { navigation: navigation(state), showModal, reopen });
    expect(steps).toEqual(expected);
  });

  it('closes the screen even when the opener did not hand over its thank-you message', async () => {
    // This post records nothing and showModal is left out, so `pop` is the one step to expect.
    await submitComment(async () => undefined, { navigation: navigation(), reopen });
    expect(steps).toEqual(['pop']);
  });

  it('shows the API error for a failed post and stays, without rejecting', async () => {
    const refusal = new Error('Request failed with status code 500');
    await expect(
      submitComment(() => Promise.reject(refusal), { navigation: navigation(), showModal, reopen }),
    ).resolves.toBeUndefined();
    expect(showApiError).toHaveBeenCalledWith(refusal);
    expect(steps).toEqual(['alert']);
  });
});
