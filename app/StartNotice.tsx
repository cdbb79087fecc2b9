import { StyleSheet, View } from 'react-native';

import FailureMessage from '../components/frame/FailureMessage';
import { couldNotLoad } from '../components/frame/failureText';
import Loader from '../components/frame/Loader';
import ScaledText from '../components/text/ScaledText';
import { FontSizes, Spacing, Tints } from '../theme';

/** What the reader is told of the rest of the app while a press waits for it. */
export type StartWait = 'opening' | 'failed';

type Props = {
  wait: StartWait;
  /** The browser has no connection. */
  offline: boolean;
  /** Fetches the rest of the app again. */
  onRetry: () => void;
};

/**
 * A card over the lower part of the start-up menu: the section pressed is on
 * its way, or the rest of the app could not be fetched, with a Try again.
 * It floats, so that nothing drawn before it moves.
 */
export default function StartNotice({ wait, offline, onRetry }: Props) {
  return (
    <View style={styles.card} testID="start-notice">
      {wait === 'failed' ? (
        <FailureMessage
          message={couldNotLoad('this section')}
          offline={offline}
          onRetry={onRetry}
          testID="start-failure"
        />
      ) : (
        <View style={styles.opening} accessibilityRole="alert">
          <Loader noPadding testID="start-opening" />
          <ScaledText style={styles.text}>Opening…</ScaledText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: Spacing.m,
    right: Spacing.m,
    bottom: Spacing.m,
    borderRadius: Spacing.s,
    backgroundColor: Tints.white,
    shadowColor: Tints.shadow,
    shadowOpacity: 1,
    shadowRadius: Spacing.s,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  opening: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    padding: Spacing.m,
  },
  text: {
    fontSize: FontSizes.body,
    color: Tints.secondaryText,
  },
});
