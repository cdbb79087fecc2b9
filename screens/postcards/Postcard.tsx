/*
 * Ties the shared article body to one postcard: the route's id picks the stored record, its two
 * failure flags and the two requests given to the body.
 */
import ArticleScreenBody from '../shared/ArticleScreenBody';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { SectionScreenProps } from '../../navigation/types';
import {
  getPostcard,
  getPostcardComments,
  usePostcard,
  usePostcardCommentsFailed,
  usePostcardFailed,
} from '../../store/postcards';

type Props = SectionScreenProps<'PostcardsStack', 'Postcard'>;

/** One postcard in full, with its comments and the thank-you message after a comment. */
function Postcard({ navigation, route }: Props) {
  const { id } = route.params;
  // The store hooks run inside the props, so an early return above this line would change the
  // order of hooks between renders.
  return (
    <ArticleScreenBody
      article={usePostcard(id)}
      failed={usePostcardFailed(id)}
      commentsFailed={usePostcardCommentsFailed(id)}
      what="this postcard"
      spokenTitle="Postcard"
      requests={[getPostcard(id), getPostcardComments(id)]}
      commentRoute="PostcardComment"
      navigation={navigation}
    />
  );
}

export default withDetailScreen(Postcard, { disableSafeArea: true, listScreen: true });
