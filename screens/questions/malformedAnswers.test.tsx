// The Q&A screens against malformed answers from the local content server.

import { jest } from '@jest/globals';

import {
  byText,
  describeMalformedAnswers,
  facts,
  listAt,
  question,
  QUESTION_WRONG,
  QUESTIONS,
  recordIn,
  searchIn,
  yearListIn,
  yearsOf,
} from '../testing/malformedAnswers';
import QuestionScreen from './QuestionScreen';
import QuestionSearch from './QuestionSearch';
import QuestionsListScreen from './QuestionsListScreen';
import TravelQnA from './TravelQnA';

// The mock is lifted above the imports, so it is in place before the screens load.
jest.mock('../../components/article/loadHtmlRenderer');

// One entry for each of the four screens that read questions: the years, a year's list, a single
// question and the search. Each `wrong` pair names a field and a value of the wrong type for it,
// such as a number as the answer.
describeMalformedAnswers([
  yearsOf('questions', { route: 'TravelQnA', Screen: TravelQnA }),
  listAt(
    yearListIn('questions', facts.newestQuestionYear, {
      route: 'QuestionsListScreen',
      Screen: QuestionsListScreen,
      params: { year: facts.newestQuestionYear, archive: false, title: 'Travel Q&A' },
    }),
    QUESTIONS,
  ),
  {
    ...recordIn('questions', facts.newestQuestionId, {
      route: 'QuestionScreen',
      Screen: QuestionScreen,
      params: { id: facts.newestQuestionId },
    }),
    failure: 'failure message',
    kind: 'record',
    // Built on the same id as the route's parameters, so the record is the one the screen asks
    // for.
    sample: () => question(facts.newestQuestionId),
    // A full question need not carry its own id.
    required: [],
    wrong: [...QUESTION_WRONG, ['answer', 12], ['location', 3], ['id', 'abc']],
    // The line naming the asker shows the record was drawn. Without a name, the question's own
    // text is looked for instead.
    shows: () => byText(`Question From: Asker ${facts.newestQuestionId}`),
    showsWithout: ['name', () => new RegExp(`^Question ${facts.newestQuestionId}\\?$`)],
  },
  listAt(searchIn('questions', { route: 'QuestionSearch', Screen: QuestionSearch }), QUESTIONS),
]);
