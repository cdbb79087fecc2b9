import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CommentModal from '../../components/CommentModal';
import Content from '../../components/Content';
import GradientButton from '../../components/GradientButton';
import HtmlContent from '../../components/HtmlContent';
import Loader from '../../components/Loader';
import ShareButton from '../../components/ShareButton';
import withDetailScreen from '../../components/withDetailScreen';
import { Colors, FontSizes, Spacing, Tints } from '../../navigation/theme';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getQuestion, useQuestion } from '../../store/questions';
import { ASK_LABEL, THANKS_TITLE } from './labels';
import { questionShareMessage } from './questionShareMessage';

type Props = TravelQnAScreenProps<'QuestionScreen'>;

/** One question with who asked it, when, and the blogger's answer. */
function QuestionScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const record = useQuestion(id);
  const [modalVisible, setModalVisible] = useState(false);
  const openedId = useRef(id);

  useEffect(() => {
    void dispatch(getQuestion(openedId.current));
  }, [dispatch]);

  const showModal = useCallback(() => setModalVisible(true), []);
  const dismiss = useCallback(() => setModalVisible(false), []);

  if (!record) return <Loader testID="loader" />;

  return (
    <Content>
      <ShareButton message={questionShareMessage(record.question)}>
        <HtmlContent html={record.question} testID="question" />
      </ShareButton>
      <Text style={[styles.meta, styles.author]}>{`Question From: ${record.name}`}</Text>
      <Text style={styles.meta}>{record.date}</Text>
      <View style={styles.answer}>
        <HtmlContent html={record.answer ?? ''} testID="answer" />
      </View>
      <GradientButton
        testID="askQuestion"
        onPress={() => navigation.push('AskQuestionScreen', { showModal })}
      >
        {ASK_LABEL}
      </GradientButton>
      <CommentModal visible={modalVisible} title={THANKS_TITLE} onDismiss={dismiss} />
    </Content>
  );
}

export default withDetailScreen(QuestionScreen);

const styles = StyleSheet.create({
  meta: {
    fontSize: FontSizes.small,
    lineHeight: 20,
    color: Tints.secondaryText,
  },
  author: {
    fontWeight: '600',
  },
  answer: {
    marginTop: Spacing.m,
    marginBottom: Spacing.m,
    paddingTop: Spacing.m,
    borderTopWidth: 1,
    borderTopColor: Colors.lighterGrey,
  },
});
