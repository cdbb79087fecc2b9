// The Q&A screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  SEARCH_TEXT,
  facts,
  question,
  QUESTION_WRONG,
  years,
  byText,
  questionShowsWithout,
} from '../testing/malformedAnswers';
import QuestionScreen from './QuestionScreen';
import QuestionSearch from './QuestionSearch';
import QuestionsListScreen from './QuestionsListScreen';
import TravelQnA from './TravelQnA';

jest.mock('../../components/article/loadHtmlRenderer');

const TARGETS: Target[] = [
  {
    endpoint: 'GET /questions/years',
    path: '/questions/years',
    route: 'TravelQnA',
    Screen: TravelQnA,
    failure: 'failure message',
    kind: 'years',
    sample: () => ({}),
    wrong: [],
    shows: (n) => byText(String(years(n))),
  },
  {
    endpoint: 'GET /questions/:year',
    path: `/questions/${facts.newestQuestionYear}`,
    route: 'QuestionsListScreen',
    Screen: QuestionsListScreen,
    params: { year: facts.newestQuestionYear, archive: false, title: 'Travel Q&A' },
    failure: 'failure message',
    kind: 'list',
    sample: question,
    wrong: QUESTION_WRONG,
    shows: (n) => byText(`Question From: Asker ${n}`),
    showsWithout: questionShowsWithout,
  },
  {
    endpoint: 'GET /questions/show/:id',
    path: `/questions/show/${facts.newestQuestionId}`,
    route: 'QuestionScreen',
    Screen: QuestionScreen,
    params: { id: facts.newestQuestionId },
    failure: 'failure message',
    kind: 'record',
    sample: () => question(facts.newestQuestionId),
    // A full question need not carry its own id.
    required: [],
    wrong: [...QUESTION_WRONG, ['answer', 12], ['location', 3], ['id', 'abc']],
    shows: () => byText(`Question From: Asker ${facts.newestQuestionId}`),
    showsWithout: ['name', () => new RegExp(`^Question ${facts.newestQuestionId}\\?$`)],
  },
  {
    endpoint: 'GET /questions/search/:query',
    path: `/questions/search/${SEARCH_TEXT}`,
    route: 'QuestionSearch',
    Screen: QuestionSearch,
    search: true,
    failure: 'failure message',
    kind: 'list',
    sample: question,
    wrong: QUESTION_WRONG,
    shows: (n) => byText(`Question From: Asker ${n}`),
    showsWithout: questionShowsWithout,
  },
];

describeMalformedAnswers(TARGETS);
