import ArticleScreenBody from '../../components/article/ArticleScreenBody';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { PostcardsScreenProps } from '../../navigation/types';
import { getPostcard, getPostcardComments, usePostcard } from '../../store/postcards';

type Props = PostcardsScreenProps<'Postcard'>;

/** One postcard in full, with its comments and the thank-you message after a comment. */
function Postcard({ navigation, route }: Props) {
  const { id } = route.params;
  return (
    <ArticleScreenBody
      article={usePostcard(id)}
      requests={[getPostcard(id), getPostcardComments(id)]}
      commentRoute="PostcardComment"
      navigation={navigation}
    />
  );
}

export default withDetailScreen(Postcard, { disableSafeArea: true, listScreen: true });
