/*
 * Loads the years when the section opens and turns them into tiles that lead to a year's list. The
 * request goes out through the screen-load hook, the answer and its failure flag come back from
 * the store, and the loading wrapper chooses what to draw from them. The tile rules then give each
 * year its label, title and archive flag.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loadable from '../../components/frame/Loadable';
import { useKeptWhileRefreshing, useScreenLoad } from '../../components/frame/screenLoad';
import { yearTiles } from '../../components/cards/yearTiles';
import PostcardCard from '../../components/cards/PostcardCard';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getPostcardYears, usePostcardYears, usePostcardYearsFailed } from '../../store/postcards';
import { POSTCARD_TILES } from './yearTileRules';

type Props = SectionScreenProps<'PostcardsStack', 'PostcardYearList'>;

/** The section's entry: one tile per year; the oldest stands for every year before it too. */
function PostcardYearList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The callback is memoized so that the hook gets the same loader on each render; reload is the
  // same path for a retry.
  const { reload, refreshing } = useScreenLoad(
    useCallback(() => dispatch(getPostcardYears()), [dispatch]),
  );
  // Needs the refreshing flag from the call above, so the order of these two hooks matters.
  const years = useKeptWhileRefreshing(usePostcardYears(), refreshing);
  const failed = usePostcardYearsFailed();

  // A year may be a number or a string, so the key and test id are converted to text, while the
  // route gets the year as it came. For '2017' as the last of three years, the list opens with the
  // string '2017' and isArchive true.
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
          <Loadable value={years} failed={failed} what="the postcards" onRetry={reload} light>
            {(shown) =>
              yearTiles(shown, POSTCARD_TILES).map(({ year, label, title, isArchive }) => {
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
            }
          </Loadable>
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
