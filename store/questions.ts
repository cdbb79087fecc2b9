// Questions slice: the years, each year's questions, single questions by the id they were
// opened with, and the hits of the last search.

import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import type { QuestionListEntry, QuestionRecord, RecordId, YearEntry } from '../api/types';
import type { ContentApi } from '../api/content';
import { keyIn, NO_FAILED_LOADS } from './failures';
import type { FailedLoads } from './failures';
import { useAppSelector } from './hooks';
import { apiRequestAction } from './request';
import { failedHook, sectionReducer } from './sectionSlice';
import type { AnyAction } from './request';

export const GET_QUESTIONS_YEARS = 'GET_QUESTIONS_YEARS';
export const GET_QUESTIONS = 'GET_QUESTIONS';
export const GET_QUESTION = 'GET_QUESTION';
export const SEARCH_QUESTIONS = 'SEARCH_QUESTIONS';

export type QuestionsResult = { questions: QuestionListEntry[]; year: YearEntry };
export type QuestionResult = { question: QuestionRecord; questionId: RecordId };

type QuestionsFields = {
  /** Absent while fetched again. */
  years?: YearEntry[];
  /** Keyed by the text form of the year the caller passed. */
  questionsByYear: Map<string, QuestionListEntry[]>;
  /** Keyed by the text form of the id the question was opened with. */
  questionById: Map<string, QuestionRecord>;
  /** Null while a search runs, absent before the first. */
  questionsSearch?: QuestionListEntry[] | null;
  /** The values whose last request failed, by key ('years', 'questionsByYear/2019'). */
  failed: FailedLoads;
};

export type QuestionsState = MapOf<QuestionsFields>;

export const initialQuestionsState: QuestionsState = Map<QuestionsFields>({
  years: [],
  questionsByYear: Map<string, QuestionListEntry[]>(),
  questionById: Map<string, QuestionRecord>(),
  failed: NO_FAILED_LOADS,
});

const YEARS_KEY = 'years';
const SEARCH_KEY = 'questionsSearch';
const yearKey = (year: YearEntry) => keyIn('questionsByYear', year);
const questionKey = (id: RecordId) => keyIn('questionById', id);

export const getQuestionsYears = apiRequestAction(
  GET_QUESTIONS_YEARS,
  (api: ContentApi) => api.Questions.getYears(),
  () => YEARS_KEY,
);

/** `archive` is true for the last of the years, which stands for all earlier ones too. */
export const getQuestions = apiRequestAction(
  GET_QUESTIONS,
  async (
    api,
    { year, archive }: { year: YearEntry; archive: boolean },
  ): Promise<QuestionsResult> => ({
    questions: await api.Questions.getQuestions({ year, archive }),
    year,
  }),
  ({ year }) => yearKey(year),
);

export const getQuestion = apiRequestAction(
  GET_QUESTION,
  async (api: ContentApi, id: RecordId): Promise<QuestionResult> => ({
    question: await api.Questions.getQuestion(id),
    questionId: id,
  }),
  questionKey,
);

export const searchQuestions = apiRequestAction(
  SEARCH_QUESTIONS,
  (api: ContentApi, query: string) => api.Questions.searchQuestions(query),
  () => SEARCH_KEY,
);

const requests = [getQuestionsYears, getQuestions, getQuestion, searchQuestions];

export const questionsReducer = sectionReducer(initialQuestionsState, requests, fileValues);

function fileValues(state: QuestionsState, action: AnyAction): QuestionsState {
  if (getQuestionsYears.started(action)) return state.delete('years');
  if (getQuestionsYears.succeeded(action)) return state.set('years', action.result);
  if (searchQuestions.started(action)) return state.set('questionsSearch', null);
  if (searchQuestions.succeeded(action)) return state.set('questionsSearch', action.result);
  if (getQuestions.succeeded(action)) {
    const { year, questions } = action.result;
    return state.update('questionsByYear', (byYear) => byYear.set(String(year), questions));
  }
  if (getQuestion.succeeded(action)) {
    // Filed under the id it was opened with: a full question need not carry its own.
    const { questionId, question } = action.result;
    return state.update('questionById', (byId) => byId.set(String(questionId), question));
  }
  return state;
}

export const useQuestionYears = () =>
  useAppSelector((state) => state.get('questions').get('years'));

export const useQuestionsForYear = (year: YearEntry) =>
  useAppSelector((state) => state.get('questions').get('questionsByYear').get(String(year)));

export const useQuestion = (id: RecordId) =>
  useAppSelector((state) => state.get('questions').get('questionById').get(String(id)));

export const useQuestionsSearch = () =>
  useAppSelector((state) => state.get('questions').get('questionsSearch'));

const useFailed = failedHook((state) => state.get('questions').get('failed'));

export const useQuestionYearsFailed = () => useFailed(YEARS_KEY);

export const useQuestionsForYearFailed = (year: YearEntry) => useFailed(yearKey(year));

export const useQuestionFailed = (id: RecordId) => useFailed(questionKey(id));

export const useQuestionsSearchFailed = () => useFailed(SEARCH_KEY);
