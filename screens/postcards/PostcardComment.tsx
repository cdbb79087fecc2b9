import { Postcards } from '../../api/content';
import type { CommentInput } from '../../api/types';
import CommentForm from '../../components/forms/CommentForm';
import Content from '../../components/frame/Content';
import { submitComment } from '../../components/forms/submitComment';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { PostcardsScreenProps } from '../../navigation/types';

type Props = PostcardsScreenProps<'PostcardComment'>;

/** Writing a comment on a postcard; posts straight to the API, outside the store. */
function PostcardComment({ navigation, route }: Props) {
  const onSubmit = (comment: CommentInput) => {
    const { id, showModal } = route.params;
    return submitComment(() => Postcards.addComment(id, comment), {
      navigation,
      showModal,
      reopen: () => navigation.replace('Postcard', { id }),
    });
  };

  return (
    <Content>
      <CommentForm onSubmit={onSubmit} />
    </Content>
  );
}

export default withDetailScreen(PostcardComment, { navigationTitle: 'Comment' });
