/*
 * Checks the questions slice in two halves: its reducer as a function over lists of actions, and
 * its action creators against a spied content API. The reducer table replays an action list and
 * compares the value at one path of the resulting state, so a row names only the part of the state
 * it is about. The creator table pairs a creator with the API operation it must call, the
 * arguments passed on and the result filed. Every case starts from a new fake API.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { ContentApi } from '../api/content';
import { fakeContentApi } from './testing/fakeContentApi';
import {
  getQuestion,
  getQuestions,
  getQuestionsYears,
  questionsReducer,
  searchQuestions,
  GET_QUESTION,
  GET_QUESTIONS,
  GET_QUESTIONS_YEARS,
  SEARCH_QUESTIONS,
} from './questions';
import type { AnyAction, AsyncAction } from './request';
import { ABSENT, expectFetched, fail, ok, replay, req, valueAt } from './testing/sliceTesting';

/**
 * A list row, which has no answer text. Only the id varies, so `entry(1)` against `entry(2)` shows
 * which of two answers was kept.
 */
const entry = (id: number) => ({ id, name: 'Ann', question: '<p>Q?</p>', date: 'April 10, 2019' });
/**
 * A question with its answer but no id, so the key it is filed under can only come from the
 * request.
 */
const full = { name: 'Ann', question: '<p>Q?</p>', answer: '<p>A.</p>', date: 'April 10, 2019' };

const run = replay(questionsReducer);

/** The backend of each case's store: every call a case makes is spied on it. */
let api: ContentApi;
beforeEach(() => {
  api = fakeContentApi();
});

describe('questionsReducer', () => {
  // A row gives a label, the actions in order, the path to read and the value expected there.
  // ABSENT differs from null: the start of a years request deletes `years`, while the start of a
  // search sets `questionsSearch` to null. Keys are text because the reducer files under
  // `String(...)`, so the year 2019 is read back at '2019'.
  it.each<[string, AnyAction[], string[], unknown]>([
    ['starts with an empty years list', [], ['years'], []],
    ['starts without search hits', [], ['questionsSearch'], ABSENT],
    ['makes years absent while they are fetched', [req(GET_QUESTIONS_YEARS)], ['years'], ABSENT],
    [
      'files an empty years answer as an empty list',
      [req(GET_QUESTIONS_YEARS), ok(GET_QUESTIONS_YEARS, [])],
      ['years'],
      [],
    ],
    [
      'keeps years absent after a failed fetch',
      [req(GET_QUESTIONS_YEARS), fail(GET_QUESTIONS_YEARS)],
      ['years'],
      ABSENT,
    ],
    [
      "files a year's questions under the year's text",
      [ok(GET_QUESTIONS, { year: 2019, questions: [entry(1)] })],
      ['questionsByYear', '2019'],
      [entry(1)],
    ],
    [
      'replaces a year fetched twice with the second answer',
      [
        ok(GET_QUESTIONS, { year: 2019, questions: [entry(1)] }),
        req(GET_QUESTIONS),
        ok(GET_QUESTIONS, { year: 2019, questions: [entry(2)] }),
      ],
      ['questionsByYear', '2019'],
      [entry(2)],
    ],
    [
      "keeps a year's list after a failed fetch",
      [
        ok(GET_QUESTIONS, { year: 2014, questions: [entry(1)] }),
        req(GET_QUESTIONS),
        fail(GET_QUESTIONS),
      ],
      ['questionsByYear', '2014'],
      [entry(1)],
    ],
    [
      'files a question without an id of its own under the id asked for',
      [ok(GET_QUESTION, { questionId: 7001, question: full })],
      ['questionById', '7001'],
      full,
    ],
    [
      'files a question under the id asked for, not the id in the record',
      [ok(GET_QUESTION, { questionId: '5', question: { ...full, id: 9 } })],
      ['questionById', '9'],
      ABSENT,
    ],
    [
      'sets search hits to null while a search runs',
      [req(SEARCH_QUESTIONS)],
      ['questionsSearch'],
      null,
    ],
    [
      'files search hits',
      [req(SEARCH_QUESTIONS), ok(SEARCH_QUESTIONS, [entry(3)])],
      ['questionsSearch'],
      [entry(3)],
    ],
    [
      'keeps null after a failed search',
      [req(SEARCH_QUESTIONS), fail(SEARCH_QUESTIONS)],
      ['questionsSearch'],
      null,
    ],
  ])('%s', (_label, actions, path, expected) => {
    const state = run(actions);
    expect(valueAt(state, path)).toEqual(expected);
  });

  it('files values as received and ignores other actions', () => {
    const years = [2019, 2018];
    const state = run([
      ok(GET_QUESTIONS_YEARS, years),
      ok(GET_QUESTION, { questionId: 1, question: full }),
    ]);
    // Identity, not equality: the array and the object must be stored as they came, neither copied
    // nor turned into Immutable collections.
    expect(state.get('years')).toBe(years);
    expect(state.getIn(['questionById', '1'])).toBe(full);
    // `fileValues` has no branch for the start of a single question, so the very same state object
    // must come back.
    expect(questionsReducer(state, req(GET_QUESTION))).toBe(state);
  });
});

describe('questions action creators', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // After the label come the creator call, the API operation, the arguments it must get, its
  // answer and the result filed. Two rows expect the answer wrapped: a list does not say which
  // year it is for and `full` has no id, so the creators add the year or id they were called with,
  // which the reducer then files by.
  it.each<[string, () => AsyncAction, keyof ContentApi['Questions'], unknown[], unknown, unknown]>([
    ['years', () => getQuestionsYears(), 'getYears', [], [2019], [2019]],
    [
      'the archive year',
      () => getQuestions({ year: 2014, archive: true }),
      'getQuestions',
      [{ year: 2014, archive: true }],
      [entry(1)],
      { questions: [entry(1)], year: 2014 },
    ],
    [
      'a question',
      () => getQuestion(7001),
      'getQuestion',
      [7001],
      full,
      { question: full, questionId: 7001 },
    ],
    ['a search', () => searchQuestions('visa'), 'searchQuestions', ['visa'], [], []],
  ])('fetches %s', async (_label, action, operation, args, answer, result) => {
    await expectFetched(api, jest.spyOn(api.Questions, operation), {
      action: action(),
      args,
      answer,
      result,
    });
  });
});
