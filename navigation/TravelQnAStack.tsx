import AskQuestionScreen from '../screens/questions/AskQuestionScreen';
import QuestionScreen from '../screens/questions/QuestionScreen';
import QuestionSearch from '../screens/questions/QuestionSearch';
import QuestionsListScreen from '../screens/questions/QuestionsListScreen';
import TravelQnA from '../screens/questions/TravelQnA';
import { travelQnARoutes } from './routes';
import stackFromTable from './stackFromTable';

/** The Q&A section: the years, a year's questions, one question, the question form. */
export default stackFromTable(travelQnARoutes, {
  TravelQnA,
  QuestionsListScreen,
  QuestionScreen,
  QuestionSearch,
  AskQuestionScreen,
});
