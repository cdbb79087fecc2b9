import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YearEntry } from '../../api/types';
import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loader from '../../components/frame/Loader';
import QuestionCard from '../../components/cards/QuestionCard';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import { Spacing } from '../../navigation/theme';
import type { TravelQnAScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getQuestionsYears, useQuestionYears } from '../../store/questions';
import AskQuestionOffer from './AskQuestionOffer';
import { questionsListTitle, yearCardLabel } from './labels';

type Props = TravelQnAScreenProps<'TravelQnA'>;

/** The section's entry: one tile per year that has questions, the last one for all earlier. */
function TravelQnA({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const years = useQuestionYears();

  useEffect(() => {
    void dispatch(getQuestionsYears());
  }, [dispatch]);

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
          {years ? (
            years.map((year, index) => {
              const archive = index === years.length - 1;
              return (
                <QuestionCard key={String(year)} onPress={() => openYear(year, archive)}>
                  {yearCardLabel(year, archive)}
                </QuestionCard>
              );
            })
          ) : (
            <View style={styles.fullRow}>
              <Loader light testID="loader" />
            </View>
          )}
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
  // The grid lays out in rows: the spinner takes a whole one, centred.
  fullRow: {
    width: '100%',
  },
});
