import { useEffect, useRef } from 'react';

import Content from '../../components/frame/Content';
import FramedList from '../../components/frame/FramedList';
import Loader from '../../components/frame/Loader';
import PostItem from '../../components/cards/PostItem';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { TravelTipsScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  getTravelTipsForYear,
  GLOBAL_TIPS_ENTRY,
  useTravelTipsForYear,
} from '../../store/travelTips';

type Props = TravelTipsScreenProps<'TravelTipsList'>;

/** The tips of one year, or the global tips, as a list of articles. */
function TravelTipsList({ navigation, route }: Props) {
  const { year } = route.params;
  const dispatch = useAppDispatch();
  const tips = useTravelTipsForYear(year);
  // Fetched once, for the year the screen was opened with.
  const openedYear = useRef(year);

  useEffect(() => {
    void dispatch(getTravelTipsForYear(openedYear.current));
  }, [dispatch]);

  const globalTip = year === GLOBAL_TIPS_ENTRY;

  if (!tips) {
    return (
      <Content>
        <Loader testID="loader" />
      </Content>
    );
  }
  return (
    <FramedList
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
    />
  );
}

export default withDetailScreen(TravelTipsList, { listScreen: true });
