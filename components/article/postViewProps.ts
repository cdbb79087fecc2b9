import type { CommentRecord, ImageRecord, PostcardRecord, TravelTipRecord } from '../../api/types';

/** The article members `PostView` draws. */
export type PostViewArticle = {
  id?: number;
  cover?: string;
  title?: string;
  date?: string;
  description?: string;
  comments?: CommentRecord[];
  introduction?: string;
  images?: ImageRecord[];
};

/**
 * What `PostView` is given for a stored travel tip or postcard: its members,
 * with an empty gallery when it has no pictures; nothing at all while the
 * store holds no entry, so that the view shows its loader. An entry that has
 * only its comments so far has no `id` and still counts as not loaded.
 */
export function postViewProps(
  entry: Partial<TravelTipRecord | PostcardRecord> | undefined,
): PostViewArticle {
  if (!entry) return {};
  return {
    id: entry.id,
    cover: entry.cover,
    title: entry.title,
    date: entry.date,
    description: entry.description,
    comments: entry.comments,
    introduction: entry.introduction,
    images: entry.images ?? [],
  };
}

export default postViewProps;
