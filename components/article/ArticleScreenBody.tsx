import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RecordId } from '../../api/types';
import { FontSizes, Spacing, Tints } from '../../navigation/theme';
import type { ShowModal } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import type { AsyncAction } from '../../store/request';
import CommentModal from '../frame/CommentModal';
import { useThankYouModal } from '../frame/useThankYouModal';
import PostView, { type PhotoViewerNavigation, type PostViewArticle } from './PostView';

/** The comment screens of the sections that hold articles. */
export type CommentRoute = 'TravelTipComment' | 'PostcardComment';

/** The part of an article screen's navigation that the body uses. */
export type ArticleNavigation<C extends CommentRoute> = PhotoViewerNavigation & {
  push(name: C, params: { id: RecordId; showModal?: ShowModal }): void;
  pop(): void;
};

type Props<C extends CommentRoute> = {
  /** The stored article, or nothing while it is loading. */
  article: PostViewArticle | undefined;
  /** Shown instead of the article when fetching it failed; empty or absent otherwise. */
  error?: string;
  /**
   * Fetches the article and then its comments, one after the other: the record
   * carries no comments and would replace them. Run once, when the screen is created.
   */
  requests: readonly [record: AsyncAction, comments: AsyncAction];
  /** The section's comment screen, pushed with the article's id and the thank-you message. */
  commentRoute: C;
  navigation: ArticleNavigation<NoInfer<C>>;
};

/** One travel tip or postcard in full, with its comments and the thank-you after a comment. */
export default function ArticleScreenBody<C extends CommentRoute>({
  article,
  error = '',
  requests,
  commentRoute,
  navigation,
}: Props<C>) {
  const dispatch = useAppDispatch();
  const { modalVisible, showModal, dismissModal } = useThankYouModal('comment');
  // Fetched once, for the article the screen was opened with.
  const opened = useRef(requests);

  useEffect(() => {
    const [record, comments] = opened.current;
    const load = async () => {
      await dispatch(record);
      await dispatch(comments);
    };
    void load();
  }, [dispatch]);

  const addComment = useCallback(
    (id: RecordId) => navigation.push(commentRoute, { id, showModal }),
    [navigation, commentRoute, showModal],
  );

  if (error !== '') {
    // Under the frame's own header, whose back button leads out.
    return (
      <Text accessibilityRole="alert" style={styles.error}>
        {error}
      </Text>
    );
  }

  return (
    <>
      <PostView testID="post" article={article} addComment={addComment} navigation={navigation} />
      <CommentModal
        visible={modalVisible}
        title="Thanks for your comment"
        onDismiss={dismissModal}
      />
    </>
  );
}

const styles = StyleSheet.create({
  error: {
    padding: Spacing.m,
    fontSize: FontSizes.body,
    textAlign: 'center',
    color: Tints.error,
  },
});
