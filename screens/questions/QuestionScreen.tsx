import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Content from '../../components/frame/Content';
import HtmlContent from '../../components/article/HtmlContent';
import Loader from '../../components/frame/Loader';
import ShareButton from '../../components/share/ShareButton';
import withDetailScreen from '../../components/frame/withDetailScreen';
import { Colors, FontSizes, Spacing, Tints } from '../../navigation/theme';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getQuestion, useQuestion } from '../../store/questions';
import AskQuestionOffer from './AskQuestionOffer';
import { questionShareMessage } from './questionShareMessage';

type Props = TravelQnAScreenProps<'QuestionScreen'>;

/** One question with who asked it, when, and the blogger's answer. */
function QuestionScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const record = useQuestion(id);
  const openedId = useRef(id);

  useEffect(() => {
    void dispatch(getQuestion(openedId.current));
  }, [dispatch]);

  if (!record) return <Loader testID="loader" />;

  return (
    <Content>
      <ShareButton message={questionShareMessage(record.question ?? '')}>
        <HtmlContent html={record.question ?? ''} testID="question" />
      </ShareButton>
      <Text style={[styles.meta, styles.author]}>{`Question From: ${record.name ?? ''}`}</Text>
      {record.date ? <Text style={styles.meta}>{record.date}</Text> : null}
      <View style={styles.answer}>
        <HtmlContent html={record.answer ?? ''} testID="answer" />
      </View>
      <AskQuestionOffer navigation={navigation} />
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
