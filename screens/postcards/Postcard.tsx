import { useCallback, useEffect, useRef } from 'react';

import ThankedPostView from '../../components/article/ThankedPostView';
import withDetailScreen from '../../components/frame/withDetailScreen';
import type { PostcardsScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { getPostcard, getPostcardComments, usePostcard } from '../../store/postcards';

type Props = PostcardsScreenProps<'Postcard'>;

/** One postcard in full, with its comments and the thank-you message after a comment. */
function Postcard({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const postcard = usePostcard(id);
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

  const openComment = useCallback(
    (postcardId: number, showModal: () => void) =>
      navigation.push('PostcardComment', { id: postcardId, showModal }),
    [navigation],
  );

  return <ThankedPostView entry={postcard} openComment={openComment} navigation={navigation} />;
}

export default withDetailScreen(Postcard, { disableSafeArea: true });
