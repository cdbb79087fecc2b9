import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import CommentModal from '../../components/CommentModal';
import Header from '../../components/Header';
import PostView from '../../components/PostView';
import { postViewProps } from '../../components/postViewProps';
import { useThankYouModal } from '../../components/useThankYouModal';
import withDetailScreen from '../../components/withDetailScreen';
import { FontSizes, Tints } from '../../navigation/theme';
import type { TravelTipsScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import {
  getTravelTip,
  getTravelTipComments,
  useTravelTip,
  useTravelTipsError,
} from '../../store/travelTips';

type Props = TravelTipsScreenProps<'TravelTip'>;

/** One travel tip in full, with its comments and the thank-you message after a comment. */
function TravelTip({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const tip = useTravelTip(id);
  const error = useTravelTipsError() ?? '';
  const { modalVisible, showModal, dismissModal } = useThankYouModal();
  const opened = useRef(route.params);

  useEffect(() => {
    const { id: tipId, globalTip = false } = opened.current;
    const load = async () => {
      // The tip's record carries no comments and would replace them, so it comes first.
      await dispatch(getTravelTip(tipId, globalTip));
      await dispatch(getTravelTipComments(tipId));
    };
    void load();
  }, [dispatch]);

  const addComment = useCallback(
    (tipId: number) => navigation.push('TravelTipComment', { id: tipId, showModal }),
    [navigation, showModal],
  );

  if (error !== '') {
    return (
      <Header dark testID="header" onBackButtonPressed={() => navigation.pop()}>
        <Text style={styles.error}>{error}</Text>
      </Header>
    );
  }

  return (
    <>
      <PostView
        testID="post"
        {...postViewProps(tip)}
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

export default withDetailScreen(TravelTip, { disableSafeArea: true });

const styles = StyleSheet.create({
  error: {
    fontSize: FontSizes.body,
    textAlign: 'center',
    color: Tints.error,
  },
});
