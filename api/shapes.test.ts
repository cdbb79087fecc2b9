/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { validate } from 'superstruct';
import type { Struct } from 'superstruct';

import {
  AlbumShape,
  articleLists,
  checkOf,
  CommentShape,
  listCheckOf,
  PostcardShape,
  QuestionShape,
  TravelTipShape,
  UnexpectedAnswerError,
  YearsShape,
} from './shapes';

/**
 * Has no images, comments or type, and passes as it stands; tests add or spoil one member at a
 * time.
 */
const record = {
  id: 101,
  title: 'Packing light',
  introduction: 'One bag',
  cover: 'https://pics.test/cover.jpg',
  date: '15-04-2019',
};
const comment = { id: 1, name: 'Ann', created_at: '01-05-2019', message: 'Hi', recommendations: 2 };

describe.each([
  ['a travel tip', checkOf(TravelTipShape, articleLists)],
  ['a postcard', checkOf(PostcardShape, articleLists)],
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

  // The article draws a record's comments as they are: what it cannot draw is left out.
  it.each([
    ['a text', 'a text', undefined],
    ['a comment whose name is a number', [{ ...comment, name: 7 }, comment], [comment]],
  ])('are left out where they are %s', (_label, comments, kept) => {
    // Takes the comments key out altogether, for the row where a text in its place makes the whole
    // member go. Where it is a list, only the bad entry goes and the good comment stays.
    const { comments: _left, ...rest } = { ...record, comments: undefined };
    const expected = kept === undefined ? rest : { ...record, comments: kept };
    expect(check({ ...record, comments }, 'GET /x')).toEqual(expected);
  });
});

describe('what cannot be drawn at all', () => {
  const tipList = listCheckOf(TravelTipShape, articleLists);

  // toBe asks for the very same object, so an equal copy would fail; the same holds for an entry
  // of a list.
  it('hands on a record as received when nothing had to be left out', () => {
    const whole = { ...record, images: [{ image: 'a', thumb: 'b' }], comments: [comment] };
    expect(checkOf(TravelTipShape, articleLists)(whole, 'GET /x')).toBe(whole);
    expect(tipList([whole], 'GET /x')[0]).toBe(whole);
  });

  // The last column is what stays of the list. When no entry survives, as with the two pictures,
  // the member remains as an empty list rather than disappearing.
  it.each([
    ['a comment without id', 'comments', [{ name: 'A' }, comment], [comment]],
    ['a comment with a text id', 'comments', [{ ...comment, id: 'x' }, comment], [comment]],
    ['a picture without thumb', 'images', [{ image: 'a' }, null], []],
  ])("leaves %s out of the record's list", (_label, member, list, kept) => {
    const checked = checkOf(TravelTipShape, articleLists)({ ...record, [member]: list }, 'GET /x');
    expect(checked).toEqual({ ...record, [member]: kept });
  });

  // In a list, one such member costs the whole entry: of ids 101, 102 and 103, the bad 102 goes
  // and the other two keep their order.
  it.each([
    ['a title that is a number', { ...record, id: 102, title: 3 }],
    ['pictures that are a text', { ...record, id: 102, images: 'a text' }],
    ['a type that is a list', { ...record, id: 102, type: ['global-tips'] }],
  ])('leaves an entry with %s out of a list, and hands on the others', (_label, bad) => {
    const other = { ...record, id: 103 };
    expect(tipList([record, bad, other], 'GET /x')).toEqual([record, other]);
  });

  // A single record is not dropped for such a fault, as a list entry is: it stays and loses just
  // the bad member.
  it.each([
    ['a title that is a number', 'title', 3],
    ['pictures that are a text', 'images', 'a text'],
    ['a date that is a number', 'date', 20190415],
  ])('hands on a single record with %s without it', (_label, member, value) => {
    const checked = checkOf(TravelTipShape, articleLists)({ ...record, [member]: value }, 'GET /x');
    // Filtering record gives the expected rest; images is not in record, so that row expects it
    // unchanged.
    expect(checked).toEqual(
      Object.fromEntries(Object.entries(record).filter(([k]) => k !== member)),
    );
  });

  // The id cannot be left out like a title, so the check throws, with the path from data to the
  // member in its message.
  it('names the place of a member a single record cannot do without', () => {
    expect(() => checkOf(TravelTipShape)({ ...record, id: { id: 1 } }, 'GET /x')).toThrow(
      'Unexpected answer to GET /x: data.id is not a whole number or digits',
    );
  });
});

// Each shape's check takes a short cut for the payloads it can see are fine; it must never
// pass what the shape itself refuses, nor refuse what it takes. What the shape refuses is
// refused, or handed on without the members it could not draw: never as it was received.
describe('the check of a shape', () => {
  /** What the shape says of `value`, and the check made of it. */
  const against = <T, S>(shape: Struct<T, S>, value: unknown) => ({
    refused: validate(value, shape)[0] !== undefined,
    // Kept as a function because the check may throw: called while the table is built, it would
    // break the suite before a test ran.
    check: () => checkOf(shape)(value, 'GET /x'),
    // Puts an outcome back through the shape itself, to prove that what was handed on after
    // leaving members out is acceptable.
    accepted: (outcome: unknown) => validate(outcome, shape)[0] === undefined,
    value,
  });
  // Index 0 is a hole and the length is 2. Array methods such as every skip holes, so a short cut
  // built on them would miss the absent picture.
  const sparse: unknown[] = [];
  sparse[1] = { image: 'a', thumb: 'b' };
  const pictures = [{ image: 'a', thumb: 'b' }];

  it.each([
    ['a tip', against(TravelTipShape, record)],
    ['a full tip', against(TravelTipShape, { ...record, images: pictures, comments: [comment] })],
    ['a tip whose id is digits', against(TravelTipShape, { ...record, id: '101' })],
    ['a tip whose id is a fraction', against(TravelTipShape, { ...record, id: 1.5 })],
    ['a tip whose id is not a number', against(TravelTipShape, { ...record, id: NaN })],
    ['a tip whose id is digits and letters', against(TravelTipShape, { ...record, id: '12a' })],
    ['a tip whose id is an empty text', against(TravelTipShape, { ...record, id: '' })],
    ['a tip whose title is an object', against(TravelTipShape, { ...record, title: {} })],
    ['a tip whose type is a number', against(TravelTipShape, { ...record, type: 1 })],
    ['a tip given as a list', against(TravelTipShape, [record])],
    ['a postcard whose pictures are an object', against(PostcardShape, { ...record, images: {} })],
    [
      'a postcard whose pictures have a hole',
      against(PostcardShape, { ...record, images: sparse }),
    ],
    ['a postcard whose comment has no id', against(PostcardShape, { ...record, comments: [{}] })],
    ['an album given as an empty list', against(AlbumShape, [])],
    ['an album with nothing', against(AlbumShape, {})],
    ['an album whose description is a number', against(AlbumShape, { description: 5 })],
    ['a comment counted in digits', against(CommentShape, { ...comment, recommendations: '3' })],
    ['a comment counted in halves', against(CommentShape, { ...comment, recommendations: 2.5 })],
    ['a question without id', against(QuestionShape, { question: '<p>Q</p>', answer: null })],
    ['a question whose answer is a list', against(QuestionShape, { id: 1, answer: ['<p>A</p>'] })],
    ['years with a text', against(YearsShape, { years: [2019, 'global tips'] })],
    ['years with null', against(YearsShape, { years: [2019, null] })],
    ['years as null', against(YearsShape, { years: null })],
    ['nothing', against(YearsShape, undefined)],
  ])('agrees with the shape on %s', (_label, { refused, check, accepted, value }) => {
    // Taken by the shape: the check must not throw and must return the value itself, not a copy.
    if (!refused) {
      expect(check()).toBe(value);
      return;
    }
    let outcome: unknown;
    try {
      outcome = check();
    } catch (error) {
      // A thrown error becomes the outcome, so that both permitted endings are judged in one
      // place.
      outcome = error;
    }
    // A value the shape refuses may end in UnexpectedAnswerError; otherwise the outcome must be a
    // different object that the shape accepts. Getting the original back would mean the short cut
    // had passed something the shape refuses.
    if (!(outcome instanceof UnexpectedAnswerError)) {
      expect(outcome).not.toBe(value);
      expect(accepted(outcome)).toBe(true);
    }
  });
});
