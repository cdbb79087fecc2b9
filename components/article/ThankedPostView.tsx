import { useCallback } from 'react';

import CommentModal from '../frame/CommentModal';
import PostView, { type PhotoViewerNavigation } from './PostView';
import { postViewProps } from './postViewProps';
import { useThankYouModal } from '../frame/useThankYouModal';

type Props = {
  /** The stored article, or nothing while it is loading. */
  entry: Parameters<typeof postViewProps>[0];
  /**
   * Opens the comment screen for the article, handing it the operation that shows
   * the thank-you message; keep its identity stable (useCallback).
   */
  openComment: (id: number, showModal: () => void) => void;
  navigation: PhotoViewerNavigation;
};

/** An article in full, with the thank-you message shown after a comment on it. */
export default function ThankedPostView({ entry, openComment, navigation }: Props) {
  const { modalVisible, showModal, dismissModal } = useThankYouModal();
  const addComment = useCallback(
    (id: number) => openComment(id, showModal),
    [openComment, showModal],
  );

  return (
    <>
      <PostView
        testID="post"
        {...postViewProps(entry)}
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
