/*
 * Loads the tips of one year, or the global tips, and lists them as cards. The load is dispatched
 * to the store, and the tips and the failure flag come back through selectors for the same year.
 * Until there are tips a pending or failed state fills the screen; after that the list stays and a
 * failure appears above it.
 */
import { useCallback, useRef } from 'react';

import Content from '../../components/frame/Content';
import FailureNotice from '../../components/frame/FailureNotice';
import FramedList from '../../components/frame/FramedList';
import LoadPending from '../../components/frame/LoadPending';
import { useScreenLoad } from '../../components/frame/screenLoad';
import PostItem from '../../components/cards/PostItem';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  getTravelTipsForYear,
  GLOBAL_TIPS_ENTRY,
  useTravelTipsForYear,
  useTravelTipsForYearFailed,
} from '../../store/travelTips';

type Props = SectionScreenProps<'TravelTipsStack', 'TravelTipsList'>;

/** The tips of one year, or the global tips, as a list of articles. */
function TravelTipsList({ navigation, route }: Props) {
  const { year } = route.params;
  const dispatch = useAppDispatch();
  const tips = useTravelTipsForYear(year);
  const failed = useTravelTipsForYearFailed(year);
  // Fetched for the year the screen was opened with.
  const openedYear = useRef(year);
  // The ref keeps the year of the first render, so the callback depends on `dispatch` alone and
  // stays the same function from render to render. `reload` is what both failure displays below
  // call to try again.
  const { reload } = useScreenLoad(
    useCallback(() => dispatch(getTravelTipsForYear(openedYear.current)), [dispatch]),
  );

  // The type decides where a tapped tip is fetched from, so it travels with the id.
  const globalTip = year === GLOBAL_TIPS_ENTRY;

  // Only missing tips lead here. An empty array is truthy and goes on to an empty list.
  if (!tips) {
    return (
      <Content>
        <LoadPending failed={failed} what="these travel tips" onRetry={reload} />
      </Content>
    );
  }
  // A failed reload does not take away tips already held: with two tips in the store, the notice
  // stands above both.
  return (
    <FramedList
      readAsList
      data={tips}
      keyExtractor={(tip) => String(tip.id)}
      renderItem={({ item: tip }) => (
        <PostItem
          testID={String(tip.id)}
          title={tip.title}
          introduction={tip.introduction}
          image={tip.cover}
          date={tip.date}
          onPress={() => navigation.push('TravelTip', { id: tip.id, globalTip })}
        />
      )}
      ListHeaderComponent={
        failed ? <FailureNotice what="these travel tips" onRetry={reload} /> : null
      }
    />
  );
}

export default withDetailScreen(TravelTipsList, { listScreen: true });
