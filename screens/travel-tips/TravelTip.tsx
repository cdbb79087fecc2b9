import ArticleScreenBody from '../shared/ArticleScreenBody';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';
import {
  getTravelTip,
  getTravelTipComments,
  TRAVEL_TIP_ERROR,
  useTravelTip,
  useTravelTipCommentsFailed,
  useTravelTipFailed,
} from '../../store/travelTips';

type Props = SectionScreenProps<'TravelTipsStack', 'TravelTip'>;

/** One travel tip in full, with its comments and the thank-you message after a comment. */
function TravelTip({ navigation, route }: Props) {
  const { id, globalTip = false } = route.params;
  return (
    <ArticleScreenBody
      article={useTravelTip(id)}
      failed={useTravelTipFailed(id)}
      commentsFailed={useTravelTipCommentsFailed(id)}
      what="this travel tip"
      spokenTitle="Travel tip"
      failureMessage={TRAVEL_TIP_ERROR}
      // A global tip's comments, too, come from the travel tips.
      requests={[getTravelTip(id, globalTip), getTravelTipComments(id)]}
      commentRoute="TravelTipComment"
      origin={{ globalTip }}
      navigation={navigation}
    />
  );
}

export default withDetailScreen(TravelTip, { disableSafeArea: true, listScreen: true });
