// The Q&A screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import type { Target } from '../testing/malformedAnswers';
import {
  describeMalformedAnswers,
  facts,
  question,
  QUESTION_WRONG,
  QUESTIONS,
  byText,
  listAt,
  searchIn,
  yearsOf,
} from '../testing/malformedAnswers';
import QuestionScreen from './QuestionScreen';
import QuestionSearch from './QuestionSearch';
import QuestionsListScreen from './QuestionsListScreen';
import TravelQnA from './TravelQnA';

jest.mock('../../components/article/loadHtmlRenderer');

const TARGETS: Target[] = [
  yearsOf('questions', 'TravelQnA', TravelQnA),
  listAt(
    {
      endpoint: 'GET /questions/:year',
      path: `/questions/${facts.newestQuestionYear}`,
      route: 'QuestionsListScreen',
      Screen: QuestionsListScreen,
      params: { year: facts.newestQuestionYear, archive: false, title: 'Travel Q&A' },
    },
    QUESTIONS,
  ),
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
  listAt(searchIn('questions', 'QuestionSearch', QuestionSearch), QUESTIONS),
];

describeMalformedAnswers(TARGETS);
