/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import {
  articleLists,
  checkOf,
  listCheckOf,
  PostcardShape,
  TravelTipShape,
  UnexpectedAnswerError,
} from './shapes';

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
    ['null', null],
    ['comments without name', [{ ...comment, name: undefined }]],
  ])('pass when they are %s', (_label, comments) => {
    expect(() => check({ ...record, comments }, 'GET /x')).not.toThrow();
  });

  // The article draws a record's comments as they are: anything else would crash it.
  it.each([
    ['a text', 'a text', 'comments'],
    ['a comment whose name is a number', [{ ...comment, name: 7 }], 'comments.0.name'],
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

describe('what cannot be drawn at all', () => {
  const tipList = listCheckOf(TravelTipShape, articleLists);

  it('hands on a record as received when nothing had to be left out', () => {
    const whole = { ...record, images: [{ image: 'a', thumb: 'b' }], comments: [comment] };
    expect(checkOf(TravelTipShape, articleLists)(whole, 'GET /x')).toBe(whole);
    expect(tipList([whole], 'GET /x')[0]).toBe(whole);
  });

  it.each([
    ['a comment without id', 'comments', [{ name: 'A' }, comment], [comment]],
    ['a comment with a text id', 'comments', [{ ...comment, id: 'x' }, comment], [comment]],
    ['a picture without thumb', 'images', [{ image: 'a' }, null], []],
  ])("leaves %s out of the record's list", (_label, member, list, kept) => {
    const checked = checkOf(TravelTipShape, articleLists)({ ...record, [member]: list }, 'GET /x');
    expect(checked).toEqual({ ...record, [member]: kept });
  });

  it('names the place in the list as received', () => {
    expect(() => tipList([null, { ...record, title: 3 }], 'GET /x')).toThrow(
      'Unexpected answer to GET /x: data.1.title is not a text, null or nothing',
    );
  });
});
