import type { CommentInput } from '../../api/types';
import { TravelTips } from '../../api/content';
import CommentForm from '../../components/CommentForm';
import Content from '../../components/Content';
import withDetailScreen from '../../components/withDetailScreen';
import type { TravelTipsScreenProps } from '../../navigation/types';
import { showApiError } from '../../store/showApiError';

type Props = TravelTipsScreenProps<'TravelTipComment'>;

/** Writing a comment on a travel tip; posts straight to the API, outside the store. */
function TravelTipComment({ navigation, route }: Props) {
  const onSubmit = async (comment: CommentInput) => {
    const { id, showModal } = route.params;
    try {
      await TravelTips.addComment(id, comment);
    } catch (failure) {
      showApiError(failure);
      return;
    }
    // The opener shows its thank-you message first; then this screen closes.
    showModal?.();
    if (!navigation.isFocused()) return;
    if (navigation.canGoBack()) navigation.pop();
    else navigation.replace('TravelTip', { id });
  };

  return (
    <Content>
      <CommentForm onSubmit={onSubmit} />
    </Content>
  );
}

export default withDetailScreen(TravelTipComment, { navigationTitle: 'Comment' });
