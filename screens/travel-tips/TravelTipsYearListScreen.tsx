import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YearEntry } from '../../api/types';
import CardContainer from '../../components/cards/CardContainer';
import Content from '../../components/frame/Content';
import { formatYearLabel } from '../../components/cards/formatYearLabel';
import Header from '../../components/frame/Header';
import Loadable from '../../components/frame/Loadable';
import { useKeptWhileRefreshing, useScreenLoad } from '../../components/frame/screenLoad';
import TravelTipsCard from '../../components/cards/TravelTipsCard';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  getTravelTipYears,
  useTravelTipYears,
  useTravelTipYearsFailed,
} from '../../store/travelTips';

const TIPS_PREFIX = 'TRAVEL TIPS FROM ';

type Props = SectionScreenProps<'TravelTipsStack', 'TravelTipsYearListScreen'>;

/** The section's entry: one tile per year, the global tips first. */
function TravelTipsYearListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { reload, refreshing } = useScreenLoad(
    useCallback(() => dispatch(getTravelTipYears()), [dispatch]),
  );
  const years = useKeptWhileRefreshing(useTravelTipYears(), refreshing);
  const failed = useTravelTipYearsFailed();

  const openYear = (year: YearEntry, index: number, count: number) => {
    const published = index === 1;
    const earlier = index === count - 1;
    const title = index === 0 ? year : formatYearLabel(year, published, earlier, TIPS_PREFIX);
    navigation.push('TravelTipsList', { year, title: String(title) });
  };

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
              shown.map((year, index) => (
                <TravelTipsCard
                  key={String(year)}
                  testID={String(year)}
                  fixCards
                  onPress={() => openYear(year, index, shown.length)}
                >
                  {formatYearLabel(year, index === 1, index === shown.length - 1)}
                </TravelTipsCard>
              ))
            }
          </Loadable>
        </CardContainer>
      </Content>
    </View>
  );
}

export default withBackgroundScreen(TravelTipsYearListScreen, {
  disableScrollView: true,
  disableNavigation: true,
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
