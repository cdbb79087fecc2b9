/*
 * Connects the shared search screen to the travel tips in the store and draws each hit as a card.
 * A tap pushes the tip with its id and whether it is global, which decides where the tip is then
 * fetched from.
 */
import PostItem from '../../components/cards/PostItem';
import SearchScreen from '../shared/SearchScreen';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';
import {
  searchTravelTips,
  useTravelTipsSearch,
  useTravelTipsSearchFailed,
} from '../../store/travelTips';

/** Hits of the search type this to say they are global tips. */
const GLOBAL_TIP_TYPE = 'global-tips';

/**
 * A hit counts as global only when its type is exactly 'global-tips'. Another type, or none, gives
 * `globalTip: false`, and the tip is then requested from the travel tips.
 */
function TravelTipSearch({ navigation }: SectionScreenProps<'TravelTipsStack', 'TravelTipSearch'>) {
  return (
    <SearchScreen
      placeholder="Search travel tips"
      dark
      results={useTravelTipsSearch()}
      failed={useTravelTipsSearchFailed()}
      search={searchTravelTips}
      renderResult={(tip) => (
        <PostItem
          testID={`travelTip-${tip.id}`}
          title={tip.title}
          introduction={tip.introduction}
          image={tip.cover}
          date={tip.date}
          onPress={() =>
            navigation.push('TravelTip', { id: tip.id, globalTip: tip.type === GLOBAL_TIP_TYPE })
          }
        />
      )}
    />
  );
}

export default withDetailScreen(TravelTipSearch, {
  listScreen: true,
  spokenTitle: 'Search travel tips',
});
