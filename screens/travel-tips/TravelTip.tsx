import ArticleScreenBody from '../../components/article/ArticleScreenBody';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { TravelTipsScreenProps } from '../../navigation/types';
import {
  getTravelTip,
  getTravelTipComments,
  useTravelTip,
  useTravelTipsError,
} from '../../store/travelTips';

type Props = TravelTipsScreenProps<'TravelTip'>;

/** One travel tip in full, with its comments and the thank-you message after a comment. */
function TravelTip({ navigation, route }: Props) {
  const { id, globalTip = false } = route.params;
  return (
    <ArticleScreenBody
      article={useTravelTip(id)}
      error={useTravelTipsError()}
      // A global tip's comments, too, come from the travel tips.
      requests={[getTravelTip(id, globalTip), getTravelTipComments(id)]}
      commentRoute="TravelTipComment"
      navigation={navigation}
    />
  );
}

export default withDetailScreen(TravelTip, { disableSafeArea: true, listScreen: true });
