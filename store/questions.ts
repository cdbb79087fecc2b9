// Questions slice: the years, each year's questions, single questions by the id they were
// opened with, and the hits of the last search.

import { Map } from 'immutable';

import { Questions } from '../api/content';
import type { QuestionRecord, YearEntry } from '../api/types';
import { useStoreValue } from './hooks';
import { apiRequestAction, request, success } from './request';
import type { AnyAction, AsyncAction } from './request';

export const types = {
  GET_QUESTIONS_YEARS: 'GET_QUESTIONS_YEARS',
  GET_QUESTIONS: 'GET_QUESTIONS',
  GET_QUESTION: 'GET_QUESTION',
  SEARCH_QUESTIONS: 'SEARCH_QUESTIONS',
} as const;

type Id = number | string;

export type QuestionsResult = { questions: QuestionRecord[]; year: YearEntry };
export type QuestionResult = { question: QuestionRecord; questionId: Id };

/**
 * years: list, absent while fetched again; questionsByYear / questionById: maps keyed by the
 * text form of the year / id the caller passed; questionsSearch: list, null while a search
 * runs, absent before the first.
 */
export type QuestionsState = Map<string, unknown>;

export const initialQuestionsState: QuestionsState = Map<string, unknown>({
  years: [],
  questionsByYear: Map<string, QuestionRecord[]>(),
  questionById: Map<string, QuestionRecord>(),
});

export const getQuestionsYears = apiRequestAction(types.GET_QUESTIONS_YEARS, () =>
  Questions.getYears(),
);

/** `archive` is true for the last of the years, which stands for all earlier ones too. */
export const getQuestions = ({
  year,
  archive,
}: {
  year: YearEntry;
  archive: boolean;
}): AsyncAction =>
  apiRequestAction(types.GET_QUESTIONS, async (): Promise<QuestionsResult> => ({
    questions: await Questions.getQuestions({ year, archive }),
    year,
  }))();

export const getQuestion = (id: Id): AsyncAction =>
  apiRequestAction(types.GET_QUESTION, async (): Promise<QuestionResult> => ({
    question: await Questions.getQuestion(id),
    questionId: id,
  }))();

export const searchQuestions = (query: string): AsyncAction =>
  apiRequestAction(types.SEARCH_QUESTIONS, () => Questions.searchQuestions(query))();

export function questionsReducer(
  state: QuestionsState = initialQuestionsState,
  action: AnyAction,
): QuestionsState {
  switch (action.type) {
    case request(types.GET_QUESTIONS_YEARS):
      return state.delete('years');
    case success(types.GET_QUESTIONS_YEARS):
      return state.set('years', action.result);
    case request(types.SEARCH_QUESTIONS):
      return state.set('questionsSearch', null);
    case success(types.SEARCH_QUESTIONS):
      return state.set('questionsSearch', action.result);
    case success(types.GET_QUESTIONS): {
      const { year, questions } = action.result as QuestionsResult;
      return state.setIn(['questionsByYear', String(year)], questions);
    }
    case success(types.GET_QUESTION): {
      // Filed under the id it was opened with: a full question need not carry its own.
      const { questionId, question } = action.result as QuestionResult;
      return state.setIn(['questionById', String(questionId)], question);
    }
    default:
      return state;
  }
}

export const useQuestionYears = () => useStoreValue<YearEntry[]>(['questions', 'years']);

export const useQuestionsForYear = (year: YearEntry) =>
  useStoreValue<QuestionRecord[]>(['questions', 'questionsByYear', String(year)]);

export const useQuestion = (id: Id) =>
  useStoreValue<QuestionRecord>(['questions', 'questionById', String(id)]);

export const useQuestionsSearch = () =>
  useStoreValue<QuestionRecord[] | null>(['questions', 'questionsSearch']);
