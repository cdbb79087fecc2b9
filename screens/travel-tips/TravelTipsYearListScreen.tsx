/*
 * Draws the entry grid of the section from the years in the store. Opening the screen dispatches
 * the load, and the selectors deliver the years and the failure flag to `Loadable`, which hands
 * usable years to the function that builds the tiles. A tap on a tile pushes the list with its
 * year and title.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loadable from '../../components/frame/Loadable';
import { useKeptWhileRefreshing, useScreenLoad } from '../../components/frame/screenLoad';
import TravelTipsCard from '../../components/cards/TravelTipsCard';
import { yearTiles } from '../../components/cards/yearTiles';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  getTravelTipYears,
  useTravelTipYears,
  useTravelTipYearsFailed,
} from '../../store/travelTips';
import { TRAVEL_TIP_TILES } from './yearTileRules';

type Props = SectionScreenProps<'TravelTipsStack', 'TravelTipsYearListScreen'>;

/** The section's entry: one tile per year, the global tips first. */
function TravelTipsYearListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // `useCallback` keeps the load function the same between renders while `dispatch` is unchanged.
  // The `refreshing` flag it returns is needed by the next hook, so the load has to be set up
  // first.
  const { reload, refreshing } = useScreenLoad(
    useCallback(() => dispatch(getTravelTipYears()), [dispatch]),
  );
  const years = useKeptWhileRefreshing(useTravelTipYears(), refreshing);
  const failed = useTravelTipYearsFailed();

  // The header stands outside `Loadable`, so title, back and search remain while the years load or
  // after they fail. The tile's label is only drawn; the list gets the separate `title`, and
  // `year` goes along in its original type, though key and test id use its text.
  return (
    <View style={styles.screen}>
      <Header
        testID="header"
        onBackButtonPressed={() => navigation.goBack()}
        onSearchButtonPress={() => navigation.push('TravelTipSearch')}
      >
        TRAVEL TIPS
      </Header>
      <Content>
        <CardContainer>
          <Loadable value={years} failed={failed} what="the travel tips" onRetry={reload} light>
            {(shown) =>
              yearTiles(shown, TRAVEL_TIP_TILES).map(({ year, label, title }) => (
                <TravelTipsCard
                  key={String(year)}
                  testID={String(year)}
                  fixCards
                  onPress={() => navigation.push('TravelTipsList', { year, title })}
                >
                  {label}
                </TravelTipsCard>
              ))
            }
          </Loadable>
        </CardContainer>
      </Content>
    </View>
  );
}

/**
 * Wrapping once at module level gives React the same component type on every render, so the screen
 * keeps its state.
 */
export default withBackgroundScreen(TravelTipsYearListScreen, {
  disableScrollView: true,
  disableNavigation: true,
});

/**
 * The component above may use this constant because it reads it only when rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
