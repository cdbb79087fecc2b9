import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loadable from '../../components/frame/Loadable';
import { useKeptWhileRefreshing, useScreenLoad } from '../../components/frame/screenLoad';
import QuestionCard from '../../components/cards/QuestionCard';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import { Spacing } from '../../theme';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getQuestionsYears, useQuestionYears, useQuestionYearsFailed } from '../../store/questions';
import AskQuestionOffer from './AskQuestionOffer';
import { yearTiles } from '../../components/cards/yearTiles';
import { QUESTIONS_LIST_PREFIX } from './labels';
import { useAskQuestion } from './useAskQuestion';

type Props = SectionScreenProps<'TravelQnAStack', 'TravelQnA'>;

/** The section's entry: one tile per year that has questions, the last one for all earlier. */
function TravelQnA({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Whether this screen's request for the years has been answered, or has failed: until then
  // the store's starting value, an empty list, is no answer to draw the ask button under.
  const [answered, setAnswered] = useState(false);
  const { reload, refreshing } = useScreenLoad(
    useCallback(() => dispatch(getQuestionsYears()).finally(() => setAnswered(true)), [dispatch]),
  );
  const years = useKeptWhileRefreshing(useQuestionYears(), refreshing);
  const failed = useQuestionYearsFailed();
  // Not under the loader either: the tiles that replace it would push the button down.
  const offered = answered || (years !== undefined && years.length > 0);
  const { ask, thanks } = useAskQuestion(navigation);

  return (
    <View>
      <Header
        testID="header"
        onBackButtonPressed={() => navigation.goBack()}
        onSearchButtonPress={() => navigation.push('QuestionSearch')}
      >
        Travel Q&A
      </Header>
      <Content>
        <CardContainer style={styles.cards}>
          <Loadable value={years} failed={failed} what="the questions" onRetry={reload} light>
            {(shown) =>
              yearTiles(shown, { listPrefix: QUESTIONS_LIST_PREFIX }).map(
                ({ year, label, title, isArchive }) => (
                  <QuestionCard
                    key={String(year)}
                    onPress={() =>
                      navigation.push('QuestionsListScreen', { year, archive: isArchive, title })
                    }
                  >
                    {label}
                  </QuestionCard>
                ),
              )
            }
          </Loadable>
        </CardContainer>
        {offered ? <AskQuestionOffer light onPress={ask} /> : null}
      </Content>
      {thanks}
    </View>
  );
}

export default withBackgroundScreen(TravelQnA, { disableNavigation: true });

const styles = StyleSheet.create({
  cards: {
    marginBottom: Spacing.l,
  },
});
