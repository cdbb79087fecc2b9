import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YearEntry } from '../../api/types';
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
import { questionsListTitle, yearCardLabel } from './labels';

type Props = SectionScreenProps<'TravelQnAStack', 'TravelQnA'>;

/** The section's entry: one tile per year that has questions, the last one for all earlier. */
function TravelQnA({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { reload, refreshing } = useScreenLoad(
    useCallback(() => dispatch(getQuestionsYears()), [dispatch]),
  );
  const years = useKeptWhileRefreshing(useQuestionYears(), refreshing);
  const failed = useQuestionYearsFailed();

  const openYear = (year: YearEntry, archive: boolean) => {
    navigation.push('QuestionsListScreen', {
      year,
      archive,
      title: questionsListTitle(year, archive),
    });
  };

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
              shown.map((year, index) => {
                const archive = index === shown.length - 1;
                return (
                  <QuestionCard key={String(year)} onPress={() => openYear(year, archive)}>
                    {yearCardLabel(year, archive)}
                  </QuestionCard>
                );
              })
            }
          </Loadable>
        </CardContainer>
        <AskQuestionOffer light navigation={navigation} />
      </Content>
    </View>
  );
}

export default withBackgroundScreen(TravelQnA, { disableNavigation: true });

const styles = StyleSheet.create({
  cards: {
    marginBottom: Spacing.l,
  },
});
