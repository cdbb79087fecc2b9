import { StyleSheet, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import GradientButton from '../forms/GradientButton';
import { couldNotLoad, OFFLINE_TEXT, serverBusy, TRY_AGAIN } from './failureText';
import { useOnline, useRetryOnReconnect } from './useOnline';
import { useServerWait } from './useServerWait';
import ScaledText from '../text/ScaledText';

export type LoadFailureProps = {
  /** What could not be loaded, e.g. "the regions"; makes the line "Couldn't load the regions." */
  what: string;
  /** A fixed line instead of the one made from `what`. */
  message?: string;
  /** Sends the same request again; also called once when the connection comes back. */
  onRetry: () => void;
  /** White text and button, for screens on the background picture. */
  light?: boolean;
  testID?: string;
};

/**
 * Stands in for a loader whose request has failed: what could not be loaded (and that the
 * device is offline, while it is) and a button that asks again.
 */
export default function LoadFailure({
  what,
  message,
  onRetry,
  light = false,
  testID = 'load-failure',
}: LoadFailureProps) {
  const online = useOnline();
  const wait = useServerWait();
  useRetryOnReconnect(onRetry);
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.box}>
      {online ? null : (
        <ScaledText style={[styles.heading, light && styles.lightText]}>{OFFLINE_TEXT}</ScaledText>
      )}
      <ScaledText style={[styles.message, light ? styles.lightText : styles.darkText]}>
        {message ?? couldNotLoad(what)}
      </ScaledText>
      {wait > 0 ? (
        <ScaledText style={[styles.message, light ? styles.lightText : styles.darkText]}>
          {serverBusy(wait)}
        </ScaledText>
      ) : null}
      <GradientButton testID="retry-button" light={light} onPress={onRetry}>
        {TRY_AGAIN}
      </GradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    // Also a whole row when it stands in a grid of tiles.
    width: '100%',
    alignItems: 'center',
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.m,
    gap: Spacing.m,
  },
  heading: {
    fontSize: FontSizes.large,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Tints.black,
  },
  message: {
    fontSize: FontSizes.body,
    textAlign: 'center',
  },
  darkText: {
    color: Tints.secondaryText,
  },
  lightText: {
    color: Tints.white,
  },
});
