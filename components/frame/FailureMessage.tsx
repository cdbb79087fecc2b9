import { StyleSheet, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../theme';
import GradientButton from '../forms/GradientButton';
import { OFFLINE_TEXT, TRY_AGAIN } from './failureText';
import ScaledText from '../text/ScaledText';
import { useFailureAnnounced } from '../a11y/LoadAnnouncer';

export type FailureMessageProps = {
  /** The line that says what failed. */
  message: string;
  /** Heads the message with "You're offline" while the device has no connection. */
  offline: boolean;
  /** A second line under the message, e.g. how long a busy server asks us to wait. */
  note?: string;
  /** Asks again. */
  onRetry: () => void;
  /** White text and button, for screens on the background picture. */
  light?: boolean;
  testID?: string;
};

/** What failed to load (and that the device is offline, while it is) and a button that asks again. */
export default function FailureMessage({
  message,
  offline,
  note,
  onRetry,
  light = false,
  testID = 'load-failure',
}: FailureMessageProps) {
  useFailureAnnounced();
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.box}>
      {offline ? (
        <ScaledText style={[styles.heading, light && styles.lightText]}>{OFFLINE_TEXT}</ScaledText>
      ) : null}
      <ScaledText style={[styles.message, light ? styles.lightText : styles.darkText]}>
        {message}
      </ScaledText>
      {note ? (
        <ScaledText style={[styles.message, light ? styles.lightText : styles.darkText]}>
          {note}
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
