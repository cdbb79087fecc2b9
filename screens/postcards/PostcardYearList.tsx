import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loader from '../../components/frame/Loader';
import PostcardCard from '../../components/cards/PostcardCard';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { PostcardsScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getPostcardYears, usePostcardYears } from '../../store/postcards';
import { yearChoice } from './yearChoice';

type Props = PostcardsScreenProps<'PostcardYearList'>;

/** The section's entry: one tile per year; the oldest stands for every year before it too. */
function PostcardYearList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const years = usePostcardYears();

  useEffect(() => {
    void dispatch(getPostcardYears());
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <Header
        testID="header"
        onBackButtonPressed={() => navigation.goBack()}
        onSearchButtonPress={() => navigation.push('PostcardSearch')}
      >
        A postcard from
      </Header>
      <Content>
        <CardContainer>
          {years ? (
            years.map((year, index) => {
              const { label, title, isArchive } = yearChoice(year, index, years.length);
              return (
                <PostcardCard
                  key={String(year)}
                  testID={String(year)}
                  fixCards
                  onPress={() => navigation.push('PostcardList', { year, title, isArchive })}
                >
                  {label}
                </PostcardCard>
              );
            })
          ) : (
            <Loader light testID="loader" />
          )}
        </CardContainer>
      </Content>
    </View>
  );
}

export default withBackgroundScreen(PostcardYearList, {
  disableScrollView: true,
  disableNavigation: true,
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
