import { useCallback, useEffect, useRef } from 'react';

import CommentModal from '../../components/CommentModal';
import PostView from '../../components/PostView';
import { postViewProps } from '../../components/postViewProps';
import { useThankYouModal } from '../../components/useThankYouModal';
import withDetailScreen from '../../components/withDetailScreen';
import type { PostcardsScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getPostcard, getPostcardComments, usePostcard } from '../../store/postcards';

type Props = PostcardsScreenProps<'Postcard'>;

/** One postcard in full, with its comments and the thank-you message after a comment. */
function Postcard({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const postcard = usePostcard(id);
  const { modalVisible, showModal, dismissModal } = useThankYouModal();
  // Fetched once, for the postcard the screen was opened with.
  const openedId = useRef(id);

  useEffect(() => {
    const postcardId = openedId.current;
    const load = async () => {
      // The record carries no comments and would replace them, so it is filed first.
      await dispatch(getPostcard(postcardId));
      await dispatch(getPostcardComments(postcardId));
    };
    void load();
  }, [dispatch]);

  const addComment = useCallback(
    (postcardId: number) => navigation.push('PostcardComment', { id: postcardId, showModal }),
    [navigation, showModal],
  );

  return (
    <>
      <PostView
        testID="post"
        {...postViewProps(postcard)}
        addComment={addComment}
        navigation={navigation}
      />
      <CommentModal
        visible={modalVisible}
        title="Thanks for your comment"
        onDismiss={dismissModal}
      />
    </>
  );
}

export default withDetailScreen(Postcard, { disableSafeArea: true });
