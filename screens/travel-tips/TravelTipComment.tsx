import CommentScreenBody from '../shared/CommentScreenBody';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';

type Props = SectionScreenProps<'TravelTipsStack', 'TravelTipComment'>;

/** Writing a comment on a travel tip, global tips included. */
function TravelTipComment({ navigation, route }: Props) {
  const { id, globalTip, showModal } = route.params;
  return (
    <CommentScreenBody
      id={id}
      // A global tip is shown again from the global tips.
      origin={globalTip === undefined ? undefined : { globalTip }}
      showModal={showModal}
      addComment={(api, tipId, comment) => api.TravelTips.addComment(tipId, comment)}
      articleRoute="TravelTip"
      navigation={navigation}
    />
  );
}

export default withDetailScreen(TravelTipComment, { navigationTitle: 'Comment' });
