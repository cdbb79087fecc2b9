/*
 * Shows one question from the store and fetches it afresh when the screen loads. The load
 * dispatches `getQuestion`, and the store hooks then give `Loadable` the record or the failure, so
 * the fetched data reaches the view through the store and not through the load's return value.
 * Retrying runs the same load again. The ask button and the thank-you both come from
 * `useAskQuestion`.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Content from '../../components/frame/Content';
import HtmlContent from '../../components/article/HtmlContent';
import { preloadHtmlRenderer } from '../../components/article/preloadHtmlRenderer';
import Loadable from '../../components/frame/Loadable';
import { useScreenLoad } from '../../components/frame/screenLoad';
import ShareButton from '../../components/share/ShareButton';
import withDetailScreen from '../../components/frame/withDetailScreen';
import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getQuestion, useQuestion, useQuestionFailed } from '../../store/questions';
import AskQuestionOffer from './AskQuestionOffer';
import { useAskQuestion } from './useAskQuestion';
import { questionShareMessage } from './questionShareMessage';
import ScaledText from '../../components/text/ScaledText';

type Props = SectionScreenProps<'TravelQnAStack', 'QuestionScreen'>;

/** One question with who asked it, when, and the blogger's answer. */
function QuestionScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const failed = useQuestionFailed(id);
  // Drawn beside the question, so a reload of it keeps the thank-you the form was given.
  const { ask, thanks } = useAskQuestion(navigation);
  // `useRef` keeps its first argument, so the load and its retry fetch the id the screen was
  // opened with. The callback below then depends on `dispatch` alone and keeps its identity
  // between renders.
  const openedId = useRef(id);
  const { reload } = useScreenLoad(
    useCallback(() => {
      // An answer is seldom plain paragraphs: its renderer loads while the question is on its way.
      preloadHtmlRenderer();
      // Returned, not just dispatched, so that `useScreenLoad` receives the result of the fetch.
      return dispatch(getQuestion(openedId.current));
    }, [dispatch]),
  );

  // Missing texts become empty strings, so a record without a name reads "Question From: " with
  // nothing after it; a missing or empty date leaves out its line altogether.
  return (
    <>
      <Loadable value={useQuestion(id)} failed={failed} what="this question" onRetry={reload}>
        {(record) => (
          <Content>
            <ShareButton message={questionShareMessage(record.question ?? '')}>
              <HtmlContent html={record.question ?? ''} testID="question" />
            </ShareButton>
            <ScaledText
              style={[styles.meta, styles.author]}
            >{`Question From: ${record.name ?? ''}`}</ScaledText>
            {record.date ? <ScaledText style={styles.meta}>{record.date}</ScaledText> : null}
            <View style={styles.answer}>
              <HtmlContent html={record.answer ?? ''} testID="answer" />
            </View>
            <AskQuestionOffer onPress={ask} />
          </Content>
        )}
      </Loadable>
      {thanks}
    </>
  );
}

export default withDetailScreen(QuestionScreen);

/**
 * `author` is laid over `meta`, adding weight to the same small secondary text the date uses; the
 * border on `answer` divides it from the question above.
 */
const styles = StyleSheet.create({
  meta: {
    fontSize: FontSizes.small,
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
