/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { checkOf, PostcardShape, TravelTipShape, UnexpectedAnswerError } from './shapes';

const record = {
  id: 101,
  title: 'Packing light',
  introduction: 'One bag',
  cover: 'https://pics.test/cover.jpg',
  date: '15-04-2019',
};
const comment = { id: 1, name: 'Ann', created_at: '01-05-2019', message: 'Hi', recommendations: 2 };

describe.each([
  ['a travel tip', checkOf(TravelTipShape)],
  ['a postcard', checkOf(PostcardShape)],
])('the comments %s arrives with', (_kind, check) => {
  it.each([
    ['none', undefined],
    ['an empty list', []],
    ['a list of comments', [comment]],
  ])('pass when they are %s', (_label, comments) => {
    expect(() => check({ ...record, comments }, 'GET /x')).not.toThrow();
  });

  // The article draws a record's comments as they are: anything else would crash it.
  it.each([
    ['a text', 'a text', 'comments'],
    ['null', null, 'comments'],
    ['a list of texts', ['a'], 'comments.0'],
    ['a comment without name', [{ ...comment, name: undefined }], 'comments.0.name'],
    ['a comment with a text id', [{ ...comment, id: 'x' }], 'comments.0.id'],
  ])('fail when they are %s', (_label, comments, at) => {
    let failure: unknown;
    try {
      check({ ...record, comments }, 'GET /x');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect((failure as UnexpectedAnswerError).at).toBe(at);
  });
});
