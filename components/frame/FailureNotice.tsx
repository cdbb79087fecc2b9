import { Pressable, StyleSheet, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import { couldNotLoad, OFFLINE_TEXT, serverBusy, TRY_AGAIN } from './failureText';
import { useFailureAnnounced } from '../a11y/LoadAnnouncer';
import { useOnline, useRetryOnReconnect } from './useOnline';
import { useServerWait } from './useServerWait';
import ScaledText from '../text/ScaledText';

export type FailureNoticeProps = {
  /** What could not be loaded again, e.g. "the newest travel tips". */
  what: string;
  /** Sends the same request again; also called once when the connection comes back. */
  onRetry: () => void;
  /** White text, for screens on the background picture. */
  light?: boolean;
  testID?: string;
};

/**
 * A one-line notice above content that stays on screen after a failed refresh, or in place
 * of a list's footer when its next page failed; with a "Try again" link.
 */
export default function FailureNotice({
  what,
  onRetry,
  light = false,
  testID = 'failure-notice',
}: FailureNoticeProps) {
  const online = useOnline();
  const wait = useServerWait();
  useRetryOnReconnect(onRetry);
  useFailureAnnounced();
  const text = online ? couldNotLoad(what) : `${OFFLINE_TEXT}. ${couldNotLoad(what)}`;
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.row, light && styles.rowLight]}>
      <ScaledText style={[styles.text, light && styles.lightText]}>{text}</ScaledText>
      {wait > 0 ? (
        <ScaledText style={[styles.text, light && styles.lightText]}>{serverBusy(wait)}</ScaledText>
      ) : null}
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        hitSlop={Spacing.s}
        onPress={onRetry}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ScaledText style={[styles.link, light && styles.lightText]}>{TRY_AGAIN}</ScaledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: Spacing.s,
    rowGap: Spacing.xs,
    marginVertical: Spacing.s,
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.m,
    borderRadius: 5,
    backgroundColor: Tints.dateBar,
  },
  rowLight: {
    backgroundColor: Tints.overlay,
  },
  text: {
    flexShrink: 1,
    fontSize: FontSizes.small,
    textAlign: 'center',
    color: Tints.secondaryText,
  },
  link: {
    fontSize: FontSizes.small,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: Tints.black,
  },
  lightText: {
    color: Tints.white,
  },
  pressed: {
    opacity: 0.6,
  },
});
