import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import CardContainer from '../../components/CardContainer';
import CommentModal from '../../components/CommentModal';
import Content from '../../components/Content';
import GradientButton from '../../components/GradientButton';
import Loader from '../../components/Loader';
import QuestionItem from '../../components/QuestionItem';
import withBackgroundScreen from '../../components/withBackgroundScreen';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getQuestions, useQuestionsForYear } from '../../store/questions';
import { ASK_LABEL, questionTitle, THANKS_TITLE } from './labels';

type Props = TravelQnAScreenProps<'QuestionsListScreen'>;

/** The questions of one year, or of the archive year and all before it. */
function QuestionsListScreen({ navigation, route }: Props) {
  const { year } = route.params;
  const dispatch = useAppDispatch();
  const questions = useQuestionsForYear(year);
  const [modalVisible, setModalVisible] = useState(false);
  // Fetched once, for what the screen was opened with.
  const opened = useRef(route.params);

  useEffect(() => {
    const { year: openedYear, archive = false } = opened.current;
    void dispatch(getQuestions({ year: openedYear, archive }));
  }, [dispatch]);

  const showModal = useCallback(() => setModalVisible(true), []);
  const dismiss = useCallback(() => setModalVisible(false), []);

  return (
    <Content>
      <CardContainer style={styles.list}>
        {questions ? (
          questions.map((entry, index) => (
            <QuestionItem
              key={entry.id ?? `at-${index}`}
              question={entry.question}
              name={entry.name}
              date={entry.date}
              onPress={() => {
                if (entry.id === undefined) return;
                navigation.push('QuestionScreen', {
                  id: entry.id,
                  year,
                  title: questionTitle(year),
                });
              }}
            />
          ))
        ) : (
          <Loader light testID="loader" />
        )}
      </CardContainer>
      <GradientButton
        light
        testID="askQuestion"
        onPress={() => navigation.push('AskQuestionScreen', { showModal })}
      >
        {ASK_LABEL}
      </GradientButton>
      <CommentModal visible={modalVisible} title={THANKS_TITLE} onDismiss={dismiss} />
    </Content>
  );
}

export default withBackgroundScreen(QuestionsListScreen);

const styles = StyleSheet.create({
  // One card per row, lined up with the content's edges rather than the tile grid's.
  list: {
    flexDirection: 'column',
    flexWrap: 'nowrap',
    marginHorizontal: 0,
  },
});
