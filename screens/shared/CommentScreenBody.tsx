import type { ContentApi } from '../../api/content';
import type { CommentInput, RecordId } from '../../api/types';
import type { ArticleOrigin } from './ArticleScreenBody';
import type { ShowModal } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { submitPost, type PostingNavigation } from '../../store/submitPost';
import CommentForm from '../../components/forms/CommentForm';
import Content from '../../components/frame/Content';

/** The article screens that the comment screens belong to. */
export type ArticleRoute = 'TravelTip' | 'Postcard';

/** The part of a comment screen's navigation that the body uses. */
export type CommentNavigation<A extends ArticleRoute> = PostingNavigation & {
  replace(name: A, params: { id: RecordId } & ArticleOrigin): void;
};

type Props<A extends ArticleRoute> = {
  /** The article commented on. */
  id: RecordId;
  /** Where that article comes from, when its section has more than one source. */
  origin?: ArticleOrigin;
  /** The article screen's thank-you message; absent after a reload of the page. */
  showModal?: ShowModal;
  /** The section's way of posting a comment on article `id`. */
  addComment: (api: ContentApi, id: RecordId, comment: CommentInput) => Promise<unknown>;
  /** The section's article screen, shown when there is none under this screen to go back to. */
  articleRoute: A;
  navigation: CommentNavigation<NoInfer<A>>;
};

/** The comment form on an article; posts through the store's content API. */
export default function CommentScreenBody<A extends ArticleRoute>({
  id,
  origin,
  showModal,
  addComment,
  articleRoute,
  navigation,
}: Props<A>) {
  const dispatch = useAppDispatch();
  const onSubmit = (comment: CommentInput) =>
    dispatch(
      submitPost((api) => addComment(api, id, comment), {
        navigation,
        showModal,
        // The article, which thanks the reader: a section's first screen holds no message.
        land: () => navigation.replace(articleRoute, { id, ...origin }),
        subject: 'comment',
      }),
    );

  return (
    <Content>
      <CommentForm onSubmit={onSubmit} />
    </Content>
  );
}
