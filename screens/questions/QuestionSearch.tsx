/*
 * Lets the reader search the questions: the shared search screen gets the store's hits, its
 * failure flag and the search operation, and each hit is drawn as a question card. A hit without
 * an id is still drawn, but a tap on it does nothing.
 */
import QuestionItem from '../../components/cards/QuestionItem';
import SearchScreen from '../shared/SearchScreen';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import {
  searchQuestions,
  useQuestionsSearch,
  useQuestionsSearchFailed,
} from '../../store/questions';

/**
 * The two store hooks are called among the props, so both must run on each render.
 */
function QuestionSearch({ navigation }: SectionScreenProps<'TravelQnAStack', 'QuestionSearch'>) {
  return (
    <SearchScreen
      placeholder="Search Q&A"
      dark={false}
      results={useQuestionsSearch()}
      failed={useQuestionsSearchFailed()}
      search={searchQuestions}
      renderResult={({ id, question, name, date }) => (
        <QuestionItem
          testID={`question-${id}`}
          question={question}
          name={name}
          date={date}
          // A hit opens on its own: no year, so the question's header has no title.
          onPress={() => id !== undefined && navigation.push('QuestionScreen', { id })}
        />
      )}
    />
  );
}

export default withBackgroundScreen(QuestionSearch, {
  listScreen: true,
  spokenTitle: 'Search Q&A',
});
