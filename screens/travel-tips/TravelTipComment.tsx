import { TravelTips } from '../../api/content';
import type { CommentInput } from '../../api/types';
import CommentForm from '../../components/forms/CommentForm';
import Content from '../../components/frame/Content';
import { submitComment } from '../../components/forms/submitComment';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { TravelTipsScreenProps } from '../../navigation/types';

type Props = TravelTipsScreenProps<'TravelTipComment'>;

/** Writing a comment on a travel tip; posts straight to the API, outside the store. */
function TravelTipComment({ navigation, route }: Props) {
  const onSubmit = (comment: CommentInput) => {
    const { id, showModal } = route.params;
    return submitComment(() => TravelTips.addComment(id, comment), {
      navigation,
      showModal,
      // After a reload of the page there is no tip screen underneath to return to.
      reopen: () => navigation.replace('TravelTip', { id }),
    });
  };

  return (
    <Content>
      <CommentForm onSubmit={onSubmit} />
    </Content>
  );
}

export default withDetailScreen(TravelTipComment, { navigationTitle: 'Comment' });
