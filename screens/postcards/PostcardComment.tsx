/*
 * Ties the shared comment form to postcards: the body gets the id and the modal flag from the
 * route, a callback that sends the comment, and the name of the article route.
 */
import CommentScreenBody from '../shared/CommentScreenBody';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';

type Props = SectionScreenProps<'PostcardsStack', 'PostcardComment'>;

/** Writing a comment on a postcard. */
function PostcardComment({ navigation, route }: Props) {
  const { id, showModal } = route.params;
  return (
    <CommentScreenBody
      id={id}
      showModal={showModal}
      addComment={(api, postcardId, comment) => api.Postcards.addComment(postcardId, comment)}
      articleRoute="Postcard"
      navigation={navigation}
    />
  );
}

export default withDetailScreen(PostcardComment, { navigationTitle: 'Comment' });
