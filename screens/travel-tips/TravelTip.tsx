import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import Header from '../../components/frame/Header';
import ThankedPostView from '../../components/article/ThankedPostView';
import withDetailScreen from '../../components/frame/withDetailScreen';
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

  const openComment = useCallback(
    (tipId: number, showModal: () => void) =>
      navigation.push('TravelTipComment', { id: tipId, showModal }),
    [navigation],
  );

  if (error !== '') {
    return (
      <Header dark testID="header" onBackButtonPressed={() => navigation.pop()}>
        <Text style={styles.error}>{error}</Text>
      </Header>
    );
  }

  return <ThankedPostView entry={tip} openComment={openComment} navigation={navigation} />;
}

export default withDetailScreen(TravelTip, { disableSafeArea: true });

const styles = StyleSheet.create({
  error: {
    fontSize: FontSizes.body,
    textAlign: 'center',
    color: Tints.error,
  },
});
