import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { preloadHtmlRendererWhenIdle } from '../../components/article/preloadHtmlRenderer';
import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import FailureNotice from '../../components/frame/FailureNotice';
import FramedList from '../../components/frame/FramedList';
import LoadPending from '../../components/frame/LoadPending';
import { useScreenLoad } from '../../components/frame/screenLoad';
import QuestionItem from '../../components/cards/QuestionItem';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  getQuestions,
  useQuestionsForYear,
  useQuestionsForYearFailed,
} from '../../store/questions';
import AskQuestionOffer from './AskQuestionOffer';
import { useAskQuestion } from './useAskQuestion';
import { questionTitle } from './labels';

type Props = SectionScreenProps<'TravelQnAStack', 'QuestionsListScreen'>;

/** The questions of one year, or of the archive year and all before it. */
function QuestionsListScreen({ navigation, route }: Props) {
  const { year } = route.params;
  const dispatch = useAppDispatch();
  const questions = useQuestionsForYear(year);
  const failed = useQuestionsForYearFailed(year);
  // Fetched for what the screen was opened with.
  const opened = useRef(route.params);
  const { reload } = useScreenLoad(
    useCallback(() => {
      const { year: openedYear, archive = false } = opened.current;
      return dispatch(getQuestions({ year: openedYear, archive }));
    }, [dispatch]),
  );

  // The rows are mostly plain paragraphs, drawn without the HTML renderer: it is fetched once
  // they are on screen, for the questions opened from them, rather than while they are awaited.
  const drawn = questions !== undefined;
  useEffect(() => (drawn ? preloadHtmlRendererWhenIdle() : undefined), [drawn]);

  // One thank-you for the screen, whichever of its views opened the form.
  const { ask, thanks } = useAskQuestion(navigation);
  const offer = <AskQuestionOffer light onPress={ask} />;
  const body = questions ? (
    <FramedList
      readAsList
      data={questions}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item: entry }) => (
        <QuestionItem
          question={entry.question}
          name={entry.name}
          date={entry.date}
          onPress={() =>
            navigation.push('QuestionScreen', { id: entry.id, year, title: questionTitle(year) })
          }
        />
      )}
      ListHeaderComponent={
        failed ? <FailureNotice what="these questions" onRetry={reload} light /> : null
      }
      ListFooterComponent={offer}
    />
  ) : (
    <Content>
      <CardContainer style={styles.list}>
        <LoadPending failed={failed} what="these questions" onRetry={reload} light />
      </CardContainer>
      {offer}
    </Content>
  );
  return (
    <>
      {body}
      {thanks}
    </>
  );
}

export default withBackgroundScreen(QuestionsListScreen, { listScreen: true });

const styles = StyleSheet.create({
  // One card per row, lined up with the content's edges rather than the tile grid's.
  list: {
    flexDirection: 'column',
    flexWrap: 'nowrap',
    marginHorizontal: 0,
  },
});
