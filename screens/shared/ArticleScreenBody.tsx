import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '../../api/types';
import { Spacing } from '../../theme';
import type { ShowModal } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import type { AsyncAction } from '../../store/request';
import SpokenHeading from '../../components/a11y/SpokenHeading';
import CommentModal from '../../components/frame/CommentModal';
import FailureNotice from '../../components/frame/FailureNotice';
import LoadFailure from '../../components/frame/LoadFailure';
import { useScreenLoad } from '../../components/frame/screenLoad';
import { useThankYouModal } from '../../components/frame/useThankYouModal';
import { preloadHtmlRenderer } from '../../components/article/preloadHtmlRenderer';
import PostView, {
  type PhotoViewerNavigation,
  type PostViewArticle,
} from '../../components/article/PostView';

/** The comment screens of the sections that hold articles. */
export type CommentRoute = 'TravelTipComment' | 'PostcardComment';

/**
 * Where an article comes from, beyond its id, when its section has more than one source: the
 * comment screen carries it on (its address too), so it can show the same article again.
 */
export type ArticleOrigin = { globalTip?: boolean };

/** The part of an article screen's navigation that the body uses. */
export type ArticleNavigation<C extends CommentRoute> = PhotoViewerNavigation & {
  push(name: C, params: { id: RecordId; showModal?: ShowModal } & ArticleOrigin): void;
  pop(): void;
};

type Props<C extends CommentRoute> = {
  /** The stored article, or nothing while it is loading. */
  article: PostViewArticle | undefined;
  /** True when the last fetch of the article failed. */
  failed: boolean;
  /** True when the last fetch of its comments failed. */
  commentsFailed: boolean;
  /** What a failure names, e.g. "this postcard". */
  what: string;
  /** The screen's heading until the article's title is there, e.g. "Postcard". */
  spokenTitle: string;
  /** A fixed line for a failed article instead of the one made from `what`. */
  failureMessage?: string;
  /**
   * Fetches the article and then its comments, one after the other: the record
   * carries no comments and would replace them. Run when the screen is created, and again
   * on a pull or a Try again.
   */
  requests: readonly [record: AsyncAction, comments: AsyncAction];
  /** The section's comment screen, pushed with the article's id and the thank-you message. */
  commentRoute: C;
  /** Pushed to the comment screen with the id. */
  origin?: ArticleOrigin;
  navigation: ArticleNavigation<NoInfer<C>>;
};

/** One travel tip or postcard in full, with its comments and the thank-you after a comment. */
export default function ArticleScreenBody<C extends CommentRoute>({
  article,
  failed,
  commentsFailed,
  what,
  spokenTitle,
  failureMessage,
  requests,
  commentRoute,
  origin,
  navigation,
}: Props<C>) {
  const dispatch = useAppDispatch();
  const { modalVisible, showModal, dismissModal } = useThankYouModal('comment');
  // Fetched for the article the screen was opened with.
  const opened = useRef(requests);
  const load = useCallback(async () => {
    const [record, comments] = opened.current;
    // The article's body is HTML: its renderer loads while the article is on its way, not
    // while its comments are.
    preloadHtmlRenderer();
    await dispatch(record);
    await dispatch(comments);
  }, [dispatch]);
  const { reload } = useScreenLoad(load);
  const reloadComments = useCallback(() => void dispatch(opened.current[1]), [dispatch]);
  const loaded = article?.id !== undefined && article.id !== null;

  const addComment = useCallback(
    (id: RecordId) => {
      navigation.push(commentRoute, { id, showModal, ...origin });
    },
    [navigation, commentRoute, origin, showModal],
  );

  // The article's title is the screen's heading; until it is there, the kind of article is.
  const heading = loaded ? null : <SpokenHeading>{spokenTitle}</SpokenHeading>;

  if (failed && !loaded) {
    return (
      <>
        {heading}
        <LoadFailure what={what} message={failureMessage} onRetry={reload} />
      </>
    );
  }

  return (
    <>
      {heading}
      <PostView
        testID="post"
        article={article}
        addComment={addComment}
        comments={{ failed: commentsFailed, onRetry: reloadComments }}
        notice={
          failed ? (
            <View style={styles.notice}>
              <FailureNotice what={what} onRetry={reload} />
            </View>
          ) : null
        }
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

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: Spacing.m,
  },
});
